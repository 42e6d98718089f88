import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NoticeBanner } from './NoticeBanner';
import { colors } from './theme';

describe('NoticeBanner', () => {
  it('shows nothing without a message', () => {
    render(<NoticeBanner message="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the soft status row, read politely and never as an error', () => {
    render(<NoticeBanner message="You were signed out." />);
    const row = screen.getByRole('status', { name: 'You were signed out.' });
    expect(row.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(
      colors.primarySoft,
    );
    const text = screen.getByText('You were signed out.');
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.text);
    expect(
      screen.UNSAFE_getByProps({
        name: 'information-circle',
        color: colors.primaryDark,
      }),
    ).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
