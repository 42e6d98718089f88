import { StyleSheet } from 'react-native';
import { colors, fontSize, radius, shadow, spacing } from '../../kit/theme';

// The card and the quiet line that the money screens and their lists all draw alike.
export const moneyStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadow,
  },
  muted: {
    fontSize: fontSize.note,
    color: colors.muted,
  },
});
