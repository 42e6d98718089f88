import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { colors } from './theme';

type AnimationConfig = {
  useNativeDriver?: boolean;
  toValue?: number;
  speed?: number;
  bounciness?: number;
};

// Run the springs in JS so the scale can be read; the configs still say which driver was asked for.
const mockDriverRequests: AnimationConfig[] = [];
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual(
    'react-native/src/private/animated/NativeAnimatedHelper',
  );
  const shouldUseNativeDriver = (config: AnimationConfig) => {
    mockDriverRequests.push(config);
    return false;
  };
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, shouldUseNativeDriver },
  };
});

beforeEach(() => {
  mockDriverRequests.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const bodyStyle = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
const scaleOf = (name: string) =>
  (bodyStyle(name).transform as { scale: number }[] | undefined)?.[0]?.scale;

describe('Button', () => {
  it('is a pressable button with the title while active', () => {
    const onPress = jest.fn();
    render(<Button title="Accept order" onPress={onPress} />);
    fireEvent.press(screen.getByText('Accept order'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const button = screen.getByRole('button', { name: 'Accept order' });
    expect(button).toBeEnabled();
    expect(button.props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
    expect(bodyStyle('Accept order').opacity).toBeUndefined();
  });

  it('shows only the spinner while loading and takes no presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button title="Sign in" onPress={onPress} loading />,
    );
    rerender(<Button title="Signing in…" onPress={onPress} loading />);
    const button = screen.getByRole('button');
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.queryByText('Signing in…')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.6);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is inactive at 0.6 when disabled, without presses or busy state', () => {
    const onPress = jest.fn();
    render(<Button title="Submit" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({
      disabled: true,
      busy: false,
    });
    expect(bodyStyle('Submit').opacity).toBe(0.6);
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it.each([
    ['absent', undefined, colors.primary, 0, '#fff'],
    ['primary', 'primary', colors.primary, 0, '#fff'],
    ['unknown', 'ghost', colors.primary, 0, '#fff'],
    ['outline', 'outline', 'transparent', 1.5, colors.primary],
  ])(
    'variant %s has its look',
    (_label, variant, background, borderWidth, titleColor) => {
      render(<Button title="Go" variant={variant} />);
      const body = bodyStyle('Go');
      expect(body.backgroundColor).toBe(background);
      expect(body.borderWidth ?? 0).toBe(borderWidth);
      expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(
        titleColor,
      );
    },
  );

  it('applies the caller style last on the body', () => {
    render(
      <Button
        title="Go"
        style={{ height: 60, paddingHorizontal: 8, marginTop: 4 }}
      />,
    );
    expect(bodyStyle('Go')).toMatchObject({
      height: 60,
      paddingHorizontal: 8,
      marginTop: 4,
      borderRadius: 12,
    });
  });

  it('springs to 0.96 on press-in and back on press-out, on the native driver', () => {
    render(<Button title="Go" onPress={jest.fn()} />);
    fireEvent(screen.getByRole('button', { name: 'Go' }), 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf('Go')).toBeCloseTo(0.96, 3);
    fireEvent(screen.getByRole('button', { name: 'Go' }), 'pressOut');
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf('Go')).toBeCloseTo(1, 3);
    expect(
      mockDriverRequests.map(
        ({ toValue, speed, bounciness, useNativeDriver }) => ({
          toValue,
          speed,
          bounciness,
          useNativeDriver,
        }),
      ),
    ).toEqual([
      { toValue: 0.96, speed: 40, bounciness: 7, useNativeDriver: true },
      { toValue: 1, speed: 40, bounciness: 7, useNativeDriver: true },
    ]);
  });

  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
  ])('does not move while %s', (_label, props) => {
    render(<Button title="Go" onPress={jest.fn()} {...props} />);
    fireEvent(screen.getByRole('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(1000));
    expect(scaleOf('Go') ?? 1).toBe(1);
    expect(mockDriverRequests).toHaveLength(0);
  });
});
