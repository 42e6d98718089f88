import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FitRow, FitText, useFitCell } from './FitRow';
import { colors, font, spacing } from './theme';

type Props = {
  value: string;
  label: string;
  /** The last cell of its row, with no divider on its right (a `StatRow` knows it itself). */
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** A counter cell: a large value over a small label, in a row of equal cells. */
export function Stat({ value, label, last, style, valueStyle }: Props) {
  const ends = useFitCell()?.lastInRow ?? last;
  return (
    <View style={[styles.stat, !ends && styles.divider, style]}>
      <FitText style={[styles.value, valueStyle]}>{value}</FitText>
      <FitText style={styles.label}>{label}</FitText>
    </View>
  );
}

type RowProps = {
  /** Cells per row, widest first (see `FitRow`). */
  columns: readonly number[];
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** Counter cells side by side, on more rows at a text size where a word would not fit. */
export function StatRow({ columns, style, children }: RowProps) {
  return (
    <FitRow columns={columns} style={[styles.rows, style]}>
      {children}
    </FitRow>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center' },
  rows: { gap: spacing.md },
  divider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  value: {
    color: colors.text,
    fontSize: font.size.headline,
    fontWeight: font.weight.extrabold,
  },
  // Centred under its value; the whole cell is its width, and a word that does not fit it
  // puts the row's cells onto more rows.
  label: {
    color: colors.muted,
    fontSize: font.size.small,
    marginTop: 2,
  },
});
