import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, within } from '@testing-library/react-native';
import { ErrorBanner } from './ErrorBanner';
import { colors } from './theme';

// The empty live region that the phone keeps where a message will appear.
const liveRegion = () =>
  screen.UNSAFE_getByProps({ accessibilityLiveRegion: 'polite' });

describe('ErrorBanner', () => {
  it.each([[''], [undefined], [null]])(
    'shows nothing for the message %p and takes no space',
    message => {
      render(<ErrorBanner message={message} />);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(
        screen.UNSAFE_root.findAll(node => (node.type as unknown) === 'Text'),
      ).toEqual([]);
      expect(StyleSheet.flatten(liveRegion().props.style)).toBeUndefined();
    },
  );

  it('shows the red alert row with the message, and hides again when it is cleared', () => {
    const { rerender } = render(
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
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // TalkBack reads a live region's changes, not a view that is only now added.
  it('puts a new message into the live region that was there before it, kept by flattening', () => {
    const { rerender } = render(<ErrorBanner message="" nativeID="banner" />);
    const region = liveRegion();
    expect(region.props.collapsable).toBe(false);
    rerender(<ErrorBanner message="Incorrect OTP." nativeID="banner" />);
    expect(liveRegion()).toBe(region);
    const alert = within(region).getByRole('alert', { name: 'Incorrect OTP.' });
    expect(alert.props.nativeID).toBe('banner');
  });
});
