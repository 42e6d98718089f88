import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from './Ionicons';
import { colors, font, radius, spacing } from './theme';

type ErrorBannerProps = {
  message?: string | null;
};

export function ErrorBanner({ message }: ErrorBannerProps) {
  if (!message) {
    return null;
  }
  return (
    <View accessible accessibilityRole="alert" style={styles.row}>
      <Ionicons name="alert-circle" size={18} color={colors.danger} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.dangerSoft,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  message: {
    flex: 1,
    color: colors.danger,
    fontSize: font.size.body,
    lineHeight: 20,
  },
});
