import { useCallback, useEffect, useRef, useState } from 'react';
import { liveValue, type LiveValue } from '../../kit/liveValue';
import { AppState } from 'react-native';
import { useMounted } from '../../kit/useMounted';
import { monotonicNow, usePolling } from '../../kit/usePolling';
import { getErrorMessage } from '../../server/client';
import { fetchRiderOrders } from '../../server/rider';
import type { Order } from '../../server/types';
import { onDutyTick } from './duty/dutyService';
import { announceFreshOrders, withdrawGoneOrders } from './duty/newOrderAlerts';
import { ringForNewOrder } from './newOrderAlert';
import { settleFromList } from './orderIntents';
import { asOrderList } from './orderRecords';
import { countFresh, newOrderKeys } from './orderKeys';
import { putFirst, reconcileOrders } from './orderList';

export const ORDERS_POLL_MS = 10000;
export const ORDERS_BACKGROUND_POLL_MS = 30000;
// In the background both the JS timer and the duty service's native tick may call the poll;
// whichever comes first runs it, and the other one, this close behind, is let go.
export const BACKGROUND_POLL_SLACK_MS = 5000;

export const NO_ORDERS: Order[] = [];

/**
 * The board's data: the polled orders with new-order detection, the history, the board's
 * message, and the local replacements that writes make.
 */
