import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { formatChartDay } from '../../kit/format';
import { amountOf } from '../../kit/guards';
import { listKeys } from '../../kit/listKeys';
import { colors, font, radius, spacing } from '../../kit/theme';
import type { EarningsDay } from '../../server/types';

// Room above the tallest bar for its value label.
const LABEL_ROOM = 18;
const MIN_BAR = 3;

const VALUE_FONT = font.size.micro;
const AXIS_FONT = font.size.tiny;
const AXIS_LINE = 14;
const VALUE_LINE = 12;
const VALUE_GAP = 2;
// A bold digit of the widest face a phone or browser may use here is about 0.7 of the font
// size wide; the dot is narrower. Reserving that much means no label is ever cut off.
const CHAR_RATIO = 0.72;

/** How wide a value label is drawn at a font size: its room along the line of text. */
export function textLength(text: string, fontSize: number): number {
  return Math.ceil(text.length * fontSize * CHAR_RATIO);
}

export type LabelLayout = {
  /** Turned a quarter to stand upright above its bar, reading upwards. */
  upright: boolean;
  fontSize: number;
  lineHeight: number;
};

/** The value labels' font and line at the phone's text size, before any fitting. */
const valueType = (textScale: number) => ({
  fontSize: VALUE_FONT * textScale,
  lineHeight: Math.ceil(VALUE_LINE * textScale),
});

/**
 * How the value labels are set so that every one is drawn whole and none reaches into its
 * neighbour's column: level while each fits its column, else upright (the line height is
 * then what must fit), smaller only where even that is too wide. `textScale` is the phone's
 * text size setting, which the labels follow as far as their columns allow.
 */
export function labelLayout(
  texts: readonly string[],
  columnWidth: number,
  textScale = 1,
): LabelLayout {
  const room = columnWidth - VALUE_GAP;
  const { fontSize, lineHeight } = valueType(textScale);
  if (texts.every(text => textLength(text, fontSize) <= room)) {
    return { upright: false, fontSize, lineHeight };
  }
  const fit = Math.min(1, Math.max(room, 1) / lineHeight);
  return {
    upright: true,
    fontSize: fontSize * fit,
    lineHeight: Math.floor(lineHeight * fit),
  };
}

/** The box a label takes above its bar: across its column, and up from the bar's top. */
function labelSize(text: string, layout: LabelLayout) {
  const length = textLength(text, layout.fontSize);
  return layout.upright
    ? { width: layout.lineHeight, height: length }
    : { width: length, height: layout.lineHeight };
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

type LabelProps = { text: string; layout: LabelLayout; testID: string };

function ValueLabel({ text, layout, testID }: LabelProps) {
  const size = labelSize(text, layout);
  const type = { fontSize: layout.fontSize, lineHeight: layout.lineHeight };
  if (!layout.upright) {
    return (
      <Text
        style={[
          styles.value,
          type,
          styles.spaced,
          fixedWidth(size.width),
          { height: size.height },
        ]}
        numberOfLines={1}
        allowFontScaling={false}
        testID={testID}
      >
        {text}
      </Text>
    );
  }
  // The text is laid out level in the middle of its upright box, then turned about its centre,
  // so that it fills the box exactly.
  return (
    <View style={[styles.upright, styles.spaced, size]} testID={testID}>
      <Text
        style={[
          styles.value,
          type,
          fixedWidth(size.height),
          { height: layout.lineHeight },
          styles.turned,
        ]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {text}
      </Text>
    </View>
  );
}

// Wider than a narrow column when it must be; the browser caps a one-line text at its
// parent's width unless told otherwise.
const fixedWidth = (width: number) => ({
  width,
  minWidth: width,
  maxWidth: width,
});

export function BarChart({ data, height = 120 }: Props) {
  const scale = data.reduce(
    (max, day) => Math.max(max, amountOf(day.amount)),
    1,
  );
  const last = data.length - 1;
  const keys = listKeys(data, day => day.date);
  const [width, setWidth] = useState<number>();
  // The labels' boxes are sized here from their font, so they take the phone's text size here
  // too, where the boxes are measured, rather than from the system after.
  const { fontScale } = useWindowDimensions();
  const textScale = fontScale > 0 ? fontScale : 1;
  const days = data.map(day => ({
    text: amountOf(day.amount) > 0 ? String(day.amount) : null,
    bar: barHeight(day.amount, scale, height),
  }));
  const texts = days.flatMap(day => (day.text === null ? [] : [day.text]));
  // Until the row is measured the labels stand upright, the form that fits the narrow columns
  // of a phone; a wider chart then lays them level.
  const column =
    width === undefined || data.length === 0 ? null : width / data.length;
  const layout: LabelLayout =
    column === null
      ? { upright: true, ...valueType(textScale) }
      : labelLayout(texts, column, textScale);
  // The days follow the text size too, as large as a two-digit day still fits its column.
  const axisFont = Math.min(
    AXIS_FONT * textScale,
    column === null ? Infinity : Math.max(AXIS_FONT, column / (2 * CHAR_RATIO)),
  );
  const axisType = {
    fontSize: axisFont,
    lineHeight: Math.ceil((axisFont * AXIS_LINE) / AXIS_FONT),
  };
  // Bars keep their heights; an upright label taller than the room above its bar makes the
  // row taller instead of being cut.
  const rowHeight = days.reduce(
    (tallest, day) =>
      day.text === null
        ? tallest
        : Math.max(
            tallest,
            day.bar + VALUE_GAP + labelSize(day.text, layout).height,
          ),
    height,
  );

  return (
    <View>
      <View
        style={[styles.row, { height: rowHeight }]}
        onLayout={e => setWidth(e.nativeEvent.layout.width)}
        testID="bar-row"
      >
        {data.map((day, i) => {
          const { text, bar } = days[i];
          return (
            <View key={keys[i]} style={styles.column}>
              {text !== null ? (
                <ValueLabel
                  text={text}
                  layout={layout}
                  testID={`bar-value-${keys[i]}`}
                />
              ) : (
                <View style={styles.valueSpace} />
              )}
              <View
                testID={`bar-${keys[i]}`}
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
            key={keys[i]}
            style={[styles.axisLabel, axisType]}
            allowFontScaling={false}
            numberOfLines={1}
            testID={`bar-day-${keys[i]}`}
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
    fontWeight: font.weight.bold,
    color: colors.muted,
    textAlign: 'center',
  },
  spaced: {
    marginBottom: VALUE_GAP,
  },
  upright: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: {
    flexShrink: 0,
    transform: [{ rotate: '-90deg' }],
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
  // No fixed height: the day grows with its text instead of being cut; every cell has the
  // same line, so the empty ones keep the row's height.
  axisLabel: {
    flex: 1,
    textAlign: 'center',
    color: colors.muted,
  },
});
