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

export type ValueLabel = {
  text: string | null;
  amount: number;
  barHeight: number;
};

/** Where a value label sits: its box, from the left edge and up from the baseline. */
export type LabelBox = {
  left: number;
  right: number;
  bottom: number;
  top: number;
};

/** The box of a label raised `lift` units above its own place on its bar. */
export function labelBox(
  label: ValueLabel,
  index: number,
  columnWidth: number,
  lift: number,
  charWidth: number = CHAR_WIDTH,
): LabelBox {
  const half = ((label.text ?? '').length * charWidth) / 2;
  const centre = (index + 0.5) * columnWidth;
  const bottom = label.barHeight + VALUE_GAP + lift;
  return {
    left: centre - half,
    right: centre + half,
    bottom,
    top: bottom + VALUE_LINE,
  };
}

const sideBySide = (a: LabelBox, b: LabelBox, gap: number) =>
  a.left < b.right + gap && b.left < a.right + gap;

/**
 * How far each value label is raised above its bar so that no two labels touch, within the
 * chart's `height`; null where no room is left (that label is not drawn). Labels are placed
 * from the smallest amount up (the later day first among equals) and never below a smaller
 * amount's label, so a larger amount still reads higher.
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
  let floor = 0;
  const order = labels
    .map((label, i) => i)
    .filter(i => labels[i].text !== null)
    .sort((x, y) => labels[x].amount - labels[y].amount || y - x);
  for (const i of order) {
    const own = labelBox(labels[i], i, columnWidth, 0, charWidth);
    let bottom = Math.max(own.bottom, floor);
    for (;;) {
      const box = { ...own, bottom, top: bottom + VALUE_LINE };
      const blocking = placed.filter(
        other =>
          sideBySide(box, other, gap) &&
          box.bottom < other.top &&
          other.bottom < box.top,
      );
      if (blocking.length === 0) {
        if (box.top <= height) {
          placed.push(box);
          lifts[i] = bottom - own.bottom;
          floor = bottom;
        }
        break;
      }
      bottom = Math.max(...blocking.map(other => other.top));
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
    marginBottom: VALUE_GAP + lift,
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
    amount: amountOf(day.amount),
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
