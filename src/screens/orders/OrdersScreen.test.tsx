// First, so that the board's modules load with their stand-ins.
import '../../../test/boardDoubles';
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {
  acceptRiderOrder,
  cancelRiderOrder,
  fetchRiderOrders,
  fetchRoadKm,
} from '../../server/rider';
import type { DevicePosition, Order, RiderProfile } from '../../server/types';
import { liveValue } from '../../kit/liveValue';
import { BOTTOM_MESSAGE_MS } from '../../kit/BottomMessage';
import { FadeSlide } from '../../kit/motion';
import { bell } from './bell';
import { ringForNewOrder } from './newOrderAlert';
import { forgetRoadDistances } from './useRoadDistance';
import { makeOrder, makeProfile } from '../../../test/orders';
import { counterOf } from '../../../test/queries';
import { OrdersScreen } from './OrdersScreen';
import { ORDERS_BACKGROUND_POLL_MS, ORDERS_POLL_MS } from './useOrdersBoard';
import { useRiderLocation } from './useRiderLocation';
import { deferred } from '../../../test/deferred';
import { noConnection, refusal } from '../../../test/httpFailures';

jest.mock('./LocationBanner', () => {
  const { Text: MockText } = require('react-native');
  return {
    LocationBanner: ({ problem }: { problem: string }) => (
      <MockText>{`location ${problem}`}</MockText>
    ),
  };
});
jest.mock('./NavigationSheet', () => {
  const {
    Pressable: MockPressable,
    Text: MockText,
    View,
  } = require('react-native');
  return {
    NavigationSheet: (props: {
      target: { order: Order; to: string };
      onPickedUp: (id: string, at: string) => void;
      onPickupError: (message: string) => void;
      onClose: () => void;
    }) => (
      <View>
        <MockText>{`sheet ${props.target.order._id} ${props.target.to} ${
          props.target.order.pickedUpAt ?? 'not picked'
        }`}</MockText>
        <MockPressable
          onPress={() =>
            props.onPickedUp(props.target.order._id, '2025-01-05T10:00:00.000Z')
          }
        >
          <MockText>sheet picked up</MockText>
        </MockPressable>
        <MockPressable onPress={() => props.onPickupError('Pickup refused')}>
          <MockText>sheet pickup fails</MockText>
        </MockPressable>
        <MockPressable onPress={props.onClose}>
          <MockText>sheet close</MockText>
        </MockPressable>
      </View>
    ),
  };
});

const fetchOrders = jest.mocked(fetchRiderOrders);
const accept = jest.mocked(acceptRiderOrder);
const cancel = jest.mocked(cancelRiderOrder);
const ring = jest.mocked(ringForNewOrder);
const location = jest.mocked(useRiderLocation);
const noPosition = liveValue<DevicePosition | null>(null);

/** What the list's indicator shows. */
const refreshing = () =>
  screen.UNSAFE_getByType(RefreshControl).props.refreshing;

type Poll = Order[] | 'fail';

