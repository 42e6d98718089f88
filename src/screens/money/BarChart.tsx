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
const VALUE_LINE = 12;
const VALUE_GAP = 2;
// A bold digit is at most about 0.62 of the font size wide; the dot is narrower.
const CHAR_WIDTH = VALUE_FONT * 0.62;

export type ValueLabel = { text: string | null; barHeight: number };

/** Where a value label sits: its box, from the left edge and up from the baseline. */
export type LabelBox = {
  left: number;
  right: number;
  bottom: number;
  top: number;
};

export function labelBox(
  label: ValueLabel,
  index: number,
  columnWidth: number,
  lift: number,
  charWidth: number = CHAR_WIDTH,
): LabelBox {
  const half = ((label.text ?? '').length * charWidth) / 2;
  const centre = (index + 0.5) * columnWidth;
  const bottom = label.barHeight + VALUE_GAP + lift * VALUE_LINE;
  return {
    left: centre - half,
    right: centre + half,
    bottom,
    top: bottom + VALUE_LINE,
  };
}

const apart = (a: LabelBox, b: LabelBox, gap: number) =>
  a.right + gap <= b.left ||
  b.right + gap <= a.left ||
  a.top <= b.bottom ||
  b.top <= a.bottom;

/**
 * How many lines each value label is lifted above its bar so that no two labels touch, within
 * the chart's `height`; null where no place is left (the label is then not drawn). Labels are
 * placed from the last day backwards, so the highlighted day keeps its own place.
 */
export function placeValueLabels(
  labels: readonly ValueLabel[],
  columnWidth: number,
  height: number,
  charWidth: number = CHAR_WIDTH,
  gap: number = VALUE_GAP,
): (number | null)[] {
  const lifts: (number | null)[] = labels.map(() => null);
  const placed: LabelBox[] = [];
  for (let i = labels.length - 1; i >= 0; i--) {
    if (labels[i].text === null) {
      continue;
    }
    for (let lift = 0; ; lift++) {
      const box = labelBox(labels[i], i, columnWidth, lift, charWidth);
      if (box.top > height) {
        break;
      }
      if (placed.every(other => apart(box, other, gap))) {
        placed.push(box);
        lifts[i] = lift;
        break;
      }
    }
  }
  return lifts;
}

// Wider than a narrow column when it must be; the browser caps a one-line text at its
// parent's width unless told otherwise.
function labelStyle(text: string, lift: number) {
  const width = Math.ceil(text.length * CHAR_WIDTH) + VALUE_GAP;
  return {
    width,
    maxWidth: width,
    marginBottom: VALUE_GAP + lift * VALUE_LINE,
  };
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
  // Until the row is measured the labels sit on their bars; then they move apart.
  const [width, setWidth] = useState<number>();
  const labels = data.map(day => ({
    text: amountOf(day.amount) > 0 ? String(day.amount) : null,
    barHeight: barHeight(day.amount, scale, height),
  }));
  const lifts =
    width === undefined || data.length === 0
      ? labels.map(() => 0)
      : placeValueLabels(labels, width / data.length, height);

  return (
    <View>
      <View
        style={[styles.row, { height }]}
        onLayout={e => setWidth(e.nativeEvent.layout.width)}
      >
        {data.map((day, i) => {
          const { text, barHeight: bar } = labels[i];
          const lift = lifts[i];
          return (
            <View key={day.date} style={styles.column}>
              {text !== null && lift !== null ? (
                <Text
                  style={[styles.value, labelStyle(text, lift)]}
                  numberOfLines={1}
                  testID={`bar-value-${day.date}`}
                >
                  {text}
                </Text>
              ) : (
                <View style={styles.valueSpace} />
              )}
              <View
                testID={`bar-${day.date}`}
                style={[
                  styles.bar,
                  i === last ? styles.barLast : styles.barOther,
                  { height: bar },
                ]}
              />
            </View>
          );
        })}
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
    lineHeight: VALUE_LINE,
    fontWeight: font.weight.bold,
    color: colors.muted,
    textAlign: 'center',
  },
  valueSpace: {
    height: VALUE_LINE,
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
