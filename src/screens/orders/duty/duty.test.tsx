// First, so that the board's modules load with their stand-ins.
import '../../../../test/boardDoubles';
import React from 'react';
import {
  AppState,
  DeviceEventEmitter,
  Linking,
  NativeModules,
  PermissionsAndroid,
  Platform,
  type AppStateStatus,
} from 'react-native';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import BackgroundService from 'react-native-background-actions';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchRiderOrders } from '../../../server/rider';
import type { Order } from '../../../server/types';
import { makeOrder, makeProfile } from '../../../../test/orders';
import { backToEnglishAfterEach, speak } from '../../../../test/language';
import { bell } from '../bell';
import { ringForNewOrder } from '../newOrderAlert';
import { OrdersScreen } from '../OrdersScreen';
import {
  BACKGROUND_POLL_SLACK_MS,
  ORDERS_BACKGROUND_POLL_MS,
} from '../useOrdersBoard';
import { NEW_ORDERS_LINK } from './dutyNative';
import { setDuty } from './dutyService';
import { withdrawNewOrderNotices } from './newOrderNotices';

const native = NativeModules.KolveroDuty;
// The library's native side (test/setup.ts).
const service = NativeModules.RNBackgroundActions;
const fetchOrders = jest.mocked(fetchRiderOrders);
const appState = AppState as unknown as { currentState: AppStateStatus };
const stateListeners = new Set<(state: AppStateStatus) => void>();
const linkListeners = new Set<(event: { url: string }) => void>();

/** Answers of the orders poll, one per load; the last one repeats. */
let polls: Order[][];

function moveTo(state: AppStateStatus) {
  appState.currentState = state;
  stateListeners.forEach(listener => listener(state));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Notifications an earlier case left up are app-wide: taken down before the count starts.
  withdrawNewOrderNotices();
  jest.clearAllMocks();
  // The kept settings, emptied: the app's store keeps its handle on this same instance.
  await createAsyncStorage('kolvero-settings').clear();
  stateListeners.clear();
  linkListeners.clear();
  appState.currentState = 'active';
  jest
    .mocked(AppState.addEventListener)
    .mockImplementation((_type, listener) => {
      stateListeners.add(listener);
      return { remove: () => stateListeners.delete(listener) };
    });
  // No launch link, unless a case says the app was started by a tap.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest
    .mocked(Linking.addEventListener)
    .mockImplementation((_type, listener) => {
      linkListeners.add(listener);
      return { remove: () => linkListeners.delete(listener) } as never;
    });
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: 'granted',
    [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: 'granted',
  } as never);
  native.isIgnoringBatteryOptimizations.mockResolvedValue(true);
  polls = [[]];
  fetchOrders.mockImplementation(async () =>
    polls.length > 1 ? polls.shift()! : polls[0],
  );
});

