import React, { Profiler } from 'react';
import { AppState, type AppStateStatus, RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  fetchRiderOrders,
  fetchRoadKm,
  sendRiderLocation,
} from '../../server/rider';
import type { LatLng, Order } from '../../server/types';
import { deferred } from '../../../test/deferred';
import { makeOrder, makeProfile } from '../../../test/orders';
import { BoardHeader } from './BoardHeader';
import { DeliveryMap } from './DeliveryMap';
import {
  requestLocationPermissions,
  watchPosition,
  type PositionFix,
} from './locationService';
import { OrdersScreen } from './OrdersScreen';
import { ORDERS_BACKGROUND_POLL_MS, ORDERS_POLL_MS } from './useOrdersBoard';
import { useRoadDistance } from './useRoadDistance';

// What a fix or a poll redraws, counted where it would show: the board's header, each card
// (which calls its distance hook once per render of its own) and the map.
jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('./newOrderAlert', () => ({ ringForNewOrder: jest.fn() }));
jest.mock('./bell', () => ({ bell: { start: jest.fn(), stop: jest.fn() } }));
jest.mock('./locationService', () => ({
  ...jest.requireActual('./locationService'),
  requestLocationPermissions: jest.fn(),
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('./BoardHeader', () => {
  const actual = jest.requireActual('./BoardHeader');
  return { ...actual, BoardHeader: jest.fn(actual.BoardHeader) };
});
jest.mock('./useRoadDistance', () => {
  const actual = jest.requireActual('./useRoadDistance');
  return { ...actual, useRoadDistance: jest.fn(actual.useRoadDistance) };
});
jest.mock('./DeliveryMap', () => ({ DeliveryMap: jest.fn(() => null) }));

const fetchOrders = jest.mocked(fetchRiderOrders);
const headerRenders = jest.mocked(BoardHeader);
const cardRenders = jest.mocked(useRoadDistance);
const mapRenders = jest.mocked(DeliveryMap);

const onTheWay = (id: string) =>
  makeOrder(id, 'out_for_delivery', { distanceKm: 3 });
const LIST: Order[] = [onTheWay('a'), onTheWay('b'), onTheWay('c')];

const at = (latitude: number, longitude: number): PositionFix => ({
  coords: { latitude, longitude },
});
const fixArrives = (fix: PositionFix) => {
  const handlers = jest.mocked(watchPosition).mock.calls;
  act(() => handlers[handlers.length - 1][0](fix));
};

const commits = jest.fn();
const ENTRY_SETTLE_MS = 1500;

async function showBoard() {
  render(
    <Profiler id="board" onRender={commits}>
      <OrdersScreen profile={makeProfile()} loadProfile={async () => {}} />
    </Profiler>,
  );
  await act(async () => {});
  fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
  // Past the cards' entry motion, so that only what follows is counted.
  await act(() => jest.advanceTimersByTimeAsync(ENTRY_SETTLE_MS));
  expect(screen.getAllByText(/^KV-[abc]$/)).toHaveLength(3);
  [commits, headerRenders, cardRenders, mapRenders].forEach(m => m.mockClear());
}

const redrawn = () => ({
  commits: commits.mock.calls.length,
  header: headerRenders.mock.calls.length,
  cards: cardRenders.mock.calls.length,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(fetchRoadKm).mockReturnValue(new Promise(() => {}));
  jest
    .mocked(requestLocationPermissions)
    .mockResolvedValue({ fine: 'granted', coarse: 'granted' });
  fetchOrders.mockResolvedValue(LIST);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a position fix', () => {
  it('redraws nothing of the board, and the position is still reported', async () => {
    await showBoard();
    fixArrives(at(12.97, 77.59));
    expect(redrawn()).toEqual({ commits: 0, header: 0, cards: 0 });
    expect(sendRiderLocation).toHaveBeenCalledWith(12.97, 77.59);
  });

  it('with the navigation sheet open, redraws the map alone', async () => {
    await showBoard();
    fireEvent.press(screen.getAllByText('Navigate to customer')[0]);
    fixArrives(at(12.97, 77.59));
    [commits, headerRenders, cardRenders, mapRenders].forEach(m =>
      m.mockClear(),
    );
    fixArrives(at(12.98, 77.6));
    expect(redrawn()).toEqual({ commits: 1, header: 0, cards: 0 });
    const maps = mapRenders.mock.calls;
    expect(maps).toHaveLength(1);
    expect((maps[0][0] as { rider: LatLng }).rider).toEqual({
      lat: 12.98,
      lng: 77.6,
    });
  });
});

describe('an unchanged poll', () => {
  it.each<[string, () => Order[]]>([
    ['the same answer object (a 304)', () => LIST],
    ['an equal answer (a platform without tags)', () => structuredClone(LIST)],
  ])(
    'given %s, redraws only the refresh indicator, which ends',
    async (_, answer) => {
      await showBoard();
      const indicator = () =>
        screen.UNSAFE_getByType(RefreshControl).props.refreshing;
      for (let poll = 0; poll < 3; poll += 1) {
        const pending = deferred<Order[]>();
        fetchOrders.mockReturnValueOnce(pending.promise);
        await act(() => jest.advanceTimersByTimeAsync(ORDERS_POLL_MS));
        expect(indicator()).toBe(true);
        await act(async () => pending.resolve(answer()));
        expect(indicator()).toBe(false);
      }
      expect(redrawn()).toMatchObject({ header: 0, cards: 0 });
      // The indicator shows and ends once a poll: nothing else commits.
      expect(redrawn().commits).toBe(6);
    },
  );

  it('in the background commits nothing at all: the indicator is not drawn there', async () => {
    await showBoard();
    const appState = AppState as unknown as { currentState: AppStateStatus };
    const listener = jest.mocked(AppState.addEventListener).mock.calls;
    try {
      appState.currentState = 'background';
      listener.forEach(([, handler]) =>
        act(() => (handler as (s: AppStateStatus) => void)('background')),
      );
      commits.mockClear();
      fetchOrders.mockClear();
      await act(() =>
        jest.advanceTimersByTimeAsync(2 * ORDERS_BACKGROUND_POLL_MS),
      );
      expect(fetchOrders).toHaveBeenCalledTimes(2);
      expect(redrawn()).toEqual({ commits: 0, header: 0, cards: 0 });
    } finally {
      appState.currentState = 'active';
    }
  });

  it('a changed answer still redraws the board and the changed card', async () => {
    await showBoard();
    fetchOrders.mockResolvedValue([
      { ...LIST[0], total: 999 },
      LIST[1],
      LIST[2],
    ]);
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_POLL_MS));
    expect(redrawn().header).toBeGreaterThan(0);
    expect(redrawn().cards).toBe(1);
  });
});
