import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { describedFieldProps, invalidFieldProps } from './announce';
import { BottomSheet } from './BottomSheet';
import { webNoOutline } from './TextField';
import { colors, fixedColors, font, radius, spacing } from './theme';
import { useScrollStop } from './useScrollStop';

type SheetProps = {
  title: string;
  /** The back key, and a tap on the backdrop unless `closeOnBackdrop` is off. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  avoidKeyboard?: boolean;
  statusBarTranslucent?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Stays under the scrolling body, always in view: the sheet's Close or main button. */
  footer?: React.ReactNode;
  children: React.ReactNode;
};

/**
 * A bottom sheet named and headed by its title. It never grows past the screen: the body
 * scrolls between the title and the footer, which both stay in view.
 */
export function Sheet({
  title,
  onClose,
  closeOnBackdrop = true,
  avoidKeyboard = true,
  statusBarTranslucent,
  panelStyle,
  titleStyle,
  footer,
  children,
}: SheetProps) {
  const scrollStop = useScrollStop();
  return (
    <BottomSheet
      label={title}
      onRequestClose={onClose}
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      avoidKeyboard={avoidKeyboard}
      statusBarTranslucent={statusBarTranslucent}
      panelStyle={panelStyle}
    >
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView
        testID="sheet-body"
        style={styles.body}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator
        {...scrollStop}
      >
        {children}
      </ScrollView>
      {footer}
    </BottomSheet>
  );
}

export function SheetNote({ children }: { children: React.ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

export function FieldLabel({ children }: { children: React.ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export type SheetInputProps = TextInputProps & {
  /**
   * The sheet's banner when it is about this field: `id` is the banner's, and `refused` says
   * that it refuses the field's text (else it only describes the field).
   */
  banner?: { message: string; id: string; refused: boolean } | null;
};

/** The boxed input of a sheet; its border turns orange while it has the focus. */
export function SheetInput({
  onFocus,
  onBlur,
  banner,
  ...props
}: SheetInputProps) {
  const [focused, setFocused] = useState(false);
  const tied = banner?.message
    ? (banner.refused ? invalidFieldProps : describedFieldProps)(
        banner.message,
        banner.id,
      )
    : null;
  return (
    <TextInput
      placeholderTextColor={fixedColors.placeholder}
      autoCorrect={false}
      {...props}
      {...tied}
      onFocus={e => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={e => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[styles.input, props.style, focused && styles.inputFocused]}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flexGrow: 0,
    flexShrink: 1,
  },
  title: {
    fontSize: font.size.headline,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginBottom: spacing.md,
  },
  note: {
    fontSize: font.size.body,
    lineHeight: 20,
    color: colors.muted,
    marginBottom: spacing.lg,
  },
  label: {
    fontSize: font.size.note,
    fontWeight: font.weight.bold,
    color: colors.text,
    marginBottom: spacing.xs,
  },
  input: {
    minHeight: 52,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    fontSize: font.size.large,
    color: colors.text,
    marginBottom: spacing.md,
    // The border shows the focus; the browser's own ring would sit inside it.
    ...webNoOutline,
  },
  inputFocused: {
    borderColor: colors.primary,
  },
});
