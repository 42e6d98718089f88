import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../kit/theme';
import type { EarningsDay } from '../../server/types';
import {
  BarChart,
  labelBox,
  placeValueLabels,
  type LabelBox,
} from './BarChart';

// Consecutive March days from the 1st, so the axis label of index i is i + 1.
const march = (amounts: number[]): EarningsDay[] =>
  amounts.map((amount, i) => ({
    date: `2025-03-${String(i + 1).padStart(2, '0')}`,
    amount,
  }));

function drawn(data: EarningsDay[], height?: number) {
  render(<BarChart data={data} height={height} />);
  return data.map(({ date }) => {
    const bar = StyleSheet.flatten(
      screen.getByTestId(`bar-${date}`).props.style,
    );
    const value = screen.queryByTestId(`bar-value-${date}`);
    return {
      height: bar.height,
      fill: bar.backgroundColor,
      outline: bar.borderColor,
      value: value ? value.props.children : null,
      label: screen.getByTestId(`bar-day-${date}`).props.children,
    };
  });
}

const zeros = (n: number) => Array.from({ length: n }, () => 0);

describe('BarChart', () => {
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

  it('highlights only the last day', () => {
    const bars = drawn(march([10, 80, 30]));
    expect(bars.map(b => [b.fill, b.outline])).toEqual([
      [colors.primarySoft, colors.border],
      [colors.primarySoft, colors.border],
      [colors.primary, colors.primaryDark],
    ]);
  });

  it('reads each date as its own calendar day, the 1st of a month included', () => {
    const bars = drawn([
      { date: '2024-12-31', amount: 1 },
      { date: '2025-01-01', amount: 1 },
    ]);
    expect(bars.map(b => b.label)).toEqual(['31', '1']);
  });
});

const CHAR = 9 * 0.62;

// The labels of a series as the chart places them, with the boxes they take.
function placed(amounts: number[], width: number, height = 130) {
  const scale = Math.max(1, ...amounts);
  const labels = amounts.map(amount => ({
    text: amount > 0 ? String(amount) : null,
    amount,
    barHeight: Math.max(3, Math.round((amount / scale) * (height - 18))),
  }));
  const lifts = placeValueLabels(labels, width / amounts.length, height);
  return lifts.flatMap((lift, i) =>
    lift === null
      ? []
      : [
          {
            i,
            box: labelBox(labels[i], i, width / amounts.length, lift, CHAR),
          },
        ],
  );
}

const touch = (a: LabelBox, b: LabelBox) =>
  a.left < b.right + 2 &&
  b.left < a.right + 2 &&
  a.bottom < b.top &&
  b.bottom < a.top;

// A fortnight as the local platform's seeded rider earns it, and one of larger, longer figures.
const seeded = [
  200.8, 176.6, 187.8, 465.6, 398.6, 152.8, 184.8, 263.4, 105.4, 186.4, 275.4,
  218, 235.4, 261.8,
];
const long = [
  1250, 980, 1475.5, 0, 1320, 1100, 1999, 875, 1430, 1210, 990, 1560, 1333,
  1480,
];

describe('BarChart value labels on narrow phones', () => {
  // 296 and 348 px are the chart's widths on 360 and 412 px phones.
  it.each([
    { name: 'seeded, 360 px', amounts: seeded, width: 296 },
    { name: 'seeded, 412 px', amounts: seeded, width: 348 },
    { name: 'long, 360 px', amounts: long, width: 296 },
    { name: 'long, squeezed to 120 px', amounts: long, width: 120 },
    { name: 'all equal, 360 px', amounts: Array(14).fill(1234.5), width: 296 },
  ])(
    'never lets two labels touch or leave the chart ($name)',
    ({ amounts, width }) => {
      const labels = placed(amounts, width);
      labels.forEach(({ box }, k) => {
        expect(box.top).toBeLessThanOrEqual(130);
        labels
          .slice(k + 1)
          .forEach(other => expect(touch(box, other.box)).toBe(false));
      });
      expect(labels.some(({ i }) => i === amounts.length - 1)).toBe(true);
    },
  );

  it.each([
    { name: 'seeded, 360 px', amounts: seeded, width: 296 },
    { name: 'long, 360 px', amounts: long, width: 296 },
  ])(
    'still shows every value where there is room ($name)',
    ({ amounts, width }) => {
      expect(
        placed(amounts, width)
          .map(({ i }) => i)
          .sort((x, y) => x - y),
      ).toEqual(amounts.flatMap((a, i) => (a > 0 ? [i] : [])));
    },
  );

  it('lifts labels apart once the row is measured, their values exact', () => {
    const data = march(seeded);
    render(<BarChart data={data} height={130} />);
    // Each label's box as drawn: it stands on its bar, raised by its margin.
    const drawnBoxes = () =>
      data.map(({ date }, i) => {
        const label = screen.getByTestId(`bar-value-${date}`);
        const style = StyleSheet.flatten(label.props.style);
        const bar = StyleSheet.flatten(
          screen.getByTestId(`bar-${date}`).props.style,
        );
        const centre = (i + 0.5) * (296 / 14);
        const half = (label.props.children.length * CHAR) / 2;
        const bottom = bar.height + style.marginBottom;
        return {
          left: centre - half,
          right: centre + half,
          bottom,
          top: bottom + 12,
        };
      });
    const touching = (boxes: LabelBox[]) =>
      boxes.filter((box, k) => boxes.slice(k + 1).some(o => touch(box, o)));
    expect(touching(drawnBoxes()).length).toBeGreaterThan(0);

    const row = screen.getByTestId('bar-2025-03-01').parent!.parent!;
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { width: 296, height: 130 } },
    });

    const boxes = drawnBoxes();
    expect(touching(boxes)).toEqual([]);
    boxes.forEach(box => expect(box.top).toBeLessThanOrEqual(130));
    expect(
      screen.getAllByTestId(/^bar-value-/).map(l => l.props.children),
    ).toEqual(seeded.map(String));
  });
});
