/*
 * Renders the text field and checks what reaches the inner input, how the border follows focus and
 * error, and how the password toggle behaves. The border belongs to the row around the input, so
 * the tests climb from the input to that row to read its colour. Focus and blur are fired on the
 * input itself, which sets the field's own state and calls the caller's handlers.
 */
import React, { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { TextField } from './TextField';
import { colors } from './theme';

/**
 * Climbs from the input to the nearest ancestor whose border is 1.5 wide, which is the field's
 * row. The width serves as the marker, so changing it in the field's styles makes this return
 * undefined and the border assertions fail.
 */
function borderOf(input: ReactTestInstance): string | undefined {
  let node: ReactTestInstance | null = input.parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    // Ancestors without a style flatten to undefined, hence the optional access.
    if (style?.borderWidth === 1.5) {
      return style.borderColor as string;
    }
    node = node.parent;
  }
  return undefined;
}

describe('TextField', () => {
  it('shows the label, hands the input to inputRef and passes settings on', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <TextField
        label="Mobile number or e-mail"
        icon="person-outline"
        inputRef={ref}
        value="98"
        onChangeText={onChangeText}
        placeholder="Your login"
        keyboardType="email-address"
      />,
    );
    expect(screen.getByText('Mobile number or e-mail')).toBeTruthy();
    const input = screen.getByLabelText('Mobile number or e-mail');
    expect(ref.current).toBeTruthy();
    // The caller gave none of the last four values: they are the field's defaults, with
    // secureTextEntry false because `secure` defaults to false.
    expect(input.props).toMatchObject({
      value: '98',
      placeholder: 'Your login',
      keyboardType: 'email-address',
      placeholderTextColor: '#94A3B8',
      autoCapitalize: 'none',
      autoCorrect: false,
      secureTextEntry: false,
    });
    fireEvent.changeText(input, '987');
    expect(onChangeText).toHaveBeenCalledWith('987');
  });

  it("lets the caller's settings and style replace the field's own", () => {
    render(
      <TextField
        label="Name"
        autoCapitalize="words"
        autoCorrect
        placeholderTextColor="#000000"
        style={{ fontSize: 22, color: colors.primary }}
      />,
    );
    const input = screen.getByLabelText('Name');
    // The defaults stand before the spread of the caller's props in the field, so the caller's
    // values win. Moving the spread above them would break this.
    expect(input.props).toMatchObject({
      autoCapitalize: 'words',
      autoCorrect: true,
      placeholderTextColor: '#000000',
    });
    // The caller's style is merged last, key by key: size and colour are replaced, while flex: 1
    // survives from the field's own style.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontSize: 22,
      color: colors.primary,
      flex: 1,
    });
  });

  it('marks itself focused and still runs the caller focus and blur handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Password" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Password');
    expect(borderOf(input)).toBe(colors.border);
    fireEvent(input, 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(borderOf(input)).toBe(colors.primary);
    fireEvent(input, 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(borderOf(input)).toBe(colors.border);
  });

  // An empty string counts as no error, so the focus colour shows. With a real error and the focus
  // together, danger wins because the error style comes after the focus style in the row's list.
  it.each([
    ['no error', undefined, false, colors.border],
    ['an empty error', '', true, colors.primary],
    ['an error', 'Enter your password', false, colors.danger],
    ['an error and the focus', 'Enter your password', true, colors.danger],
  ])(
    'with %s the border is right and the error line shows only for a message',
    (_l, error, focus, border) => {
      render(<TextField label="Password" error={error} />);
      const input = screen.getByLabelText('Password');
      if (focus) {
        fireEvent(input, 'focus', { nativeEvent: {} });
      }
      expect(borderOf(input)).toBe(border);
      if (error) {
        expect(
          StyleSheet.flatten(screen.getByText(error).props.style).color,
        ).toBe(colors.danger);
      } else {
        expect(screen.queryByText('Enter your password')).toBeNull();
      }
    },
  );

  it('toggles a secure field between hidden and shown', () => {
    const { rerender } = render(<TextField label="Password" secure />);
    const input = () => screen.getByLabelText('Password');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();
    // The button's name tells what a press will do, not the present state: hidden text offers
    // "Show password".
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
    const hide = screen.getByRole('button', { name: 'Hide password' });
    // A 48 x 48 box: at least 10 beyond the 20-pixel eye on every side, in the browser too.
    expect(StyleSheet.flatten(hide.props.style)).toMatchObject({
      width: 48,
      height: 48,
    });
    fireEvent.press(hide);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    // A later change of `secure` keeps the state the rider chose.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The hidden state takes its start value from `secure` at mount and lives in the field, not in
    // the toggle. Removing the toggle and bringing it back therefore leaves the text shown.
    rerender(<TextField label="Password" secure={false} />);
    rerender(<TextField label="Password" secure />);
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('has no toggle on a plain field', () => {
    render(<TextField label="Mobile" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Mobile').props.secureTextEntry).toBe(false);
  });
});
