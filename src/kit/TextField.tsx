import React, { type Ref, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { LIVE_REGION, invalidFieldProps } from './announce';
import Ionicons, { type IoniconName } from './Ionicons';
import { colors, fixedColors, font, radius, spacing } from './theme';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  error?: string | null;
  icon?: IoniconName;
  secure?: boolean;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
};

// The browser knows other autofill names than Android for the same kinds.
const WEB_AUTOFILL: Partial<Record<string, string>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'sms-otp': 'one-time-code',
  'postal-code': 'postal-code',
};

/** The autofill name the platform understands for one of React Native's kinds. */
export function autofillFor(
  kind: TextInputProps['autoComplete'],
  os: string = Platform.OS,
): TextInputProps['autoComplete'] {
  if (os !== 'web' || !kind) {
    return kind;
  }
  return (WEB_AUTOFILL[kind] ?? kind) as TextInputProps['autoComplete'];
}

export function TextField({
  label,
  error,
  icon,
  secure = false,
  inputRef,
  style,
  onFocus,
  onBlur,
  autoComplete,
  ...inputProps
}: TextFieldProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(secure);
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hasError = !!error;

  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur = (e: BlurEvent) => {
    setFocused(false);
    onBlur?.(e);
  };

  return (
    <View style={styles.block}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[
          styles.row,
          focused && styles.rowFocused,
          hasError && styles.rowError,
        ]}
      >
        {icon ? <Ionicons name={icon} size={20} color={colors.muted} /> : null}
        <TextInput
          accessibilityLabel={label}
          ref={inputRef}
          style={[styles.input, style]}
          placeholderTextColor={fixedColors.placeholder}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          {...inputProps}
          {...(error ? invalidFieldProps(error, errorId) : null)}
          autoComplete={autofillFor(autoComplete)}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              hidden ? t('kit.showPassword') : t('kit.hidePassword')
            }
            onPress={() => setHidden(h => !h)}
            style={styles.toggle}
          >
            <Ionicons
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colors.muted}
            />
          </Pressable>
        ) : null}
      </View>
      {/* Said as it appears, and again with the field whenever the rider comes back to it. */}
      <View {...LIVE_REGION}>
        {hasError ? (
          <Text
            nativeID={errorId}
            accessibilityRole="alert"
            style={styles.error}
          >
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// Chrome draws its "auto" focus ring whatever the width, so the style goes too; 'none' is a web
// value that React Native's types do not list.
export const webNoOutline: TextStyle = Platform.select({
  web: { outlineWidth: 0, outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});

const styles = StyleSheet.create({
  block: {
    marginBottom: spacing.lg,
  },
  label: {
    color: colors.text,
    fontSize: font.size.body,
    fontWeight: font.weight.semibold,
    marginBottom: spacing.sm,
  },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  rowFocused: {
    borderColor: colors.primary,
  },
  rowError: {
    borderColor: colors.danger,
  },
  input: {
    flex: 1,
    // The browser's input has a natural width; without this it pushes the eye out of the row.
    minWidth: 0,
    alignSelf: 'stretch',
    color: colors.text,
    fontSize: font.size.large,
    paddingVertical: 0,
    // The row's border shows the focus; the browser's own ring would sit inside it.
    ...webNoOutline,
  },
  // A 48 x 48 touch box in the browser too (hitSlop is not applied there); the negative
  // margin keeps the eye where it was, at the row's padding.
  toggle: {
    width: 48,
    height: 48,
    marginRight: -spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    color: colors.danger,
    fontSize: font.size.note,
    marginTop: spacing.xs,
  },
});
