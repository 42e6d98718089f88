// First, so that the board's modules load with their stand-ins.
import '../../../test/boardDoubles';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchRiderOrders, fetchRoadKm } from '../../server/rider';
import type {
  DevicePosition,
  Order,
  OrderStatus,
  RiderProfile,
} from '../../server/types';
import { allowanceFor } from '../../../test/allowance';
import { makeOrder, makeProfile } from '../../../test/orders';
import {
  badTexts,
  consoleErrorsOf,
  mangle,
  oddRecords,
  pick,
  seeded,
  type Rng,
} from '../../../test/fuzz';
import { OrderCard } from './OrderCard';
import { liveValue } from '../../kit/liveValue';
import { OrdersScreen } from './OrdersScreen';
import { useRiderLocation } from './useRiderLocation';

jest.mocked(useRiderLocation).mockReturnValue({
  riderLocation: liveValue<DevicePosition | null>(null),
  locationProblem: 'off',
});

const fetchOrders = jest.mocked(fetchRiderOrders);

// A FlatList draws its first 10 rows at once: 100 renders of 10 orders each.
const RENDERS = 100;
const PER_RENDER = 10;
// Every eleventh render gets an answer that is no list, on top of the 50 list renders.
const NOT_LIST_EVERY = 11;

const TABS: ReadonlyArray<{
  name: string;
  statuses: readonly OrderStatus[];
  seed: number;
}> = [
  {
    name: 'New orders',
    statuses: ['accepted', 'preparing', 'ready_for_pickup'],
    seed: 1501,
  },
  { name: 'My deliveries', statuses: ['out_for_delivery'], seed: 1502 },
  { name: 'History', statuses: ['delivered'], seed: 1503 },
];

const SLOTS = [null, '2h', 'next_day', 'express', '19min', 'days'];

/** A full order with the optional parts a board row can show switched on at random. */
function fullOrder(
  i: number,
  rng: Rng,
  statuses: readonly OrderStatus[],
): Order {
  const status = pick(rng, statuses);
  return makeOrder(`o${i}`, status, {
    paymentMethod: pick(rng, ['cod', 'online']),
    slot: pick(rng, SLOTS),
    deliveryDays: pick(rng, [null, 1, 3]),
    redOrder: rng() < 0.3,
    longDistance: rng() < 0.3,
    distanceKm: 14.2,
    distanceRoad: rng() < 0.5,
    pickedUpAt:
      status === 'out_for_delivery' ? '2025-01-05T09:30:00.000Z' : null,
    deliveredAt: status === 'delivered' ? '2025-01-05T10:10:00.000Z' : null,
  });
}

const FULL_PROFILE: RiderProfile = makeProfile({
  paused: true,
  phone: '9845012345',
  notices: ['Submit cash by 6 pm'],
  directDeliveryAllowed: true,
});

// The card is memoised; the rendered tree holds its inner component.
const CARD = (OrderCard as unknown as { type: React.ComponentType }).type;

// Answers that are no list at all: the board shows its message and keeps standing.
const NOT_LISTS: unknown[] = [null, {}, 'orders', 42, { orders: [] }];

describe('the board with odd server data', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(fetchRoadKm).mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(TABS)(
    '$name: 1,000 mangled orders and profiles draw no bad text and no React error',
    async ({ name, statuses, seed }) => {
      const rng = seeded(seed);
      const found: string[] = [];
      let shown = 0;
      const errors = await consoleErrorsOf(async () => {
        const rounds = RENDERS + Math.floor(RENDERS / (NOT_LIST_EVERY - 1));
        for (let round = 0; round < rounds; round += 1) {
          // The status picks the tab, so it stays; every other field, ids included, may change.
          const batch = oddRecords(
            seed * 100 + round,
            PER_RENDER,
            i => fullOrder(round * PER_RENDER + i, rng, statuses),
            { keep: ['status'] },
          );
          const answer: unknown =
            round % NOT_LIST_EVERY === NOT_LIST_EVERY - 1
              ? pick(rng, NOT_LISTS)
              : batch;
          fetchOrders.mockImplementation(async () => answer as Order[]);
          const profile = mangle(FULL_PROFILE, rng, { rate: 0.5 });
          const view = render(
            <OrdersScreen profile={profile} loadProfile={jest.fn()} />,
          );
          await act(() => jest.advanceTimersByTimeAsync(0));
          if (name !== 'New orders') {
            fireEvent.press(screen.getByRole('tab', { name }));
          }
          await act(() => jest.advanceTimersByTimeAsync(1000));
          shown += screen.UNSAFE_queryAllByType(CARD).length;
          found.push(...badTexts(view.root).map(t => `round ${round}: ${t}`));
          view.unmount();
        }
      });
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
      // Most generated orders keep a usable id and reach the list.
      expect(shown).toBeGreaterThan(RENDERS * PER_RENDER * 0.5);
    },
    // Each round draws a whole board of PER_RENDER cards.
    allowanceFor(RENDERS * PER_RENDER, 80),
  );
});
