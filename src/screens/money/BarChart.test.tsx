/*
 * Tests the earnings bar chart by rendering it and reading the styles and texts of its parts
 * through their test ids. The first group checks axis labels, bar heights, colours and dates
 * without a measured width. The second fires a layout event to give the row a width, then works
 * out the box of each value label from the styles, to show that labels fit their columns and stay
 * clear of one another. The text size setting is global state, so it is put back to 1 before each
 * test.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../kit/theme';
import type { EarningsDay } from '../../server/types';
import { BarChart, textLength } from './BarChart';

// Consecutive March days from the 1st, so the axis label of index i is i + 1.
const march = (amounts: number[]): EarningsDay[] =>
  amounts.map((amount, i) => ({
    date: `2025-03-${String(i + 1).padStart(2, '0')}`,
    amount,
  }));

/**
 * Gives one entry per day, in the order of the data. The ids are built from the dates, so the
 * dates must differ here: a repeated one would match two elements and getByTestId would throw.
 */
function drawn(data: EarningsDay[], height?: number) {
  render(<BarChart data={data} height={height} />);
  return data.map(({ date }) => {
    const bar = StyleSheet.flatten(
      screen.getByTestId(`bar-${date}`).props.style,
    );
    // Queried rather than got, because a day without earnings has no value label; it is reported
    // as null.
    const value = screen.queryByTestId(`bar-value-${date}`);
    return {
      height: bar.height,
      fill: bar.backgroundColor,
      outline: bar.borderColor,
      value: value ? textIn(value).props.children : null,
      label: screen.getByTestId(`bar-day-${date}`).props.children,
    };
  });
}

// A value label is its text, or a box holding the text turned upright.
const textIn = (label: ReactTestInstance): ReactTestInstance =>
  typeof label.props.children === 'string' ? label : label.findByType(Text);

const zeros = (n: number) => Array.from({ length: n }, () => 0);

