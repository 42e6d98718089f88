import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { formatEarningTime } from '../../kit/format';
import { colors } from '../../kit/theme';
import { fetchEarnings, fetchWalletTxns } from '../../server/rider';
import type { EarningsSummary } from '../../server/types';
import EarningsScreen from './EarningsScreen';
import { refusal } from '../../../test/httpFailures';
import { txnOf } from '../../../test/money';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);

const getEarnings = jest.mocked(fetchEarnings);
const getTxns = jest.mocked(fetchWalletTxns);

const summaryOf = (fields: Partial<EarningsSummary> = {}): EarningsSummary => ({
  today: 320,
  week: 2100,
  month: 5400,
  deliveries: 42,
  series: [
    { date: '2025-03-01', amount: 100 },
    { date: '2025-03-02', amount: 220 },
  ],
  ...fields,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  getEarnings.mockResolvedValue(summaryOf());
  getTxns.mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
});

function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

async function shown() {
  render(<EarningsScreen />);
  await screen.findByText('Recent deliveries');
  settle();
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  settle();
}

const EMPTY_RECENT = 'Your delivery earnings will show here.';

describe('EarningsScreen', () => {
  it('asks for 14 days and the earning lines, and shows the tiles and chart', async () => {
    await shown();
    expect(getEarnings).toHaveBeenCalledWith(14);
    expect(getTxns).toHaveBeenCalledWith(1, 'earning');
    for (const text of [
      '₹320',
      '₹2,100',
      '₹5,400',
      '42',
      'Earnings — last 14 days',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The chart draws each day of the series, the larger amount as the taller bar.
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('220')).toBeTruthy();
    const barHeight = (date: string) =>
      StyleSheet.flatten(screen.getByTestId(`bar-${date}`).props.style).height;
    expect(barHeight('2025-03-02')).toBeGreaterThan(barHeight('2025-03-01'));
  });

  it('counts deliveries without grouping, money with the rupee sign and Indian grouping', async () => {
    getEarnings.mockResolvedValue(
      summaryOf({ today: 123456, deliveries: 123456 }),
    );
    await shown();
    expect(screen.getByText('₹1,23,456')).toBeTruthy();
    expect(screen.getByText('123456')).toBeTruthy();
  });

  it('highlights the Today tile alone', async () => {
    await shown();
    expect(screen.getByText('Today')).toHaveStyle({ color: '#FFEDD5' });
    expect(screen.getByText('₹320')).toHaveStyle({ color: '#fff' });
    for (const label of ['This week', 'Last 14 days', 'Deliveries']) {
      expect(screen.getByText(label)).toHaveStyle({ color: colors.muted });
    }
  });

  it('shows "No earnings yet." for an empty series while the tiles show their figures', async () => {
    getEarnings.mockResolvedValue(summaryOf({ series: [] }));
    await shown();
    expect(screen.getByText('No earnings yet.')).toBeTruthy();
    expect(screen.queryByTestId(/^bar-/)).toBeNull();
    expect(screen.getByText('₹320')).toBeTruthy();
  });

  it('shows nothing loaded after a failed first load, even when the summary came', async () => {
    getTxns.mockRejectedValue(refusal('Earnings are resting', 503));
    await shown();
    expect(screen.getByText('Earnings are resting')).toBeTruthy();
    expect(screen.getAllByText('₹0')).toHaveLength(3);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('No earnings yet.')).toBeTruthy();
    expect(screen.getByText(EMPTY_RECENT)).toBeTruthy();
  });

  it('keeps the last load when a later one half fails, and clears the message on success', async () => {
    getTxns.mockResolvedValue([
      txnOf({ _id: 'a', note: 'Order KV-1', amount: 45 }),
    ]);
    await shown();

    getEarnings.mockRejectedValueOnce(refusal('Earnings are resting', 503));
    getTxns.mockResolvedValueOnce([]);
    await pullToRefresh();
    expect(screen.getByText('Earnings are resting')).toBeTruthy();
    expect(screen.getByText('₹320')).toBeTruthy();
    expect(screen.getByText('Order KV-1')).toBeTruthy();
    expect(screen.queryByText(EMPTY_RECENT)).toBeNull();

    getEarnings.mockResolvedValueOnce(summaryOf({ today: 400 }));
    getTxns.mockResolvedValueOnce([]);
    await pullToRefresh();
    expect(screen.queryByText('Earnings are resting')).toBeNull();
    expect(screen.getByText('₹400')).toBeTruthy();
    expect(screen.getByText(EMPTY_RECENT)).toBeTruthy();
  });

  it('shows no chart for a series that is no list, and draws only the days that are records', async () => {
    getEarnings.mockResolvedValueOnce(
      summaryOf({ series: 'soon' as unknown as EarningsSummary['series'] }),
    );
    await shown();
    expect(screen.getByText('No earnings yet.')).toBeTruthy();

    getEarnings.mockResolvedValueOnce(
      summaryOf({
        series: [
          null,
          { date: '2025-03-02', amount: 220 },
        ] as unknown as EarningsSummary['series'],
      }),
    );
    await pullToRefresh();
    expect(screen.getByTestId('bar-2025-03-02')).toBeTruthy();
    expect(screen.getAllByTestId(/^bar-\d/)).toHaveLength(1);
  });

  it('fails a load whose earnings list is no list, and titles an odd note "Delivery"', async () => {
    getTxns.mockResolvedValueOnce(null as unknown as []);
    await shown();
    expect(
      screen.getByText('Something went wrong. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByText(EMPTY_RECENT)).toBeTruthy();

    getTxns.mockResolvedValueOnce([
      null,
      txnOf({ _id: 'a', note: { text: 'odd' } as unknown as string }),
    ] as unknown as []);
    await pullToRefresh();
    expect(
      screen.queryByText('Something went wrong. Please try again.'),
    ).toBeNull();
    expect(screen.getByText('Delivery')).toBeTruthy();
  });

  it('lists the first 8 earnings only, in the order received', async () => {
    getTxns.mockResolvedValue(
      Array.from({ length: 11 }, (_, i) =>
        txnOf({ _id: `e${i}`, note: `Order ${i}` }),
      ),
    );
    await shown();
    expect(
      screen.getAllByText(/^Order \d+$/).map(t => t.props.children),
    ).toEqual(Array.from({ length: 8 }, (_, i) => `Order ${i}`));
  });

  const createdAt = '2025-03-02T13:45:00.000Z';
  const when = formatEarningTime(createdAt);

  it.each([
    {
      note: 'Order KV-7',
      km: 3.4,
      title: 'Order KV-7',
      line: `${when} · 3.4 km`,
    },
    { note: '', km: 12, title: 'Delivery', line: `${when} · 12 km` },
    { note: null, km: 0, title: 'Delivery', line: when },
    { note: undefined, km: null, title: 'Delivery', line: when },
  ])(
    'titles a row "$title" with the line for $km km',
    async ({ note, km, title, line }) => {
      getTxns.mockResolvedValue([
        txnOf({ _id: 'x', note, km, createdAt, amount: 62.5 }),
      ]);
      await shown();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText('+₹63')).toHaveStyle({ color: colors.success });
    },
  );
});
