import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LIVE_REGION } from './announce';
import Ionicons from './Ionicons';
import { colors, font, radius, spacing } from './theme';

type ErrorBannerProps = {
  message?: string | null;
  /** Ties the banner to the fields it is about, by their described-by. */
  nativeID?: string;
};

/**
 * The red message row, announced as it appears. Without a message it draws nothing and takes
 * no space; the phone keeps an empty live region there, so that the next message is read.
 */
export function ErrorBanner({ message, nativeID }: ErrorBannerProps) {
  return (
    <View {...LIVE_REGION}>
      {message ? (
        <View
          accessible
          accessibilityRole="alert"
          nativeID={nativeID}
          style={styles.row}
        >
          <Ionicons name="alert-circle" size={18} color={colors.danger} />
          <Text style={styles.message}>{message}</Text>
        </View>
      ) : null}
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