export function useOrdersBoard(loadProfile: () => Promise<void> | void) {
  const [orders, setOrders] = useState<Order[]>(NO_ORDERS);
  const [historyOrders, setHistoryOrders] = useState<Order[]>(NO_ORDERS);
  const [initialLoading, setInitialLoading] = useState(true);
  // Read by the list's indicator alone: a poll's start and end redraw nothing else.
  const [refreshing] = useState<LiveValue<boolean>>(() => liveValue(false));
  const [boardMessage, setBoardMessage] = useState('');
  const [newUpdateCount, setNewUpdateCount] = useState(0);

  const seenKeys = useRef<Set<string> | null>(null);
  const firstPoll = useRef(true);
  const mounted = useMounted();
  // Answers are stamped when their request leaves, so one that left before newer data was
  // applied (a later load, or a write's own answer) cannot roll the list back.
  const clock = useRef(0);
  const ordersStamp = useRef(0);
  const historyStamp = useRef(0);
  // The answer last applied, as the client gave it: the same object again (a 304) with no
  // local change since is nothing new, and is not looked at again.
  const applied = useRef<{
    answer: unknown;
    stamp: number;
    list: Order[];
    keys: Set<string>;
  }>({ answer: null, stamp: -1, list: NO_ORDERS, keys: new Set() });
  const loadProfileRef = useRef(loadProfile);
  loadProfileRef.current = loadProfile;

  // A dropped answer that brought new orders asks again at once, so they are listed promptly.
  const pollAgain = useRef<() => void>(() => {});

  // Gives the list when it was applied, so that a write whose answer was lost can read it.
  const loadOrders = useCallback(
    async (pull = false): Promise<Order[] | null> => {
      const stamp = ++clock.current;
      let again = false;
      if (pull) {
        // Behind the lock screen nobody sees the indicator: a poll there draws nothing.
        if (AppState.currentState !== 'background') {
          refreshing.set(true);
        }
      } else {
        setInitialLoading(true);
      }
      try {
        const answer = await fetchRiderOrders();
        if (!mounted()) {
          return null;
        }
        const stale = stamp < ordersStamp.current;
        const last = applied.current;
        if (
          !stale &&
          answer === last.answer &&
          last.stamp === ordersStamp.current
        ) {
          ordersStamp.current = last.stamp = stamp;
          seenKeys.current = last.keys;
          // An intent taken up since the last answer may have landed in it already.
          settleFromList(last.list);
          withdrawGoneOrders(last.list);
          setBoardMessage('');
          return last.list;
        }
        const list = asOrderList(answer);
        const keys = newOrderKeys(list);
        const fresh = seenKeys.current ? countFresh(keys, seenKeys.current) : 0;
        if (fresh > 0) {
          ringForNewOrder();
          announceFreshOrders(list, seenKeys.current ?? new Set());
          setNewUpdateCount(fresh);
        }
        // A stale answer still rings for what it brings, but must not make the newer keys
        // look unseen again: it only adds to them.
        seenKeys.current =
          stale && seenKeys.current
            ? new Set([...seenKeys.current, ...keys])
            : keys;
        if (stale) {
          again = fresh > 0;
          return null;
        }
        ordersStamp.current = stamp;
        applied.current = { answer, stamp, list, keys };
        settleFromList(list);
        withdrawGoneOrders(list);
        setOrders(previous => reconcileOrders(previous, list));
        setBoardMessage('');
        return list;
      } catch (failure) {
        if (mounted() && stamp >= ordersStamp.current) {
          setBoardMessage(getErrorMessage(failure));
        }
        return null;
      } finally {
        if (mounted()) {
          setInitialLoading(false);
          refreshing.set(false);
          if (again) {
            pollAgain.current();
          }
        }
      }
    },
    [mounted, refreshing],
  );
  pollAgain.current = () => loadOrders(true);

  const loadHistory = useCallback(async () => {
    const stamp = ++clock.current;
    try {
      const list = asOrderList(await fetchRiderOrders('delivered'));
      if (!mounted() || stamp < historyStamp.current) {
        return;
      }
      historyStamp.current = stamp;
      settleFromList(list, true);
      setHistoryOrders(previous => reconcileOrders(previous, list));
    } catch (failure) {
      if (mounted() && stamp >= historyStamp.current) {
        setBoardMessage(getErrorMessage(failure));
      }
    }
  }, [mounted]);

  const reloadProfile = useCallback(async () => {
    try {
      await loadProfileRef.current();
    } catch {
      // The home keeps the last profile; the board has nothing to add.
    }
  }, []);

  // On the monotonic clock: a wall clock set back would hold every background poll off.
  const lastPollAt = useRef<number | null>(null);
  const poll = useCallback(() => {
    const now = monotonicNow();
    if (
      AppState.currentState === 'background' &&
      lastPollAt.current !== null &&
      now - lastPollAt.current <
        ORDERS_BACKGROUND_POLL_MS - BACKGROUND_POLL_SLACK_MS
    ) {
      return;
    }
    lastPollAt.current = now;
    const pull = !firstPoll.current;
    firstPoll.current = false;
    return loadOrders(pull);
  }, [loadOrders]);

  usePolling(poll, ORDERS_POLL_MS, ORDERS_BACKGROUND_POLL_MS);
  useEffect(
    () =>
      onDutyTick(() => {
        if (AppState.currentState === 'background') {
          poll();
        }
      }),
    [poll],
  );

  // A delivered order heads the history at once; the history load that follows replaces it.
  const applyOwnOrder = useCallback((order: Order) => {
    ordersStamp.current = ++clock.current;
    setOrders(previous => putFirst(order, previous));
    if (order.status === 'delivered') {
      historyStamp.current = ordersStamp.current;
      setHistoryOrders(previous => putFirst(order, previous));
    }
  }, []);

  const markPickedUp = useCallback((orderId: string, pickedUpAt: string) => {
    ordersStamp.current = ++clock.current;
    setOrders(previous =>
      previous.map(o => (o._id === orderId ? { ...o, pickedUpAt } : o)),
    );
  }, []);

  const clearNewUpdates = useCallback(() => setNewUpdateCount(0), []);

  return {
    orders,
    historyOrders,
    initialLoading,
    refreshing,
    boardMessage,
    setBoardMessage,
    newUpdateCount,
    clearNewUpdates,
    loadOrders,
    loadHistory,
    reloadProfile,
    applyOwnOrder,
    markPickedUp,
  };
}
