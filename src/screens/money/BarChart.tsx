import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatChartDay } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import { colors, font, radius, spacing } from '../../kit/theme';
import type { EarningsDay } from '../../server/types';

// Room above the tallest bar for its value label.
const LABEL_ROOM = 18;
const MIN_BAR = 3;

const VALUE_FONT = font.size.micro;
// A bold digit is at most about 0.62 of the font size wide; the dot is narrower.
const CHAR_WIDTH = VALUE_FONT * 0.62;
const LABEL_GAP = 2;

/**
 * Which value labels can be drawn without touching a neighbour, each centred over its column of
 * `columnWidth`. Placed from the last day backwards, so the highlighted day always keeps its label;
 * a label that would touch the one placed before it is left out (its bar still carries the value).
 */
export function valueLabelsThatFit(
  texts: readonly (string | null)[],
  columnWidth: number,
  charWidth: number = CHAR_WIDTH,
  gap: number = LABEL_GAP,
): boolean[] {
  const shown = texts.map(() => false);
  let nextLeft = Infinity;
  for (let i = texts.length - 1; i >= 0; i--) {
    const text = texts[i];
    if (text === null) {
      continue;
    }
    const half = (text.length * charWidth) / 2;
    const centre = (i + 0.5) * columnWidth;
    if (centre + half + gap <= nextLeft) {
      shown[i] = true;
      nextLeft = centre - half;
    }
  }
  return shown;
}

// Wider than a narrow column when it must be; the fit check keeps neighbours apart.
// The browser caps a one-line text at its parent's width unless told otherwise.
function labelBox(text: string | null) {
  const width = Math.ceil((text ?? '').length * CHAR_WIDTH) + LABEL_GAP;
  return { width, maxWidth: width };
}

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
  // Until the row is measured every label is drawn; then only those that fit.
  const [width, setWidth] = useState<number>();
  const values = data.map(day =>
    amountOf(day.amount) > 0 ? String(day.amount) : null,
  );
  const fits =
    width === undefined || data.length === 0
      ? values.map(() => true)
      : valueLabelsThatFit(values, width / data.length);

  return (
    <View>
      <View
        style={[styles.row, { height }]}
        onLayout={e => setWidth(e.nativeEvent.layout.width)}
      >
        {data.map((day, i) => (
          <View key={day.date} style={styles.column}>
            {values[i] !== null && fits[i] ? (
              <Text
                style={[styles.value, labelBox(values[i])]}
                numberOfLines={1}
                testID={`bar-value-${day.date}`}
              >
                {values[i]}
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
    fontSize: VALUE_FONT,
    lineHeight: 12,
    fontWeight: font.weight.bold,
    color: colors.muted,
    textAlign: 'center',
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
