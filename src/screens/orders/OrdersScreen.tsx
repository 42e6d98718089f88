import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { usePolling } from '../../kit/usePolling';
import { colors, spacing } from '../../kit/theme';
import { getErrorMessage } from '../../server/client';
import {
  acceptRiderOrder,
  cancelRiderOrder,
  deliverRiderOrder,
  fetchRiderOrders,
} from '../../server/rider';
import type { Order, RiderProfile } from '../../server/types';
import { bell } from './bell';
import { BoardHeader } from './BoardHeader';
import { BoardItem, EmptyBoard } from './BoardList';
import { DeliverBar } from './DeliverBar';
import { DeliveryDialog, OTP_LENGTH, otpFromInput } from './DeliveryDialog';
import { NavigationSheet } from './NavigationSheet';
import { ringForNewOrder } from './newOrderAlert';
import type { NavTargetKind } from './OrderActions';
import {
  countFresh,
  isNew,
  newOrderKeys,
  putFirst,
  reconcileOrders,
} from './orderKeys';
import { useOrderWrites } from './useOrderWrites';
import { useRiderLocation, type BoardTab } from './useRiderLocation';

// The alert is the board's; its stop timer lives in its own module so that it outlives any board.
export { ringForNewOrder };

export const ORDERS_POLL_MS = 10000;
export const ORDERS_BACKGROUND_POLL_MS = 30000;

type Props = {
  profile: RiderProfile | null;
  loadProfile: () => Promise<void> | void;
};

type NavTarget = { order: Order; to: NavTargetKind };

const NO_ORDERS: Order[] = [];

function asOrderList(value: unknown): Order[] {
  if (!Array.isArray(value)) {
    throw new Error('orders answer is not a list');
  }
  return value.filter(isOrder);
}

function isOrder(value: unknown): value is Order {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Order)._id === 'string' &&
    typeof (value as Order).status === 'string'
  );
}

function asOrder(value: unknown): Order {
  if (!isOrder(value)) {
    throw new Error('order answer is malformed');
  }
  return value;
}

