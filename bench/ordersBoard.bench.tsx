// First, so that the board's modules load with their stand-ins.
import '../test/boardDoubles';
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchRiderOrders, fetchRoadKm } from '../src/server/rider';
import type { Order } from '../src/server/types';
import { makeOrder, makeProfile } from '../test/orders';
import { OrdersScreen } from '../src/screens/orders/OrdersScreen';
import { useRoadDistance } from '../src/screens/orders/useRoadDistance';

jest.mock('../src/screens/orders/LocationBanner', () => ({
  LocationBanner: () => null,
}));
jest.mock('../src/screens/orders/NavigationSheet', () => ({
  NavigationSheet: () => null,
}));
// The card calls this hook exactly once per render of its own, so its calls count card renders.
jest.mock('../src/screens/orders/useRoadDistance', () => {
  const actual = jest.requireActual('../src/screens/orders/useRoadDistance');
  return { useRoadDistance: jest.fn(actual.useRoadDistance) };
});

const ORDERS = 50;
const POLLS = 5;
const MOUNT_RUNS = 5;

const cardRenders = jest.mocked(useRoadDistance);
const roadKm = jest.mocked(fetchRoadKm);

// Each poll answers fresh objects with the same content, as the server's JSON would be.
function orders(): Order[] {
  // Numbers run from KV-1000 to KV-1049. Latitude moves by 0.001 per order, so every card has its
  // own destination and its own key in the distance count below.
  return Array.from({ length: ORDERS }, (_, i) =>
    makeOrder(`o${i}`, 'out_for_delivery', {
      orderNumber: `KV-${1000 + i}`,
      address: {
        name: 'Customer',
        phone: '9845012345',
        line1: `${i} MG Road`,
        city: 'Bengaluru',
        pincode: '560001',
        location: { lat: 12.9 + i / 1000, lng: 77.6 },
      },
    }),
  );
}

// The Jest preset swaps `performance.now` for a 1 ms clock; Node's own has nanoseconds. Taken
// before any fake timers are installed, so it always reads the real time.
const hrtime = process.hrtime.bigint;

/**
 * The clock gives nanoseconds as a bigint, and dividing by a million yields milliseconds with
 * fractions: 2,500,000 ns reads as 2.5.
 */
function now(): number {
  return Number(hrtime()) / 1e6;
}

function ms(start: number): number {
  return now() - start;
}

// Longer than the last card's entry delay and fade, so no entry animation runs during a poll.
const ENTRY_SETTLE_MS = 1500;

const CARD_HEIGHT = 420;

// Lays out the list in a window tall enough for every card, as a phone would report it, so the
// list draws all of them and not only its first batch.
async function showAllRows() {
  // One pass is not enough, because the list adds rows in batches and newly added cells need a
  // layout as well. Eight rounds of 60 ms move the fake clock by 480 ms.
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      const list = screen.UNSAFE_getByType(FlatList);
      const cells = list.findAll(
        node =>
          String(node.type) === 'View' &&
          typeof node.props.onLayout === 'function',
      );
      // Stacks the cells without gaps, so the third one, index 2, is reported at y = 840.
      cells.forEach((cell, index) =>
        cell.props.onLayout({
          nativeEvent: {
            layout: {
              x: 0,
              y: index * CARD_HEIGHT,
              width: 400,
              height: CARD_HEIGHT,
            },
          },
        }),
      );
      // Two card heights are added to spare: 420 × 52 = 21,840, used both as window height and as
      // content height, so no row lies outside the window.
      const height = CARD_HEIGHT * (ORDERS + 2);
      const scroller = list.find(
        node => typeof node.props.onContentSizeChange === 'function',
      );
      scroller.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
      scroller.props.onContentSizeChange(400, height);
      await jest.advanceTimersByTimeAsync(60);
    });
  }
}

/**
 * Both durations share one start. firstBatch ends after the tab is pressed, before any layout is
 * reported; elapsed also includes laying out all rows.
 */
async function mountBoard() {
  const start = now();
  const view = render(
    <OrdersScreen profile={makeProfile()} loadProfile={() => {}} />,
  );
  // An empty async act lets the mocked fetch resolve and its state updates apply before the tab is
  // pressed.
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
  const firstBatch = ms(start);
  await showAllRows();
  return { view, firstBatch, elapsed: ms(start) };
}

/**
 * For an even count this takes the upper of the middle pair; the counts used here are 5, where the
 * middle value is exact.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  jest.mocked(fetchRiderOrders).mockImplementation(async () => orders());
  roadKm.mockImplementation(async () => ({ km: 4.2, road: true }));
});

it('orders board', async () => {
  const mountTimes: number[] = [];
  const firstBatchTimes: number[] = [];
  for (let run = 0; run < MOUNT_RUNS; run += 1) {
    const { view, firstBatch, elapsed } = await mountBoard();
    mountTimes.push(elapsed);
    firstBatchTimes.push(firstBatch);
    view.unmount();
  }

  // Drops the calls made by the timing mounts, so that the counts below belong to the one board
  // mounted next.
  cardRenders.mockClear();
  roadKm.mockClear();
  const { view } = await mountBoard();
  await act(() => jest.advanceTimersByTimeAsync(ENTRY_SETTLE_MS));
  const cardsShown = screen.getAllByText(/^KV-1\d{3}$/).length;
  const rendersAtMount = cardRenders.mock.calls.length;

  const perPoll: number[] = [];
  const pollTimes: number[] = [];
  for (let poll = 0; poll < POLLS; poll += 1) {
    const before = cardRenders.mock.calls.length;
    const start = now();
    // Ten seconds of fake time are counted as one poll. The render count is taken as a difference
    // around it, so a board that skips unchanged cards shows 0.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    pollTimes.push(ms(start));
    perPoll.push(cardRenders.mock.calls.length - before);
  }

  const requestsPerKey = new Map<string, number>();
  // Groups requests by their start and end points. A maximum of 1 means that no pair was asked for
  // twice during the mount and the polls; the 0 in the maximum covers a run with no requests.
  for (const [from, to] of roadKm.mock.calls) {
    const key = JSON.stringify([from, to]);
    requestsPerKey.set(key, (requestsPerKey.get(key) ?? 0) + 1);
  }
  const counts = [...requestsPerKey.values()];
  view.unmount();

  const rows: Array<[string, string]> = [
    ['orders in the answer', String(ORDERS)],
    ['cards drawn on "My deliveries"', String(cardsShown)],
    ['OrderCard renders while mounting', String(rendersAtMount)],
    [
      `OrderCard renders per identical poll (${POLLS} polls)`,
      perPoll.join(', '),
    ],
    [
      'road-distance requests per card key (max)',
      String(Math.max(0, ...counts)),
    ],
    ['road-distance card keys requested', String(counts.length)],
    [
      `board of ${ORDERS} orders, mount to first batch drawn, median of ${MOUNT_RUNS} (ms)`,
      median(firstBatchTimes).toFixed(2),
    ],
    [
      `board of ${ORDERS} orders, mount to all cards drawn, median of ${MOUNT_RUNS} (ms)`,
      median(mountTimes).toFixed(2),
    ],
    ['identical poll, median (ms)', median(pollTimes).toFixed(2)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  process.stdout.write(
    `\nOrders board\n${rows
      .map(([label, value]) => `  ${label.padEnd(width)}  ${value}`)
      .join('\n')}\n\n`,
  );
  expect(cardsShown).toBeGreaterThan(0);
});