/** The phone's text size setting: 1 is the default, 2 Android's largest. */
function textSizeSetting(fontScale: number) {
  // Set inside act because a change of dimensions can make a mounted component render again.
  const window = { width: 360, height: 640, scale: 2, fontScale };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

beforeEach(() => textSizeSetting(1));

describe('BarChart', () => {
  // Columns count from 0. With 14 days the last column is 13, odd but labelled for being last;
  // with 15 it is 14 and labelled anyway.
  it.each([
    {
      name: '14 days: even columns and the last',
      data: march(zeros(14)),
      labels: [
        '1',
        '',
        '3',
        '',
        '5',
        '',
        '7',
        '',
        '9',
        '',
        '11',
        '',
        '13',
        '14',
      ],
    },
    {
      name: '15 days: even columns only, the last being even',
      data: march(zeros(15)),
      labels: [
        '1',
        '',
        '3',
        '',
        '5',
        '',
        '7',
        '',
        '9',
        '',
        '11',
        '',
        '13',
        '',
        '15',
      ],
    },
    { name: 'two days', data: march([5, 5]), labels: ['1', '2'] },
  ])('labels the axis for $name', ({ data, labels }) => {
    expect(drawn(data).map(d => d.label)).toEqual(labels);
  });

  // A bar's height is its share of the largest amount, times the height less 18, rounded and never
  // below 3. With 100 and 45.5 at height 130, the second is 0.455 × 112 = 50.96, so 51. The
  // largest counts as at least 1, which is why a lone 0.5 draws 56 and not 112. A text such as
  // '70' is left out of the largest too, so 40 fills the height.
  it.each([
    {
      name: 'all zeros: 3-unit stubs and no value labels',
      data: march([0, 0, 0]),
      height: 130,
      heights: [3, 3, 3],
      values: [null, null, null],
    },
    {
      name: 'a single day fills the height less 18',
      data: march([250]),
      height: 130,
      heights: [112],
      values: ['250'],
    },
    {
      name: 'a fractional amount shows as received, its bar rounded',
      data: march([100, 45.5]),
      height: 130,
      heights: [112, 51],
      values: ['100', '45.5'],
    },
    {
      name: 'a fortieth of the largest: 2.8 rounds to 3',
      data: march([40, 1]),
      height: 130,
      heights: [112, 3],
      values: ['40', '1'],
    },
    {
      name: 'a fiftieth of the largest: 2.24 rounds to 2, raised to 3',
      data: march([50, 1]),
      height: 130,
      heights: [112, 3],
      values: ['50', '1'],
    },
    {
      name: 'a half unit rounds up, at the default height of 120',
      data: march([100, 25, 24]),
      height: undefined,
      heights: [102, 26, 24],
      values: ['100', '25', '24'],
    },
    {
      name: 'amounts below 1 scale against 1, negatives show a stub',
      data: march([0.5, -20]),
      height: 130,
      heights: [56, 3],
      values: ['0.5', null],
    },
    {
      name: 'amounts that are no numbers draw as days without earnings',
      data: march([null, '70', NaN, 40] as unknown as number[]),
      height: 130,
      heights: [3, 3, 3, 112],
      values: [null, null, null, '40'],
    },
  ])('draws bars for $name', ({ data, height, heights, values }) => {
    const bars = drawn(data, height);
    expect(bars.map(b => b.height)).toEqual(heights);
    expect(bars.map(b => b.value)).toEqual(values);
  });

  // The largest amount stands in the middle, so the test tells "last day" apart from "best day".
  it('highlights only the last day', () => {
    const bars = drawn(march([10, 80, 30]));
    expect(bars.map(b => [b.fill, b.outline])).toEqual([
      [colors.primarySoft, colors.border],
      [colors.primarySoft, colors.border],
      [colors.primary, colors.primaryDark],
    ]);
  });

  // A bare ISO date given to Date means midnight UTC, which west of Greenwich is still the day
  // before. The 1st would then be labelled 31.
  it('reads each date as its own calendar day, the 1st of a month included', () => {
    const bars = drawn([
      { date: '2024-12-31', amount: 1 },
      { date: '2025-01-01', amount: 1 },
    ]);
    expect(bars.map(b => b.label)).toEqual(['31', '1']);
  });
});

// A fortnight as the local platform's seeded rider earns it, and one of larger, longer figures.
const seeded = [
  200.8, 176.6, 187.8, 465.6, 398.6, 152.8, 184.8, 263.4, 105.4, 186.4, 275.4,
  218, 235.4, 261.8,
];
/**
 * The 0 in the fourth place checks that a day without earnings gets no label among long ones.
 */
const long = [
  1250, 980, 1475.5, 0, 1320, 1100, 1999, 875, 1430, 1210, 990, 1560, 1333,
  1480,
];
// The best day beside one just short of it.
const bestBesideNear = [
  120, 300, 450, 610, 990, 1000, 875, 640, 320, 0, 515, 700, 860, 430,
];

type Box = { left: number; right: number; bottom: number; top: number };

/** The value labels as drawn once the row is measured: text, font and the box each takes. */
function labelsDrawn(amounts: number[], width: number, height = 130) {
  const data = march(amounts);
  render(<BarChart data={data} height={height} />);
  // No native layout runs in the tests, so the chart learns its width from this event alone. It
  // must come before the styles are read.
  fireEvent(screen.getByTestId('bar-row'), 'layout', {
    nativeEvent: { layout: { width, height } },
  });
  const row = StyleSheet.flatten(screen.getByTestId('bar-row').props.style);
  const column = width / data.length;
  const labels = data.flatMap(({ date }, i) => {
    // Days without a label are skipped, but `i` stays the day's own column, which the centre is
    // worked out from.
    const label = screen.queryByTestId(`bar-value-${date}`);
    if (!label) {
      return [];
    }
    const box = StyleSheet.flatten(label.props.style);
    const text = textIn(label);
    const type = StyleSheet.flatten(text.props.style);
    const bar = StyleSheet.flatten(
      screen.getByTestId(`bar-${date}`).props.style,
    ).height;
    // Columns share the row; a label stands centred in its column, on its bar.
    const centre = (i + 0.5) * column;
    // Measured up from the foot of the bars: a bar of 112 with a margin of 2 puts the label's
    // bottom at 114.
    const bottom = bar + box.marginBottom;
    // An upright label is known by its rotation. Its text then runs along the height of its box,
    // not the width.
    const upright = JSON.stringify(type.transform ?? []).includes('-90deg');
    return [
      {
        i,
        text: text.props.children as string,
        fontSize: type.fontSize as number,
        upright,
        // The room the text has along its own line.
        length: upright ? box.height : box.width,
        box: {
          left: centre - box.width / 2,
          right: centre + box.width / 2,
          bottom,
          top: bottom + box.height,
        } as Box,
      },
    ];
  });
  return { labels, rowHeight: row.height as number };
}

/**
 * Boxes that merely touch do not overlap: one ending at 21 and the next starting at 21 pass.
 */
const overlap = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;

describe('BarChart value labels on narrow phones', () => {
  // 296 and 348 px are the chart's widths on 360 and 412 px phones.
  it.each([
    { name: 'the best day beside 990', amounts: bestBesideNear },
    { name: 'fourteen equal days of 1,234.5', amounts: Array(14).fill(1234.5) },
    { name: 'the seeded fortnight', amounts: seeded },
    { name: 'long figures', amounts: long },
    { name: 'thirty days', amounts: Array(30).fill(12345.75) },
  ])(
    '$name: every day above 0 keeps its exact amount and no two labels overlap',
    ({ amounts }) => {
      // Each set of amounts is drawn four times: both widths at the default text size, then both
      // at the largest.
      for (const [width, fontScale] of [
        [296, 1],
        [348, 1],
        [296, 2],
        [348, 2],
      ]) {
        textSizeSetting(fontScale);
        const { labels, rowHeight } = labelsDrawn(amounts, width);
        // Amounts appear unrounded and without separators, 1475.5 as "1475.5", in column order
        // with the zeros dropped.
        expect(labels.map(l => l.text)).toEqual(
          amounts.filter(a => a > 0).map(String),
        );
        labels.forEach((label, k) => {
          // Room for the whole text at its size, inside the row.
          expect(label.length).toBeGreaterThanOrEqual(
            textLength(label.text, label.fontSize),
          );
          expect(label.box.top).toBeLessThanOrEqual(rowHeight);
          // On 296 px, fourteen days leave about 21.1 px a column. A label that keeps within its
          // column cannot reach its neighbour's.
          expect(label.box.right - label.box.left).toBeLessThanOrEqual(
            width / amounts.length,
          );
          // Compares each label with those after it, so a pair is checked once and no label
          // against itself.
          labels
            .slice(k + 1)
            .forEach(other =>
              expect(overlap(label.box, other.box)).toBe(false),
            );
        });
        // Takes this chart away before the next round renders; otherwise two charts would share
        // the same ids and the lookups would fail.
        screen.unmount();
      }
    },
  );

  it('stands labels upright when they would not fit their columns level, and keeps bar heights', () => {
    const { labels, rowHeight } = labelsDrawn(Array(14).fill(1234.5), 296);
    expect(labels.every(l => l.upright && l.fontSize === 9)).toBe(true);
    // The tallest bar keeps its height; the row grows to hold its label above it.
    expect(
      StyleSheet.flatten(screen.getByTestId('bar-2025-03-14').props.style)
        .height,
    ).toBe(112);
    // The given height leaves 18 above a bar of 112. An upright "1234.5" needs more than that, and
    // the row grows instead of the bar shrinking.
    expect(rowHeight).toBeGreaterThan(130);
  });

  // Three days on 296 px have almost 99 px each, ample for "45.5" lying level.
  it('lays labels level where each fits its column, in the given height', () => {
    const { labels, rowHeight } = labelsDrawn([120, 80, 45.5], 296);
    expect(labels.map(l => [l.text, l.upright])).toEqual([
      ['120', false],
      ['80', false],
      ['45.5', false],
    ]);
    expect(rowHeight).toBe(130);
  });

  it('follows the largest text size as far as the columns allow, and the system scales it no more', () => {
    textSizeSetting(2);
    const { labels, rowHeight } = labelsDrawn([120, 80, 45.5], 348);
    // 18 is the label size of 9 doubled by the text size setting.
    expect(labels.map(l => [l.upright, l.fontSize])).toEqual([
      [false, 18],
      [false, 18],
      [false, 18],
    ]);
    // The row grows to hold the taller line above the best day's bar.
    expect(rowHeight).toBeGreaterThan(130);
    labels.forEach(l => expect(l.box.top).toBeLessThanOrEqual(rowHeight));
    for (const label of screen.getAllByTestId(/^bar-value-/)) {
      // The setting is already in the font size. Left to scale, the system would apply it again
      // and draw 18 as 36.
      expect(textIn(label).props.allowFontScaling).toBe(false);
    }
  });

  // The days start from 10 and follow the setting until the column stops them. At 600 px a column
  // is about 42.9 px and the full 20 fits; at 296 px it is about 21.1 px and the size ends near
  // 14.7.
  it.each([
    { fontScale: 1, width: 296, size: 10 },
    { fontScale: 2, width: 600, size: 20 },
    // A two-digit day still fits its column: larger than the default, short of 200 %.
    { fontScale: 2, width: 296, size: 296 / 14 / 1.44 },
  ])(
    'sets the days at $size px for text size $fontScale on a $width px chart, whole in their columns',
    ({ fontScale, width, size }) => {
      textSizeSetting(fontScale);
      labelsDrawn(Array(14).fill(100), width);
      for (const day of screen.getAllByTestId(/^bar-day-/)) {
        const type = StyleSheet.flatten(day.props.style);
        expect(type.fontSize).toBeCloseTo(size, 5);
        // A fixed height could cut off enlarged digits, so none may be set, and the line must be
        // at least as tall as the font.
        expect(type.height).toBeUndefined();
        expect(type.lineHeight).toBeGreaterThanOrEqual(type.fontSize);
        // "28" stands for any two-digit day. The column is rounded up, from 21.14 to 22 at 296 px.
        expect(textLength('28', type.fontSize)).toBeLessThanOrEqual(
          Math.ceil(width / 14),
        );
        expect(day.props.allowFontScaling).toBe(false);
      }
    },
  );

  // Thirty columns on 296 px are under 10 px each, too narrow for an upright line at the usual 9.
  it('sets the labels smaller where even upright ones would be wider than a column', () => {
    const { labels } = labelsDrawn(Array(30).fill(12345.75), 296);
    expect(labels).toHaveLength(30);
    labels.forEach(l => {
      expect(l.upright).toBe(true);
      expect(l.fontSize).toBeLessThan(9);
    });
  });

  it('keys repeated dates apart, each day still drawn', () => {
    const data = [
      { date: '2025-03-01', amount: 10 },
      { date: '2025-03-01', amount: 20 },
      { date: '2025-03-02', amount: 30 },
    ];
    // React reports duplicate keys through console.error, so a silent console shows that the keys
    // differ.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<BarChart data={data} />);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation fails, or later tests would run with a muted console.
      errors.mockRestore();
    }
    // Matched by pattern because the two days of one date share an id. All three amounts must be
    // there, in the order given.
    expect(
      screen.getAllByTestId(/^bar-value-/).map(l => textIn(l).props.children),
    ).toEqual(['10', '20', '30']);
  });
});
