/*
 * Renders the banner for each of three location problems and checks its wording, its alert role
 * and whether a press opens the settings.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openAppSettings } from './locationService';
import { LocationBanner } from './LocationBanner';

jest.mock('./locationService', () => ({ openAppSettings: jest.fn() }));

// The mock is shared by the rows, so the expected counts of 0 and 1 hold only if earlier calls are
// wiped.
beforeEach(() => jest.clearAllMocks());

describe('LocationBanner', () => {
  it.each([
    [
      'off',
      'Turn on location (GPS) so the customer can track the delivery.',
      0,
    ],
    ['denied', 'Allow location so the customer can track the delivery.', 0],
    [
      'blocked',
      'Location permission is off. Tap to open settings and allow it.',
      1,
    ],
  ] as const)(
    '%s shows "%s" as an alert, and only blocked opens the settings',
    (problem, text, opens) => {
      render(<LocationBanner problem={problem} />);
      expect(screen.getByRole('alert')).toHaveTextContent(text, {
        exact: false,
      });
      // The press lands on the text and is handled by the Pressable around it, which has a handler
      // only for 'blocked'.
      fireEvent.press(screen.getByText(text));
      expect(openAppSettings).toHaveBeenCalledTimes(opens);
    },
  );
});
