import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '../../kit/Ionicons';
import { colors, font, radius, spacing } from '../../kit/theme';
import { doubtLine, type WalletDoubt } from './walletDoubts';

/** The wallet's writes whose outcome the server has not told yet, one line each. */
export function InDoubtNotice({ doubts }: { doubts: readonly WalletDoubt[] }) {
  if (doubts.length === 0) {
    return null;
  }
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      {doubts.map(doubt => (
        <View key={doubt.name} style={styles.row} accessible>
          <Ionicons name="time-outline" size={18} color={colors.primaryDark} />
          <Text style={styles.line}>{doubtLine(doubt)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  line: {
    flex: 1,
    color: colors.text,
    fontSize: font.size.body,
    lineHeight: 20,
  },
});