/** Answers of the main list, one per load, and the history answer. */
let polls: Poll[];
let history: Poll;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  [accept, cancel, location].forEach(mock => mock.mockReset());
  jest.mocked(fetchRoadKm).mockReturnValue(new Promise(() => {}));
  // Each test is a shift of its own.
  forgetRoadDistances();
  location.mockReturnValue({
    riderLocation: noPosition,
    locationProblem: null,
  });
  polls = [];
  history = [];
  fetchOrders.mockImplementation(async status => {
    if (status === 'delivered') {
      if (history === 'fail') {
        throw refusal('History is down');
      }
      return history;
    }
    const next = polls.length > 1 ? polls.shift()! : polls[0];
    if (next === undefined || next === 'fail') {
      throw noConnection();
    }
    return next;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function showBoard(
  profile: RiderProfile | null = makeProfile(),
  loadProfile = jest.fn(),
) {
  const view = render(
    <OrdersScreen profile={profile} loadProfile={loadProfile} />,
  );
  await act(async () => {});
  return { ...view, loadProfile };
}

async function nextPoll() {
  await act(() => jest.advanceTimersByTimeAsync(ORDERS_POLL_MS));
}

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The message at the foot of the board, where the rider is looking after a tap. */
const footMessage = () => screen.queryByTestId('bottom-message');

/** A failure of a tap: in the board's banner, which keeps it, and at the foot for a while. */
function shownInBothPlaces(text: string) {
  expect(screen.getAllByText(text)).toHaveLength(2);
  expect(within(footMessage()!).getByText(text)).toBeTruthy();
}

/** The card's "Cancel" only asks; the sheet's "Cancel order" sends it. */
function cancelFromCard(number = 'KV-x') {
  fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
  expect(screen.getByText(`Cancel order ${number}?`)).toBeTruthy();
  const buttons = screen.getAllByRole('button', { name: 'Cancel order' });
  fireEvent.press(buttons[buttons.length - 1]);
}

function mainLoads() {
  return fetchOrders.mock.calls.filter(([status]) => status !== 'delivered')
    .length;
}

function historyLoads() {
  return fetchOrders.mock.calls.filter(([status]) => status === 'delivered')
    .length;
}

function selectedTab() {
  return ['New orders', 'My deliveries', 'History'].filter(
    title =>
      screen.getByRole('tab', { name: title }).props.accessibilityState
        ?.selected,
  );
}

const newOrder = (id: string, status: Order['status'] = 'preparing') =>
  makeOrder(id, status);

describe('new-order detection', () => {
  const a = newOrder('a');
  const b = newOrder('b');
  const c = newOrder('c');
  const d = newOrder('d');
  const e = newOrder('e');

  it.each<[string, Poll[], number[], Array<string | null>]>([
    ['the first poll only records', [[a, b]], [0], [null]],
    [
      'one more new order rings once',
      [[a], [a, b]],
      [0, 1],
      [null, '1 new order update'],
    ],
    [
      'packing to ready rings',
      [[newOrder('a', 'preparing')], [newOrder('a', 'ready_for_pickup')]],
      [0, 1],
      [null, '1 new order update'],
    ],
    [
      'accepted to preparing stays quiet',
      [[newOrder('a', 'accepted')], [a]],
      [0, 0],
      [null, null],
    ],
    [
      'an order that leaves and returns rings',
      [[a, b], [a], [a, b]],
      [0, 0, 1],
      [null, null, '1 new order update'],
    ],
    [
      'a failed poll keeps the keys to compare with',
      [[a], 'fail', [a, b]],
      [0, 0, 1],
      [null, null, '1 new order update'],
    ],
    [
      'a failed poll does not forget the keys',
      [[a], 'fail', [a]],
      [0, 0, 0],
      [null, null, null],
    ],
    [
      'a failed first poll leaves the next one silent',
      ['fail', [a]],
      [0, 0],
      [null, null],
    ],
    [
      'the count is replaced, not summed',
      [[a], [a, b, c, d], [a, b, c, d, e]],
      [0, 1, 2],
      [null, '3 new order updates', '1 new order update'],
    ],
    [
      'an order on its way is no new order',
      [[a], [a, makeOrder('x', 'out_for_delivery')]],
      [0, 0],
      [null, null],
    ],
  ])('%s', async (_name, sequence, rings, banners) => {
    polls = [...sequence];
    await showBoard();
    for (let i = 0; i < sequence.length; i += 1) {
      if (i > 0) {
        await nextPoll();
      }
      expect(ring).toHaveBeenCalledTimes(rings[i]);
      const banner = screen.queryByText(/new order update/);
      expect(banner ? banner.props.children : null).toBe(banners[i]);
    }
  });

  it('polls every 10 s, and every 30 s in the background', () => {
    expect([ORDERS_POLL_MS, ORDERS_BACKGROUND_POLL_MS]).toEqual([
      10_000, 30_000,
    ]);
  });

  it('a failed poll keeps the list and shows why', async () => {
    polls = [[a, b], 'fail'];
    await showBoard();
    await nextPoll();
    expect(screen.getByText('KV-a')).toBeTruthy();
    expect(screen.getByText('KV-b')).toBeTruthy();
    expect(
      screen.getByText(
        'Cannot reach the server. Check your internet connection and the API URL.',
      ),
    ).toBeTruthy();
  });

  it('the first load is full-screen, later polls keep the list under the refresh indicator', async () => {
    const slow = deferred<Order[]>();
    fetchOrders.mockImplementationOnce(() => slow.promise);
    render(<OrdersScreen profile={null} loadProfile={jest.fn()} />);
    expect(screen.getByText('CASH TO SUBMIT')).toBeTruthy();
    expect(screen.queryByText('No new orders')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(refreshing()).toBe(false);
    await act(async () => slow.resolve([a]));
    expect(screen.getByText('KV-a')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    const second = deferred<Order[]>();
    fetchOrders.mockImplementationOnce(() => second.promise);
    await nextPoll();
    expect(refreshing()).toBe(true);
    expect(screen.getByText('KV-a')).toBeTruthy();
    await act(async () => second.resolve([a]));
    expect(refreshing()).toBe(false);
  });

  it('a tap on the banner shows new orders, clears the count and stops the ring', async () => {
    polls = [
      [makeOrder('x', 'out_for_delivery')],
      [makeOrder('x', 'out_for_delivery'), a, b],
    ];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    await nextPoll();
    fireEvent.press(screen.getByRole('tab', { name: 'New orders' }));
    expect(screen.getByText('2 new order updates')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    fireEvent.press(screen.getByText('2 new order updates'));
    expect(selectedTab()).toEqual(['New orders']);
    expect(screen.queryByText(/new order update/)).toBeNull();
    expect(bell.stop).toHaveBeenCalledTimes(1);
  });

  it('a board that has gone away drops its late answer and rings for nothing', async () => {
    polls = [[a]];
    const view = await showBoard();
    const late = deferred<Order[]>();
    fetchOrders.mockImplementationOnce(() => late.promise);
    await nextPoll();
    view.unmount();
    await act(async () => late.resolve([a, b, c]));
    expect(ring).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  it('shows the cash owed, the limit and the counters', async () => {
    polls = [
      [newOrder('a'), newOrder('b'), makeOrder('x', 'out_for_delivery')],
    ];
    await showBoard(makeProfile({ codPending: 1250, paused: true }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('₹1,250')).toBeTruthy();
    expect(
      screen.getByText('Collected in total ₹8,400 · hand in before ₹2,000'),
    ).toBeTruthy();
    expect(screen.getByText('₹640')).toBeTruthy();
    expect(
      screen.getByText(
        'Your delivery service is stopped. Submit the cash to clear it.',
      ),
    ).toBeTruthy();
    // Each value in the cell of its own label, and in no wider part of the header.
    const cells = [
      counterOf('Available', '2'),
      counterOf('Active', '1'),
      counterOf('Delivered', '41'),
      counterOf('Cancelled', '2'),
    ];
    for (const cell of cells) {
      expect(within(cell).getAllByText(/.+/)).toHaveLength(2);
    }
  });

  it.each([
    [0, '0 cash deliveries today'],
    [1, '1 cash delivery today'],
    [2, '2 cash deliveries today'],
  ])('%i cash deliveries today reads "%s"', async (count, text) => {
    polls = [[]];
    await showBoard(makeProfile({ codTodayDeliveries: count }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, null])(
    'with a limit of %p the cash line ends after the collected amount',
    async limit => {
      polls = [[]];
      await showBoard(makeProfile({ codLimit: limit }));
      expect(screen.getByText('Collected in total ₹8,400')).toBeTruthy();
    },
  );

  it('reads figures of the wrong kind as 0 and a paused flag that is not true as not paused', async () => {
    polls = [[]];
    const odd = (codPending: string) =>
      makeProfile({
        codPending: codPending as never,
        codCollected: '8400' as never,
        codLimit: '2000' as never,
        codToday: null,
        codTodayDeliveries: '1' as never,
        paused: 'false' as never,
      });
    const view = await showBoard(odd('500'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    view.rerender(
      <OrdersScreen profile={odd('600')} loadProfile={jest.fn()} />,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Collected in total ₹0')).toBeTruthy();
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.getByText('0 cash deliveries today')).toBeTruthy();
    expect(screen.queryByText(/stopped/)).toBeNull();
  });

  it('without a profile counts from the board: delivered is the history length, 0 before it loads', async () => {
    polls = [[]];
    history = [makeOrder('h1', 'delivered'), makeOrder('h2', 'delivered')];
    await showBoard(null);
    // The header's counter comes before any card's "Delivered" badge.
    const delivered = (value: string) =>
      counterOf(screen.getAllByText('Delivered')[0], value);
    expect(within(delivered('0')).getAllByText(/.+/)).toHaveLength(2);
    expect(screen.queryByText(/stopped/)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(within(delivered('2')).getAllByText(/.+/)).toHaveLength(2);
  });

  it('shows the location banner only for a delivery or on "My deliveries"', async () => {
    location.mockReturnValue({
      riderLocation: noPosition,
      locationProblem: 'denied',
    });
    polls = [[newOrder('a')]];
    await showBoard();
    expect(location).toHaveBeenLastCalledWith('available', false);
    expect(screen.queryByText('location denied')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    expect(location).toHaveBeenLastCalledWith('active', false);
    expect(screen.getByText('location denied')).toBeTruthy();

    polls = [[makeOrder('x', 'out_for_delivery')]];
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await nextPoll();
    expect(location).toHaveBeenLastCalledWith('history', true);
    expect(screen.getByText('location denied')).toBeTruthy();
  });
});

describe('list', () => {
  it.each([
    ['New orders', 'bicycle-outline', 'No new orders'],
    ['My deliveries', 'bicycle-outline', 'No active deliveries'],
    ['History', 'checkmark-done-circle-outline', 'No delivery history'],
  ])('an empty "%s" tab says so', async (tab, _icon, title) => {
    polls = [[]];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(
      screen.getByText('New updates will appear here automatically.'),
    ).toBeTruthy();
  });

  it('lists each tab from its own orders', async () => {
    polls = [
      [
        newOrder('a'),
        makeOrder('x', 'out_for_delivery'),
        newOrder('b', 'ready_for_pickup'),
      ],
    ];
    history = [makeOrder('h', 'delivered')];
    await showBoard();
    const numbers = () =>
      screen.queryAllByText(/^KV-/).map(node => node.props.children);
    expect(numbers()).toEqual(['KV-a', 'KV-b']);
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    expect(numbers()).toEqual(['KV-x']);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(numbers()).toEqual(['KV-h']);
  });

  it('staggers the cards by 55 ms up to the seventh', async () => {
    polls = [Array.from({ length: 9 }, (_, i) => newOrder(`o${i}`))];
    await showBoard();
    const delays = screen
      .UNSAFE_getAllByType(FadeSlide)
      .filter(
        node =>
          node.findAll(child => child.props.order !== undefined).length > 0,
      )
      .map(node => node.props.delay);
    expect(delays).toEqual([0, 55, 110, 165, 220, 275, 330, 330, 330]);
  });

  it('loads the history when its tab is chosen, not again while it is shown', async () => {
    polls = [[]];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(historyLoads()).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'New orders' }));
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(historyLoads()).toBe(2);
  });

  it('pull-to-refresh reloads orders and profile, and the history only on its tab', async () => {
    polls = [[]];
    const { loadProfile } = await showBoard();
    const pull = () =>
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    await act(async () => pull());
    expect(mainLoads()).toBe(2);
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(historyLoads()).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    await act(async () => pull());
    expect(mainLoads()).toBe(3);
    expect(historyLoads()).toBe(2);
  });

  it('a failed history load shows its message and keeps the last history', async () => {
    polls = [[]];
    history = [makeOrder('h', 'delivered')];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    history = 'fail';
    await act(async () =>
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh(),
    );
    expect(screen.getByText('History is down')).toBeTruthy();
    expect(screen.getByText('KV-h')).toBeTruthy();
  });
});

describe('accept', () => {
  it('puts the answer on top, focuses it and shows "My deliveries"', async () => {
    polls = [[makeOrder('x', 'out_for_delivery'), newOrder('a')]];
    accept.mockResolvedValue(makeOrder('a', 'out_for_delivery'));
    await showBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    expect(accept).toHaveBeenCalledWith('a', expect.any(String));
    expect(selectedTab()).toEqual(['My deliveries']);
    expect(
      screen.queryAllByText(/^KV-/).map(node => node.props.children),
    ).toEqual(['KV-a', 'KV-x']);
    // The accepted order is the active delivery, though another was first in the list.
    expect(screen.getByText('Delivering KV-a')).toBeTruthy();
  });

  it('says where the accepted order went and brings the tabs and the order into view', async () => {
    polls = [[newOrder('a')]];
    accept.mockResolvedValue(makeOrder('a', 'out_for_delivery'));
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showBoard();
    fireEvent(
      screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 420, width: 320, height: 56 } },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    expect(
      within(footMessage()!).getByText(
        'Order KV-a accepted. It is under My deliveries.',
      ),
    ).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(scrolls).toHaveBeenCalledWith({ offset: 412, animated: true });
    await act(() => jest.advanceTimersByTimeAsync(BOTTOM_MESSAGE_MS));
    expect(footMessage()).toBeNull();
    scrolls.mockRestore();
  });

  it('shows the refusal, stays on the tab and releases the card', async () => {
    polls = [[newOrder('a')]];
    const answer = deferred<Order>();
    accept.mockReturnValue(answer.promise);
    await showBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    expect(screen.getByRole('button', { name: 'Accept order' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await act(async () => answer.reject(refusal('Order already taken')));
    expect(accept).toHaveBeenCalledTimes(1);
    shownInBothPlaces('Order already taken');
    expect(selectedTab()).toEqual(['New orders']);
    expect(screen.getByRole('button', { name: 'Accept order' })).toBeEnabled();
  });

  it('a malformed answer is no answer: the fresh list settles it, never an empty card', async () => {
    polls = [[newOrder('a')]];
    accept.mockResolvedValue(undefined as unknown as Order);
    await showBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    shownInBothPlaces(
      'The server has not confirmed it yet. Sending it again is safe: it counts only once.',
    );
    expect(screen.getByText('KV-a')).toBeTruthy();
  });

  it('a poll that left before the accept cannot roll the order back', async () => {
    polls = [[newOrder('a')]];
    await showBoard();
    const stalePoll = deferred<Order[]>();
    fetchOrders.mockImplementationOnce(() => stalePoll.promise);
    await nextPoll();
    accept.mockResolvedValue(makeOrder('a', 'out_for_delivery'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    await act(async () => stalePoll.resolve([newOrder('a')]));
    expect(screen.getByText('Delivering KV-a')).toBeTruthy();
    // The next poll brings the server's own state again.
    polls = [[newOrder('a')]];
    await nextPoll();
    expect(screen.queryByText('Delivering KV-a')).toBeNull();
  });

  it('a poll dropped as stale still rings for a new order, once, and asks again at once to list it', async () => {
    polls = [[newOrder('a')]];
    await showBoard();
    const stalePoll = deferred<Order[]>();
    fetchOrders.mockImplementationOnce(() => stalePoll.promise);
    await nextPoll();
    accept.mockResolvedValue(makeOrder('a', 'out_for_delivery'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    polls = [[makeOrder('a', 'out_for_delivery'), newOrder('b')]];
    const loads = mainLoads();
    await act(async () => stalePoll.resolve([newOrder('a'), newOrder('b')]));
    expect(ring).toHaveBeenCalledTimes(1);
    expect(mainLoads()).toBe(loads + 1);
    await settle();
    // No timer has run: the repeat listed "b" and kept the accepted order, and rang no more.
    fireEvent.press(screen.getByText('1 new order update'));
    expect(screen.getByText('KV-b')).toBeTruthy();
    expect(screen.getByText('Delivering KV-a')).toBeTruthy();
    expect(ring).toHaveBeenCalledTimes(1);
    await nextPoll();
    expect(ring).toHaveBeenCalledTimes(1);
  });

  it('a poll dropped as stale with nothing new does not ask again', async () => {
    polls = [[newOrder('a')]];
    await showBoard();
    const stalePoll = deferred<Order[]>();
    fetchOrders.mockImplementationOnce(() => stalePoll.promise);
    await nextPoll();
    accept.mockResolvedValue(makeOrder('a', 'out_for_delivery'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    const loads = mainLoads();
    await act(async () => stalePoll.resolve([newOrder('a')]));
    await settle();
    expect(mainLoads()).toBe(loads);
    expect(ring).not.toHaveBeenCalled();
  });

  it('a write that ends first does not release another one still running', async () => {
    polls = [[newOrder('a'), newOrder('b')]];
    const first = deferred<Order>();
    const second = deferred<Order>();
    accept
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await showBoard();
    const [acceptA, acceptB] = screen.getAllByRole('button', {
      name: 'Accept order',
    });
    fireEvent.press(acceptA);
    fireEvent.press(acceptB);
    await act(async () => second.reject(refusal('Taken')));
    const [buttonA, buttonB] = screen.getAllByRole('button', {
      name: 'Accept order',
    });
    expect(buttonA).toBeDisabled();
    expect(buttonB).toBeEnabled();
    fireEvent.press(buttonA);
    expect(accept).toHaveBeenCalledTimes(2);
    await act(async () => first.reject(refusal('Taken')));
    expect(
      screen.getAllByRole('button', { name: 'Accept order' })[0],
    ).toBeEnabled();
  });
});

describe('cancel', () => {
  const onTheWay = makeOrder('x', 'out_for_delivery');

  it('asks once more, and "Keep the order" sends nothing', async () => {
    polls = [[onTheWay]];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByText('Cancel order KV-x?')).toBeTruthy();
    expect(
      screen.getByText('The order goes back to other riders.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep the order' }));
    await settle();
    expect(screen.queryByText('Cancel order KV-x?')).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.getByText('Delivering KV-x')).toBeTruthy();
  });

  it('says at the foot that the cancelled order went back to other riders', async () => {
    polls = [[onTheWay], []];
    cancel.mockResolvedValue({});
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    cancelFromCard();
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel order KV-x?')).toBeNull();
    expect(
      within(footMessage()!).getByText(
        'Order KV-x cancelled. It has gone back to other riders.',
      ),
    ).toBeTruthy();
  });

  it('reloads the orders, then the profile, then shows new orders', async () => {
    polls = [[onTheWay], [newOrder('a')]];
    cancel.mockResolvedValue({});
    const profileLoad = deferred<void>();
    const { loadProfile } = await showBoard(
      makeProfile(),
      jest.fn(() => profileLoad.promise),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    cancelFromCard();
    await settle();
    expect(cancel).toHaveBeenCalledWith('x', null, expect.any(String));
    expect(mainLoads()).toBe(2);
    expect(loadProfile).toHaveBeenCalledTimes(1);
    // Still waiting for the profile: the tab has not moved yet.
    expect(selectedTab()).toEqual(['My deliveries']);
    await act(async () => profileLoad.resolve());
    expect(selectedTab()).toEqual(['New orders']);
    expect(screen.getByText('KV-a')).toBeTruthy();
  });

  it("still shows new orders when the reload fails, with the load's message", async () => {
    polls = [[onTheWay], 'fail'];
    cancel.mockResolvedValue({});
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    cancelFromCard();
    await settle();
    expect(selectedTab()).toEqual(['New orders']);
    expect(
      screen.getByText(
        'Cannot reach the server. Check your internet connection and the API URL.',
      ),
    ).toBeTruthy();
  });

  it('a refused cancel shows the message, reloads nothing and releases the card', async () => {
    polls = [[onTheWay]];
    cancel.mockRejectedValue(refusal('Too late to cancel'));
    const { loadProfile } = await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    cancelFromCard();
    await settle();
    shownInBothPlaces('Too late to cancel');
    expect(mainLoads()).toBe(1);
    expect(loadProfile).not.toHaveBeenCalled();
    expect(selectedTab()).toEqual(['My deliveries']);
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeEnabled();
  });
});

describe('deliver bar and navigation', () => {
  const first = makeOrder('x', 'out_for_delivery', {
    paymentMethod: 'cod',
    total: 480,
  });
  const second = makeOrder('y', 'out_for_delivery', { paymentMethod: 'upi' });

  it('follows the order last navigated to, and falls back to the first one', async () => {
    polls = [[first, second]];
    await showBoard();
    expect(screen.getByText('Delivering KV-x')).toBeTruthy();
    expect(
      screen.getByText('Collect ₹480 in cash · ask for the OTP'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    fireEvent.press(
      screen.getAllByRole('button', { name: 'Navigate to customer' })[1],
    );
    expect(screen.getByText('sheet y customer not picked')).toBeTruthy();
    fireEvent.press(screen.getByText('sheet close'));
    expect(screen.queryByText(/^sheet y/)).toBeNull();
    expect(screen.getByText('Delivering KV-y')).toBeTruthy();
    expect(screen.getByText('Paid online · ask for the OTP')).toBeTruthy();

    polls = [[first, makeOrder('y', 'delivered')]];
    await nextPoll();
    expect(screen.getByText('Delivering KV-x')).toBeTruthy();
  });

  it('writes the pickup time into the list and the open sheet', async () => {
    polls = [[first]];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Navigate to warehouse' }),
    );
    fireEvent.press(screen.getByText('sheet picked up'));
    // The sheet moves on to the customer's leg.
    expect(
      screen.getByText('sheet x customer 2025-01-05T10:00:00.000Z'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('sheet close'));
    fireEvent.press(
      screen.getByRole('button', { name: 'Navigate to customer' }),
    );
    expect(
      screen.getByText('sheet x customer 2025-01-05T10:00:00.000Z'),
    ).toBeTruthy();
  });

  it('shows a pickup failure on the board', async () => {
    polls = [[first]];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Navigate to warehouse' }),
    );
    fireEvent.press(screen.getByText('sheet pickup fails'));
    expect(screen.getByText('Pickup refused')).toBeTruthy();
  });

  it('asks the road distance once per card, however many polls', async () => {
    polls = [[first, second]];
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    await nextPoll();
    await nextPoll();
    expect(fetchRoadKm).toHaveBeenCalledTimes(2);
  });

  it('asks the road distance of a delivered order once, over tab switches and new boards', async () => {
    jest.mocked(fetchRoadKm).mockResolvedValue({ km: 3.2, road: true });
    polls = [[first]];
    history = [makeOrder('h1', 'delivered'), makeOrder('h2', 'delivered')];
    const view = await showBoard();
    for (const tab of ['History', 'New orders', 'History']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle();
    }
    expect(
      screen.getAllByText('3.2 km by road (warehouse → customer)'),
    ).toHaveLength(2);
    // Leaving the orders tab ends the board; the next one starts afresh.
    view.unmount();
    await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    await settle();
    expect(
      screen.getAllByText('3.2 km by road (warehouse → customer)'),
    ).toHaveLength(2);
    expect(fetchRoadKm).toHaveBeenCalledTimes(2);
  });
});

describe('an accept or a cancel whose answer is lost', () => {
  const NO_RECORD =
    'The server has not confirmed it yet. Sending it again is safe: it counts only once.';

  beforeEach(() => {
    // A sign-in of its own: nothing left unsettled by another test counts.
    require('../../server/client').beginSession('token', 'refresh');
  });

  it('is an accept when the fresh list shows the order as the rider’s', async () => {
    polls = [[newOrder('a')], [makeOrder('a', 'out_for_delivery')]];
    accept.mockRejectedValue(noConnection());
    await showBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    expect(accept).toHaveBeenCalledTimes(1);
    expect(selectedTab()).toEqual(['My deliveries']);
    expect(screen.getByText('Delivering KV-a')).toBeTruthy();
  });

  it('says so when the fresh list shows nothing, and the next tap carries the same key', async () => {
    polls = [[newOrder('a')]];
    accept.mockRejectedValueOnce(noConnection('ECONNABORTED'));
    await showBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    shownInBothPlaces(NO_RECORD);
    accept.mockResolvedValueOnce(makeOrder('a', 'out_for_delivery'));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    await settle();
    const [first, second] = accept.mock.calls.map(call => call[1]);
    expect(second).toBe(first);
  });

  it('is a cancel when the fresh list no longer has the order out for delivery', async () => {
    polls = [[makeOrder('x', 'out_for_delivery')], [newOrder('x')]];
    cancel.mockRejectedValue(noConnection());
    const { loadProfile } = await showBoard();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    cancelFromCard();
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(loadProfile).toHaveBeenCalledTimes(1);
    expect(selectedTab()).toEqual(['New orders']);
  });
});

describe('on a short screen', () => {
  const tall = Dimensions.get('window');
  const shortScreen = { width: 360, height: 640, scale: 2, fontScale: 1 };

  beforeEach(() => {
    Dimensions.set({ window: shortScreen, screen: shortScreen });
  });
  afterEach(() => {
    act(() => Dimensions.set({ window: tall, screen: tall }));
  });

  it('folds the counters into one line while there are offers to take', async () => {
    polls = [[makeOrder('x', 'out_for_delivery'), newOrder('a')]];
    await showBoard(
      makeProfile({ deliveredCount: 97, cancelledCount: 2, codToday: 1436 }),
    );
    expect(
      screen.getByText('1 Available · 1 Active · 97 Delivered · 2 Cancelled'),
    ).toBeTruthy();
    expect(screen.queryByText('COD collected today')).toBeNull();

    // Elsewhere, and with no offer to take, the header and the cards are drawn in full.
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    expect(screen.getByText('COD collected today')).toBeTruthy();
    expect(screen.queryByText(/ Available · /)).toBeNull();
  });
});
