import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../kit/theme';
import type { EarningsDay } from '../../server/types';
import { BarChart, valueLabelsThatFit } from './BarChart';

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

// Label boxes as drawn: centred over their columns, as wide as their text.
function boxes(texts: (string | null)[], column: number, char: number) {
  return valueLabelsThatFit(texts, column, char, 2).flatMap((shown, i) => {
    const text = texts[i];
    if (!shown || text === null) {
      return [];
    }
    const half = (text.length * char) / 2;
    return [
      { i, left: (i + 0.5) * column - half, right: (i + 0.5) * column + half },
    ];
  });
}

describe('BarChart value labels on a narrow phone', () => {
  // 296 px is the chart's width on a 360 px phone, 14 columns of about 21 px.
  const fortnight = [
    '1250',
    '980',
    '1475.5',
    '0',
    '1320',
    '1100',
    '1999',
    '875',
    '1430',
    '1210',
    '990',
    '1560',
    '1333',
    '1480',
  ].map(text => (text === '0' ? null : text));

  it.each([
    { name: '360 px phone', column: 296 / 14 },
    { name: '412 px phone', column: 348 / 14 },
    { name: 'tiny columns', column: 6 },
  ])(
    'never lets two labels touch, and keeps the last day ($name)',
    ({ column }) => {
      const placed = boxes(fortnight, column, 9 * 0.62);
      placed.slice(1).forEach((box, k) => {
        expect(box.left).toBeGreaterThanOrEqual(placed[k].right + 2);
      });
      expect(placed.at(-1)?.i).toBe(13);
    },
  );

  it('shows every label when the columns are wide enough, none for days without earnings', () => {
    expect(valueLabelsThatFit(fortnight, 60)).toEqual(
      fortnight.map(t => t !== null),
    );
  });

  it('draws only the labels that fit once the row is measured, exact as they come', () => {
    const data = march(fortnight.map(t => Number(t ?? 0)));
    render(<BarChart data={data} height={130} />);
    expect(screen.getAllByTestId(/^bar-value-/)).toHaveLength(13);

    const row = screen.getByTestId('bar-2025-03-01').parent!.parent!;
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { width: 296, height: 130 } },
    });

    const shown = screen.getAllByTestId(/^bar-value-/);
    expect(shown.length).toBeGreaterThan(4);
    expect(shown.length).toBeLessThan(13);
    expect(screen.getByTestId('bar-value-2025-03-14').props.children).toBe(
      '1480',
    );
    shown.forEach(label => {
      const day = Number(label.props.testID.slice(-2)) - 1;
      expect(label.props.children).toBe(fortnight[day]);
    });
  });
});
