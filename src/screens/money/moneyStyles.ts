import { StyleSheet } from 'react-native';
import { colors, font, spacing } from '../../kit/theme';

// The room under each card and the quiet line that the money screens and their lists all draw alike.
export const moneyStyles = StyleSheet.create({
  spaced: {
    marginBottom: spacing.md,
  },
  muted: {
    fontSize: font.size.note,
    color: colors.muted,
  },
});