afterEach(async () => {
  await act(() => setDuty(null));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

backToEnglishAfterEach();

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function showBoard() {
  const view = render(
    <OrdersScreen profile={makeProfile()} loadProfile={jest.fn()} />,
  );
  await settle();
  return view;
}

function lastNotice() {
  const calls = service.updateNotification.mock.calls;
  const update = calls[calls.length - 1]?.[0];
  const start = service.start.mock.calls[0]?.[0];
  return update
    ? { title: update.taskTitle, text: update.taskDesc }
    : { title: start?.taskTitle, text: start?.taskDesc };
}

const fresh = makeOrder('n1', 'ready_for_pickup', {
  orderNumber: 'KV-7001',
  total: 1250,
  paymentMethod: 'cod',
});

// The link the app was started with is taken once per process, so this comes first in the file.
describe('a tap that started the app', () => {
  it('opens New orders once, not again when the board comes back', async () => {
    // Android answers the launch link on every call, for as long as the activity lives.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(NEW_ORDERS_LINK);
    const first = await showBoard();
    expect(bell.stop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    // Another tab of the home and back: a new board.
    first.unmount();
    await showBoard();
    expect(bell.stop).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('tab', { name: 'New orders' }).props.accessibilityState
        ?.selected,
    ).toBe(true);
  });
});

describe('duty while the board is shown', () => {
  it('starts with the board, in the foreground, and ends with it', async () => {
    const view = await showBoard();
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(service.start.mock.calls[0][0].foregroundServiceType).toEqual([
      'location',
    ]);
    expect(native.startTicks).toHaveBeenCalledWith(ORDERS_BACKGROUND_POLL_MS);
    expect(lastNotice()).toEqual({
      title: 'On duty',
      text: 'Watching for new orders',
    });
    // Another tab, a sign-out or an expired session all take the board away.
    view.unmount();
    await settle();
    expect(service.stop).toHaveBeenCalledTimes(1);
    expect(native.stopTicks).toHaveBeenCalledTimes(1);
    expect(await BackgroundService.isRunning()).toBe(false);
  });

  it('starts again on the return to the foreground when the phone stopped it', async () => {
    await showBoard();
    await act(async () => moveTo('background'));
    // Android 15's six hours of dataSync, or the system short of memory.
    service.stopBySystem();
    await act(async () => moveTo('active'));
    await settle();
    expect(service.start).toHaveBeenCalledTimes(2);
    expect(await BackgroundService.isRunning()).toBe(true);
  });

  it('waits for the foreground when the board is first shown in the background', async () => {
    appState.currentState = 'background';
    await showBoard();
    expect(service.start).not.toHaveBeenCalled();
    await act(async () => moveTo('active'));
    await settle();
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'en',
      'On duty',
      'Watching for new orders',
      'Delivery under way',
      'Delivering KV-42',
    ],
    [
      'hi',
      'ड्यूटी पर',
      'नए ऑर्डर देख रहे हैं',
      'डिलीवरी चल रही है',
      'डिलीवरी KV-42',
    ],
    [
      'kn',
      'ಡ್ಯೂಟಿಯಲ್ಲಿ',
      'ಹೊಸ ಆರ್ಡರ್‌ಗಳನ್ನು ನೋಡುತ್ತಿದೆ',
      'ಡೆಲಿವರಿ ನಡೆಯುತ್ತಿದೆ',
      'ಡೆಲಿವರಿ KV-42',
    ],
    [
      'ta',
      'டியூட்டியில்',
      'புதிய ஆர்டர்களைக் கவனிக்கிறது',
      'டெலிவரி நடக்கிறது',
      'டெலிவரி KV-42',
    ],
    [
      'te',
      'డ్యూటీలో ఉన్నారు',
      'కొత్త ఆర్డర్ల కోసం చూస్తోంది',
      'డెలివరీ జరుగుతోంది',
      'డెలివరీ KV-42',
    ],
    [
      'mr',
      'ड्युटीवर',
      'नवीन ऑर्डर पाहत आहे',
      'डिलिव्हरी चालू आहे',
      'डिलिव्हरी KV-42',
    ],
    [
      'bn',
      'ডিউটিতে আছেন',
      'নতুন অর্ডারের দিকে নজর রাখছে',
      'ডেলিভারি চলছে',
      'ডেলিভারি KV-42',
    ],
  ])(
    'says in %s what the rider is doing',
    async (code, dutyTitle, dutyText, deliveryTitle, deliveryText) => {
      polls = [
        [],
        [makeOrder('42', 'out_for_delivery', { orderNumber: 'KV-42' })],
      ];
      await showBoard();
      await speak(code);
      await settle();
      expect(lastNotice()).toEqual({ title: dutyTitle, text: dutyText });
      await act(() => jest.advanceTimersByTimeAsync(10000));
      expect(lastNotice()).toEqual({
        title: deliveryTitle,
        text: deliveryText,
      });
    },
  );
});

describe('new orders in the background', () => {
  it('posts one notification per new order only while the app is in the background', async () => {
    const other = makeOrder('n2', 'preparing', {
      orderNumber: 'KV-7002',
      paymentMethod: 'online',
    });
    polls = [[], [fresh], [fresh], [fresh, other]];
    await showBoard();
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(ringForNewOrder).toHaveBeenCalledTimes(1);
    expect(native.showNewOrder).not.toHaveBeenCalled();

    await act(async () => moveTo('background'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    expect(native.showNewOrder).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    expect(native.showNewOrder).toHaveBeenCalledTimes(1);
    expect(native.showNewOrder).toHaveBeenCalledWith(
      'n2',
      'New order KV-7002',
      'Paid online · pick up at Indiranagar Hub',
      'New orders',
    );
  });

  it('names the amount to collect, in the rider language', async () => {
    polls = [[], [fresh]];
    await showBoard();
    await speak('hi');
    await act(async () => moveTo('background'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    expect(native.showNewOrder).toHaveBeenCalledWith(
      'n1',
      'नया ऑर्डर KV-7001',
      '₹1,250 कैश लें · Indiranagar Hub से पिकअप',
      'नए ऑर्डर',
    );
  });

  it('opens New orders on a tap, as the banner does', async () => {
    polls = [[], [fresh]];
    await showBoard();
    await act(async () => moveTo('background'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    expect(screen.getByText('1 new order update')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'My deliveries' }));
    await act(async () => {
      linkListeners.forEach(listener => listener({ url: NEW_ORDERS_LINK }));
    });
    expect(bell.stop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('1 new order update')).toBeNull();
    expect(
      screen.getByRole('tab', { name: 'New orders' }).props.accessibilityState
        ?.selected,
    ).toBe(true);
  });

  it('takes a notification down when its order is gone, and all of them when the board opens', async () => {
    const other = makeOrder('n2', 'preparing');
    polls = [[], [fresh, other], [other]];
    await showBoard();
    await act(async () => moveTo('background'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    expect(native.showNewOrder).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    expect(native.cancelNewOrder.mock.calls).toEqual([['n1']]);
    await act(async () => moveTo('active'));
    expect(native.cancelNewOrder.mock.calls).toEqual([['n1'], ['n2']]);
  });
});

describe('the background poll', () => {
  function loads() {
    return fetchOrders.mock.calls.length;
  }

  /** Time goes by on the phone's monotonic clock while JS timers are held back. */
  function timePassesWithoutTimers(ms: number) {
    const now = performance.now();
    jest.spyOn(performance, 'now').mockReturnValue(now + ms);
  }

  it('runs on the native tick when JS timers are held back', async () => {
    await showBoard();
    await act(async () => moveTo('background'));
    const before = loads();
    await act(async () => {
      timePassesWithoutTimers(ORDERS_BACKGROUND_POLL_MS);
      DeviceEventEmitter.emit('KolveroDutyTick');
    });
    expect(loads()).toBe(before + 1);
  });

  it('lets the second of a tick and a timer this close together go', async () => {
    await showBoard();
    await act(async () => moveTo('background'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    const afterTimer = loads();
    await act(async () => {
      timePassesWithoutTimers(BACKGROUND_POLL_SLACK_MS);
      DeviceEventEmitter.emit('KolveroDutyTick');
    });
    expect(loads()).toBe(afterTimer);
  });

  it('keeps its schedule when the phone sets its clock back, and still rings', async () => {
    polls = [[], [], [fresh]];
    await showBoard();
    await act(async () => moveTo('background'));
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    const before = loads();
    // Network time corrects a clock that ran an hour ahead.
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    await act(() => jest.advanceTimersByTimeAsync(ORDERS_BACKGROUND_POLL_MS));
    expect(loads()).toBe(before + 1);
    expect(ringForNewOrder).toHaveBeenCalledTimes(1);
    expect(native.showNewOrder).toHaveBeenCalledTimes(1);
    await act(async () => {
      timePassesWithoutTimers(ORDERS_BACKGROUND_POLL_MS);
      DeviceEventEmitter.emit('KolveroDutyTick');
    });
    expect(loads()).toBe(before + 2);
  });

  it('ignores ticks in the foreground, where the board polls on its own', async () => {
    await showBoard();
    const before = loads();
    await act(async () => {
      timePassesWithoutTimers(ORDERS_BACKGROUND_POLL_MS);
      DeviceEventEmitter.emit('KolveroDutyTick');
    });
    expect(loads()).toBe(before);
  });
});

describe('the first start of duty', () => {
  it('asks for background running in a sheet of two lines, once', async () => {
    native.isIgnoringBatteryOptimizations.mockResolvedValue(false);
    const view = await showBoard();
    const sheet = screen.getByLabelText('Let the app run in the background');
    expect(sheet).toBeTruthy();
    expect(
      screen.getByText(
        'Battery savers on many phones stop apps while the screen is off, and then new orders do not ring.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await settle();
    expect(native.requestIgnoreBatteryOptimizations).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Let the app run in the background')).toBeNull();
    view.unmount();
    await showBoard();
    expect(screen.queryByText('Let the app run in the background')).toBeNull();
  });

  it('asks nothing while the app already runs in the background', async () => {
    await showBoard();
    expect(screen.queryByText('Let the app run in the background')).toBeNull();
    expect(native.requestIgnoreBatteryOptimizations).not.toHaveBeenCalled();
  });

  it('lets the rider say not now', async () => {
    native.isIgnoringBatteryOptimizations.mockResolvedValue(false);
    await showBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await settle();
    expect(native.requestIgnoreBatteryOptimizations).not.toHaveBeenCalled();
    expect(screen.queryByText('Let the app run in the background')).toBeNull();
  });

  it('on Android 13+ says why before asking for notifications, then asks for the battery', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue('denied');
    native.isIgnoringBatteryOptimizations.mockResolvedValue(false);
    await showBoard();
    expect(
      screen.getByText(
        'Allow notifications so that new orders reach you while the phone is locked.',
      ),
    ).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // A refusal changes nothing else: duty runs, and the battery question follows.
    expect(await BackgroundService.isRunning()).toBe(true);
    expect(screen.getByText('Let the app run in the background')).toBeTruthy();
  });
});
