import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Ionicons from '../../kit/Ionicons';
import { fixedColors, font, radius, spacing } from '../../kit/theme';
import { openAppSettings } from './locationService';
import type { LocationProblem } from './useRiderLocation';

const TEXTS: Record<LocationProblem, string> = {
  off: 'Turn on location (GPS) so the customer can track the delivery.',
  denied: 'Allow location so the customer can track the delivery.',
  blocked: 'Location permission is off. Tap to open settings and allow it.',
};

export function LocationBanner({ problem }: { problem: LocationProblem }) {
  // Only a blocked permission has somewhere to send the rider: the app's settings page.
  const onPress = problem === 'blocked' ? openAppSettings : undefined;
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      onPress={onPress}
      style={styles.bar}
    >
      <Ionicons
        name="location-outline"
        size={18}
        color={fixedColors.onAccent}
      />
      <Text style={styles.text}>{TEXTS[problem]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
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
