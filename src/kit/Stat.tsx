import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, font, spacing } from './theme';

type Props = {
  value: string;
  label: string;
  /** The last cell of its row, with no divider on its right. */
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** A counter cell: a large value over a small label, in a row of equal cells. */
export function Stat({ value, label, last, style, valueStyle }: Props) {
  return (
    <View style={[styles.stat, !last && styles.divider, style]}>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center' },
  divider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  value: {
    color: colors.text,
    fontSize: font.size.headline,
    fontWeight: font.weight.extrabold,
  },
  // A label that wraps stays centred under its value and off the neighbouring cells.
  label: {
    color: colors.muted,
    fontSize: font.size.small,
    marginTop: 2,
    paddingHorizontal: spacing.xs,
    textAlign: 'center',
  },
});
