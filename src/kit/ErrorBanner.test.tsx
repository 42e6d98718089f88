import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ErrorBanner } from './ErrorBanner';
import { colors } from './theme';

describe('ErrorBanner', () => {
  it.each([[''], [undefined], [null]])(
    'renders nothing at all for the message %p',
    message => {
      const { toJSON } = render(<ErrorBanner message={message} />);
      expect(toJSON()).toBeNull();
    },
  );

  it('shows the red alert row with the message, and hides again when it is cleared', () => {
    const { rerender, toJSON } = render(
      <ErrorBanner message="Could not reach the server" />,
    );
    const alert = screen.getByRole('alert', {
      name: 'Could not reach the server',
    });
    expect(StyleSheet.flatten(alert.props.style).backgroundColor).toBe(
      colors.dangerSoft,
    );
    const text = screen.getByText('Could not reach the server');
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.danger);
    expect(
      screen.UNSAFE_getByProps({ name: 'alert-circle', color: colors.danger }),
    ).toBeTruthy();
    rerender(<ErrorBanner message="" />);
    expect(toJSON()).toBeNull();
  });
});
