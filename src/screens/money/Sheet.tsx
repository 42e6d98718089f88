import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
} from 'react-native';
import { colors, radius, spacing } from '../../kit/theme';
import { getErrorMessage } from '../../server/client';

type SheetProps = {
  title: string;
  onClose: () => void;
  children: React.ReactNode;
};

const swallow = () => {};

export function Sheet({ title, onClose, children }: SheetProps) {
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <Pressable
          testID="sheet-backdrop"
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}>
          {/* Presses inside the panel stop here instead of closing the sheet. */}
          <Pressable style={styles.panel} onPress={swallow} accessible={false}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {children}
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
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
      placeholderTextColor="#94A3B8"
      autoCorrect={false}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Busy flag and banner message of a sheet's one write. A second press while the write
 * runs is ignored, and a sheet dismissed meanwhile still reports the success.
 */
export function useSheetWrite() {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const running = useRef(false);
  const cancelled = useRef(false);

  useEffect(() => {
    cancelled.current = false;
    return () => {
      cancelled.current = true;
    };
  }, []);

  const run = useCallback(async (write: () => Promise<unknown>, onSuccess: () => void) => {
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
      if (!cancelled.current) {
        setMessage(getErrorMessage(e));
      }
    }
    running.current = false;
    if (!cancelled.current) {
      setBusy(false);
    }
    if (ok) {
      onSuccess();
    }
  }, []);

  return { busy, message, run };
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(15,23,42,0.45)',
  },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  title: {
    fontSize: 20,
    fontWeight: '800',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  note: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    marginBottom: spacing.lg,
  },
  label: {
    fontSize: 13,
    fontWeight: '700',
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
    fontSize: 16,
    color: colors.text,
    marginBottom: spacing.md,
  },
});
