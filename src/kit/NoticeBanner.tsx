import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from './Ionicons';
import { colors, font, radius, spacing } from './theme';

type Props = { message?: string | null };

/** A line that tells the rider something worth knowing that is no error; announced when shown. */
export function NoticeBanner({ message }: Props) {
  if (!message) {
    return null;
  }
  return (
    <View
      accessible
      role="status"
      accessibilityLiveRegion="polite"
      style={styles.row}
    >
      <Ionicons
        name="information-circle"
        size={18}
        color={colors.primaryDark}
      />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  message: {
    flex: 1,
    color: colors.text,
    fontSize: font.size.body,
    lineHeight: 20,
  },
});
