import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatChartDay } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import { colors, font, radius, spacing } from '../../kit/theme';
import type { EarningsDay } from '../../server/types';

// Room above the tallest bar for its value label.
const LABEL_ROOM = 18;
const MIN_BAR = 3;

type Props = {
  data: EarningsDay[];
  height?: number;
};

// An amount that is no finite number draws like a day without earnings.
function barHeight(amount: number, scale: number, height: number): number {
  return Math.max(
    MIN_BAR,
    Math.round((amountOf(amount) / scale) * (height - LABEL_ROOM)),
  );
}

export function BarChart({ data, height = 120 }: Props) {
  const scale = data.reduce(
    (max, day) => Math.max(max, amountOf(day.amount)),
    1,
  );
  const last = data.length - 1;

  return (
    <View>
      <View style={[styles.row, { height }]}>
        {data.map((day, i) => (
          <View key={day.date} style={styles.column}>
            {amountOf(day.amount) > 0 ? (
              <Text style={styles.value} testID={`bar-value-${day.date}`}>
                {String(day.amount)}
              </Text>
            ) : (
              <View style={styles.valueSpace} />
            )}
            <View
              testID={`bar-${day.date}`}
              style={[
                styles.bar,
                i === last ? styles.barLast : styles.barOther,
                { height: barHeight(day.amount, scale, height) },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.axis}>
        {data.map((day, i) => (
          <Text
            key={day.date}
            style={styles.axisLabel}
            numberOfLines={1}
            testID={`bar-day-${day.date}`}
          >
            {i % 2 === 0 || i === last ? formatChartDay(day.date) : ''}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: {
    fontSize: font.size.micro,
    lineHeight: 12,
    fontWeight: font.weight.bold,
    color: colors.muted,
    marginBottom: 2,
  },
  valueSpace: {
    height: 12,
  },
  bar: {
    width: '70%',
    borderRadius: radius.sm / 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  barLast: {
    backgroundColor: colors.primary,
    borderColor: colors.primaryDark,
  },
  barOther: {
    backgroundColor: colors.primarySoft,
    borderColor: colors.border,
  },
  axis: {
    flexDirection: 'row',
    marginTop: spacing.xs,
  },
  axisLabel: {
    flex: 1,
    height: 14,
    fontSize: font.size.tiny,
    lineHeight: 14,
    textAlign: 'center',
    color: colors.muted,
  },
});
