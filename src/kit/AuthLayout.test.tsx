import React from 'react';
import { Image, ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthLayout } from './AuthLayout';
import { Button } from './Button';

describe('AuthLayout', () => {
  it('frames the brand, the heading and the form, whose controls respond', () => {
    const onPress = jest.fn();
    render(
      <AuthLayout title="Welcome back" subtitle="Sign in to start your shift">
        <Text>form</Text>
        <Button title="Sign in" onPress={onPress} />
      </AuthLayout>,
    );
    for (const text of [
      'Kolvero',
      'Rider partner',
      'Welcome back',
      'Sign in to start your shift',
      'form',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.UNSAFE_getByType(Image).props.source).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Taps reach the form while the keyboard is up.
    expect(
      screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps,
    ).toBe('handled');
  });

  it('leaves out an absent subtitle', () => {
    render(<AuthLayout title="Password help" />);
    expect(screen.getByText('Password help')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(3);
  });
});
