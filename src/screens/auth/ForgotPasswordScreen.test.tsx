import React from 'react';
import { Linking } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { ForgotPasswordScreenProps } from '../../app/routes';
import { fetchPublicSettings } from '../../server/rider';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);

const goBack = jest.fn();

function renderHelp() {
  const navigation = {
    goBack,
  } as unknown as ForgotPasswordScreenProps['navigation'];
  const route = { key: 'ForgotPassword', name: 'ForgotPassword' } as const;
  return render(<ForgotPasswordScreen navigation={navigation} route={route} />);
}

beforeEach(() => {
  jest.mocked(fetchPublicSettings).mockReset();
  goBack.mockReset();
});

it('offers a call to a support phone sent as a number and dials its digits', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.mocked(fetchPublicSettings).mockResolvedValue({
    supportPhone: 918041234567 as unknown as string,
  });
  renderHelp();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Call support · 918041234567' }),
  );
  expect(openURL).toHaveBeenCalledWith('tel:918041234567');
  expect(fetchPublicSettings).toHaveBeenCalledTimes(1);
});

it.each([
  ['blanks only', { supportPhone: '   ' }],
  ['absent', {}],
])('shows no call button when the phone is %s', async (_name, settings) => {
  jest.mocked(fetchPublicSettings).mockResolvedValue(settings);
  renderHelp();
  await waitFor(() => expect(fetchPublicSettings).toHaveBeenCalled());
  expect(screen.queryByText(/Call support/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Back to sign in' })).toBeTruthy();
});

it('hides the call button when the settings call fails, and goes back', async () => {
  jest.mocked(fetchPublicSettings).mockRejectedValue(new Error('offline'));
  renderHelp();
  expect(
    screen.getByText(
      'Your warehouse can change your password from its Riders page in the Kolvero Warehouse app.',
    ),
  ).toBeTruthy();
  await waitFor(() => expect(fetchPublicSettings).toHaveBeenCalled());
  expect(screen.queryByText(/Call support/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
  expect(goBack).toHaveBeenCalled();
});

it('dials a support phone written with a bracketed country code with its "+"', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.mocked(fetchPublicSettings).mockResolvedValue({
    supportPhone: ' (+91) 98450-12345 ',
  });
  renderHelp();
  fireEvent.press(
    await screen.findByRole('button', {
      // The hyphen shows as a no-break hyphen, so the number stays on one line.
      name: 'Call support · (+91) 98450\u201112345',
    }),
  );
  expect(openURL).toHaveBeenCalledWith('tel:+919845012345');
});

it('keeps the support number on one line: no space in it where a line may break', async () => {
  jest.mocked(fetchPublicSettings).mockResolvedValue({
    supportPhone: '+91 80 4718 2020',
  });
  renderHelp();
  const title = await screen.findByText(/^Call support · /);
  const shown = String(title.props.children);
  expect(shown).toBe('Call support · +91\u00a080\u00a04718\u00a02020');
});