export function OrdersScreen({ profile, loadProfile }: Props) {
  const [orders, setOrders] = useState<Order[]>(NO_ORDERS);
  const [historyOrders, setHistoryOrders] = useState<Order[]>(NO_ORDERS);
  const [tab, setTab] = useState<BoardTab>('available');
  const [initialLoading, setInitialLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [boardMessage, setBoardMessage] = useState('');
  const [focusedOrderId, setFocusedOrderId] = useState<string | null>(null);
  const [navTarget, setNavTarget] = useState<NavTarget | null>(null);
  const [confirmOrder, setConfirmOrder] = useState<Order | null>(null);
  const [otpDigits, setOtpDigits] = useState('');
  const [dialogMessage, setDialogMessage] = useState('');
  const [newUpdateCount, setNewUpdateCount] = useState(0);

  const seenKeys = useRef<Set<string> | null>(null);
  const firstPoll = useRef(true);
  const alive = useRef(true);
  const {
    pendingIds,
    savingId,
    begin: beginWrite,
    end: endWrite,
    isWriting,
    anyWriting,
  } = useOrderWrites();
  // Answers are stamped when their request leaves, so one that left before newer data was
  // applied (a later load, or a write's own answer) cannot roll the list back.
  const clock = useRef(0);
  const ordersStamp = useRef(0);
  const historyStamp = useRef(0);
  const loadProfileRef = useRef(loadProfile);
  loadProfileRef.current = loadProfile;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadOrders = useCallback(async (pull = false) => {
    const stamp = ++clock.current;
    if (pull) {
      setRefreshing(true);
    } else {
      setInitialLoading(true);
    }
    try {
      const list = asOrderList(await fetchRiderOrders());
      if (!alive.current || stamp < ordersStamp.current) {
        return;
      }
      ordersStamp.current = stamp;
      const keys = newOrderKeys(list);
      if (seenKeys.current) {
        const fresh = countFresh(keys, seenKeys.current);
        if (fresh > 0) {
          ringForNewOrder();
          setNewUpdateCount(fresh);
        }
      }
      seenKeys.current = keys;
      setOrders(previous => reconcileOrders(previous, list));
      setBoardMessage('');
    } catch (failure) {
      if (alive.current && stamp >= ordersStamp.current) {
        setBoardMessage(getErrorMessage(failure));
      }
    } finally {
      if (alive.current) {
        setInitialLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  const loadHistory = useCallback(async () => {
    const stamp = ++clock.current;
    try {
      const list = asOrderList(await fetchRiderOrders('delivered'));
      if (!alive.current || stamp < historyStamp.current) {
        return;
      }
      historyStamp.current = stamp;
      setHistoryOrders(previous => reconcileOrders(previous, list));
    } catch (failure) {
      if (alive.current && stamp >= historyStamp.current) {
        setBoardMessage(getErrorMessage(failure));
      }
    }
  }, []);

  const reloadProfile = useCallback(async () => {
    try {
      await loadProfileRef.current();
    } catch {
      // The home keeps the last profile; the board has nothing to add.
    }
  }, []);

  const poll = useCallback(() => {
    const pull = !firstPoll.current;
    firstPoll.current = false;
    return loadOrders(pull);
  }, [loadOrders]);

  usePolling(poll, ORDERS_POLL_MS, ORDERS_BACKGROUND_POLL_MS);

  const applyOwnOrder = useCallback((order: Order) => {
    ordersStamp.current = ++clock.current;
    setOrders(previous => putFirst(order, previous));
  }, []);

  const accept = useCallback(
    async (order: Order) => {
      if (isWriting(order._id)) {
        return;
      }
      beginWrite(order._id);
      try {
        const accepted = asOrder(await acceptRiderOrder(order._id));
        if (alive.current) {
          applyOwnOrder(accepted);
          setFocusedOrderId(accepted._id);
          setTab('active');
        }
      } catch (failure) {
        if (alive.current) {
          setBoardMessage(getErrorMessage(failure));
        }
      } finally {
        endWrite(order._id);
      }
    },
    [applyOwnOrder, beginWrite, endWrite, isWriting],
  );

  const cancel = useCallback(
    async (order: Order) => {
      if (isWriting(order._id)) {
        return;
      }
      beginWrite(order._id);
      try {
        await cancelRiderOrder(order._id);
      } catch (failure) {
        if (alive.current) {
          setBoardMessage(getErrorMessage(failure));
        }
        endWrite(order._id);
        return;
      }
      try {
        if (alive.current) {
          await loadOrders(true);
          await reloadProfile();
          if (alive.current) {
            setTab('available');
          }
        }
      } finally {
        endWrite(order._id);
      }
    },
    [beginWrite, endWrite, isWriting, loadOrders, reloadProfile],
  );

  const openDialog = useCallback((order: Order) => {
    setConfirmOrder(order);
    setOtpDigits('');
    setDialogMessage('');
  }, []);

  const openNavigation = useCallback((order: Order, to: NavTargetKind) => {
    setFocusedOrderId(order._id);
    setNavTarget({ order, to });
  }, []);

  const waiting = useMemo(() => orders.filter(isNew), [orders]);
  const onTheWay = useMemo(
    () => orders.filter(o => o.status === 'out_for_delivery'),
    [orders],
  );
  const shownOrders =
    tab === 'history'
      ? historyOrders
      : tab === 'available'
      ? waiting
      : onTheWay;
  const activeDelivery =
    onTheWay.find(o => o._id === focusedOrderId) ?? onTheWay[0] ?? null;
  const hasActiveDelivery = activeDelivery !== null;

  const { riderLocation, locationProblem } = useRiderLocation(
    tab,
    hasActiveDelivery,
  );

  const finishDelivery = (delivered: Order, withOtp: boolean) => {
    applyOwnOrder(delivered);
    setConfirmOrder(null);
    setOtpDigits('');
    if (withOtp) {
      setTab('history');
      setBoardMessage('');
    }
    reloadProfile();
    loadHistory();
  };

  // `deliver` sends the typed OTP; `deliverDirect` sends none, with the position when known.
  const runDelivery = async (withOtp: boolean) => {
    const order = confirmOrder;
    if (
      !order ||
      anyWriting() ||
      (withOtp && otpDigits.length !== OTP_LENGTH)
    ) {
      return;
    }
    setDialogMessage('');
    beginWrite(order._id);
    try {
      const answer = withOtp
        ? await deliverRiderOrder(order._id, otpDigits)
        : await deliverRiderOrder(order._id, null, riderLocation);
      const delivered = asOrder(answer);
      if (alive.current) {
        finishDelivery(delivered, withOtp);
      }
    } catch (failure) {
      if (alive.current) {
        setDialogMessage(getErrorMessage(failure));
      }
    } finally {
      endWrite(order._id);
    }
  };

  const changeOtp = useCallback((text: string) => {
    setOtpDigits(otpFromInput(text));
    setDialogMessage('');
  }, []);

  const selectTab = (next: BoardTab) => {
    if (next === 'history' && tab !== 'history') {
      loadHistory();
    }
    setTab(next);
  };

  const openNewOrders = () => {
    setTab('available');
    setNewUpdateCount(0);
    bell.stop();
  };

  const pullToRefresh = () => {
    loadOrders(true);
    reloadProfile();
    if (tab === 'history') {
      loadHistory();
    }
  };

  const pickedUp = useCallback((orderId: string, pickedUpAt: string) => {
    ordersStamp.current = ++clock.current;
    setOrders(previous =>
      previous.map(o => (o._id === orderId ? { ...o, pickedUpAt } : o)),
    );
    setNavTarget(target =>
      target && target.order._id === orderId
        ? { ...target, order: { ...target.order, pickedUpAt } }
        : target,
    );
  }, []);

  const renderItem: ListRenderItem<Order> = useCallback(
    ({ item, index }) => (
      <BoardItem
        order={item}
        index={index}
        saving={pendingIds.includes(item._id)}
        onAccept={accept}
        onCancel={cancel}
        onDeliver={openDialog}
        onNavigate={openNavigation}
      />
    ),
    [pendingIds, accept, cancel, openDialog, openNavigation],
  );

  const header = (
    <BoardHeader
      profile={profile}
      counts={{
        available: waiting.length,
        active: onTheWay.length,
        delivered: profile?.deliveredCount ?? historyOrders.length,
        cancelled: profile?.cancelledCount ?? 0,
      }}
      tab={tab}
      onSelectTab={selectTab}
      newUpdateCount={newUpdateCount}
      onOpenNewOrders={openNewOrders}
      message={boardMessage}
      locationProblem={
        hasActiveDelivery || tab === 'active' ? locationProblem : null
      }
      loading={initialLoading}
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={initialLoading ? NO_ORDERS : shownOrders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={initialLoading ? null : <EmptyBoard tab={tab} />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pullToRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      {activeDelivery ? (
        <DeliverBar
          order={activeDelivery}
          busy={savingId !== null}
          onEnterOtp={() => openDialog(activeDelivery)}
        />
      ) : null}
      {navTarget ? (
        <NavigationSheet
          target={navTarget}
          riderLocation={riderLocation}
          onClose={() => setNavTarget(null)}
          onPickedUp={pickedUp}
          onPickupError={setBoardMessage}
        />
      ) : null}
      {confirmOrder ? (
        <DeliveryDialog
          order={confirmOrder}
          otpDigits={otpDigits}
          message={dialogMessage}
          busy={savingId !== null}
          saving={pendingIds.includes(confirmOrder._id)}
          directAllowed={profile?.directDeliveryAllowed !== false}
          onChangeOtp={changeOtp}
          onDeliver={() => runDelivery(true)}
          onDeliverDirect={() => runDelivery(false)}
          onClose={() => setConfirmOrder(null)}
        />
      ) : null}
    </View>
  );
}

function keyOf(order: Order): string {
  return order._id;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
