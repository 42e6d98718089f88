import React, { useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getErrorMessage } from '../server/client';
import { BottomSheet } from './BottomSheet';
import { colors, fixedColors, font, radius, spacing } from './theme';
import { useMounted } from './useMounted';

type SheetProps = {
  title: string;
  /** The back key, and a tap on the backdrop unless `closeOnBackdrop` is off. */
  onClose: () => void;
  closeOnBackdrop?: boolean;
  avoidKeyboard?: boolean;
  statusBarTranslucent?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: React.ReactNode;
};

/** A bottom sheet headed by its title. */
export function Sheet({
  title,
  onClose,
  closeOnBackdrop = true,
  avoidKeyboard = true,
  statusBarTranslucent,
  panelStyle,
  titleStyle,
  children,
}: SheetProps) {
  return (
    <BottomSheet
      onRequestClose={onClose}
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      avoidKeyboard={avoidKeyboard}
      statusBarTranslucent={statusBarTranslucent}
      panelStyle={panelStyle}
    >
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </BottomSheet>
  );
}

export function SheetNote({ children }: { children: React.ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

export function FieldLabel({ children }: { children: React.ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function SheetInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={fixedColors.placeholder}
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

/**
 * Busy flag and banner message of a sheet's one write. A second press while the write
 * runs is ignored, and a sheet dismissed meanwhile still reports the success.
 */
export function useSheetWrite() {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const running = useRef(false);
  const mounted = useMounted();

  const run = useCallback(
    async (write: () => Promise<unknown>, onSuccess: () => void) => {
      if (running.current) {
        return;
      }
      running.current = true;
      setMessage('');
      setBusy(true);
      let ok = false;
      try {
        await write();
        ok = true;
      } catch (e) {
        if (mounted()) {
          setMessage(getErrorMessage(e));
        }
      }
      running.current = false;
      if (mounted()) {
        setBusy(false);
      }
      if (ok) {
        onSuccess();
      }
    },
    [mounted],
  );

  return { busy, message, run };
}

const styles = StyleSheet.create({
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
    height: 52,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.md,
    fontSize: font.size.large,
    color: colors.text,
    marginBottom: spacing.md,
  },
});
