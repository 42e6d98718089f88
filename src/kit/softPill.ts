import { StyleSheet } from 'react-native';
import { colors, font, radius, spacing } from './theme';

/** The soft pill of a small action at the end of a row: an icon, then its word. */
export const softPill = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
  },
  text: {
    color: colors.primaryDark,
    fontSize: font.size.note,
    fontWeight: font.weight.bold,
  },
});
