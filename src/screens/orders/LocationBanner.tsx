/*
 * Shows the rider a bar that says why the location cannot be used and, when the permission is
 * blocked, opens the app's settings on a press. The problem passed in decides both the text and
 * whether a press does anything; the banner keeps no state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import Ionicons from '../../kit/Ionicons';
import { fixedColors, font, radius, spacing } from '../../kit/theme';
import { openAppSettings } from './locationService';
import type { LocationProblem } from './useRiderLocation';

/**
 * The satisfies clause makes the compiler ask for a text for each LocationProblem, so a new
 * problem cannot be added without one.
 */
const TEXTS = {
  off: 'orders.locationOff',
  denied: 'orders.locationDenied',
  blocked: 'orders.locationBlocked',
} as const satisfies Record<LocationProblem, string>;

// Android's smallest comfortable touch box; the blocked banner is pressed.
const TOUCH_MIN = 48;

export function LocationBanner({ problem }: { problem: LocationProblem }) {
  const { t } = useTranslation();
  // Used both as the label and as the visible text, so a screen reader says what is shown.
  const text = t(TEXTS[problem]);
  // Only a blocked permission has somewhere to send the rider: the app's settings page.
  const onPress = problem === 'blocked' ? openAppSettings : undefined;
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.bar}
    >
      <Ionicons
        name="location-outline"
        size={18}
        color={fixedColors.onAccent}
      />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The bar has a minimum height, not a fixed one, so a longer translation can wrap and make it
 * taller.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: TOUCH_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: fixedColors.caution,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    marginBottom: spacing.sm,
  },
  text: {
    flex: 1,
    color: fixedColors.onAccent,
    fontSize: font.size.note,
    fontWeight: font.weight.semibold,
  },
});
