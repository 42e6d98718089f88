import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import Ionicons from './Ionicons';
import { colors, fixedColors, font, radius, shadow, spacing } from './theme';
import { useMounted } from './useMounted';

export type BottomMessageTone = 'error' | 'success';

export type BottomMessageValue = {
  text: string;
  tone: BottomMessageTone;
  /** Each showing its own, so that the same text shown again is announced again. */
  id: number;
};

/** How long a message stays at the foot of the screen. */
export const BOTTOM_MESSAGE_MS = 5000;

/** The one message at the foot of a screen: a new one replaces it, and each goes on its own. */
export function useBottomMessage() {
  const [message, setMessage] = useState<BottomMessageValue | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(0);
  const mounted = useMounted();

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const show = useCallback(
    (text: string, tone: BottomMessageTone = 'error') => {
      if (!mounted() || !text) {
        return;
      }
      if (timer.current) {
        clearTimeout(timer.current);
      }
      shown.current += 1;
      setMessage({ text, tone, id: shown.current });
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, BOTTOM_MESSAGE_MS);
    },
    [mounted],
  );

  return { message, show };
}

type Props = { message: BottomMessageValue | null };

/**
 * The result of a tap, where the rider's eyes are: over the foot of the screen, above the
 * tabs. Taps go through it to what lies under.
 */
export function BottomMessage({ message }: Props) {
  const id = message?.id;
  const text = message?.text;
  useEffect(() => {
    // The phone's screen reader hears it at once; the browser's hears the live role below.
    if (id !== undefined && text) {
      AccessibilityInfo.announceForAccessibility(text);
    }
  }, [id, text]);
  if (!message) {
    return null;
  }
  const error = message.tone === 'error';
  return (
    <View pointerEvents="none" style={styles.frame}>
      <View
        testID="bottom-message"
        accessible
        role={error ? 'alert' : 'status'}
        style={styles.message}
      >
        <Ionicons
          name={error ? 'alert-circle' : 'checkmark-circle'}
          size={20}
          color={error ? colors.dangerSoft : colors.successSoft}
        />
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.md,
  },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.text,
    ...shadow,
  },
  text: {
    flex: 1,
    color: fixedColors.onAccent,
    fontSize: font.size.body,
    fontWeight: font.weight.semibold,
    lineHeight: 20,
  },
});
