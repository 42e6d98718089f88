import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { BottomMessage, useBottomMessage } from '../../kit/BottomMessage';
import { amountOf, finiteNumber } from '../../kit/guards';
import { listKeys } from '../../kit/listKeys';
import { LiveRefresh } from '../../kit/RefreshScroll';
import { colors, spacing } from '../../kit/theme';
import { useMounted } from '../../kit/useMounted';
import { t } from '../../i18n';
import { writeOnce } from '../../server/intents';
import { acceptRiderOrder, cancelRiderOrder } from '../../server/rider';
import type { Order, RiderProfile } from '../../server/types';
import { bell } from './bell';
import { BoardHeader, type BoardTab } from './BoardHeader';
import { BoardItem, EmptyBoard } from './BoardItem';
import { CancelOrderSheet } from './CancelOrderSheet';
import { DeliverBar } from './DeliverBar';
import { DeliveryDialog } from './DeliveryDialog';
import { BatterySheet, NotificationsSheet } from './duty/DutySheets';
import { useDuty } from './duty/useDuty';
import { NavigationSheet } from './NavigationSheet';
import { ringForNewOrder } from './newOrderAlert';
import {
  acceptedIn,
  cancelledIn,
  intentName,
  writeProblem,
} from './orderIntents';
import { isNew } from './orderKeys';
import type { NavLeg, NavTarget } from './orderPoints';
import { asOrder } from './orderRecords';
import { orderNumberOf } from './orderText';
import { useDeliveryDialog } from './useDeliveryDialog';
import {
  NO_ORDERS,
  ORDERS_BACKGROUND_POLL_MS,
  useOrdersBoard,
} from './useOrdersBoard';
import { useOrderWrites } from './useOrderWrites';
import { useRiderLocation } from './useRiderLocation';

// The alert is the board's; its stop timer lives in its own module so that it outlives any board.
export { ringForNewOrder };

type Props = {
  profile: RiderProfile | null;
  loadProfile: () => Promise<void> | void;
};

export function OrdersScreen({ profile, loadProfile }: Props) {
  const [tab, setTab] = useState<BoardTab>('available');
  const [focusedOrderId, setFocusedOrderId] = useState<string | null>(null);
  const [navTarget, setNavTarget] = useState<NavTarget | null>(null);
  const mounted = useMounted();
  const board = useOrdersBoard(loadProfile);
  const { orders, historyOrders, loadOrders, loadHistory, reloadProfile } =
    board;
  const { applyOwnOrder, markPickedUp, setBoardMessage } = board;
  const writes = useOrderWrites();
  const { pendingIds, savingId, begin, end, isWriting } = writes;
  // The result of a tap, shown where the rider is looking; the board's banner keeps it too.
  const notice = useBottomMessage();
  const showNotice = notice.show;
  const [cancelAsk, setCancelAsk] = useState<Order | null>(null);
  const listRef = useRef<FlatList<Order>>(null);
  const reveal = useListReveal(listRef);

  const newOrders = useMemo(() => orders.filter(isNew), [orders]);
  const onTheWay = useMemo(
    () => orders.filter(o => o.status === 'out_for_delivery'),
    [orders],
  );
  const shownOrders =
    tab === 'history'
      ? historyOrders
      : tab === 'available'
      ? newOrders
      : onTheWay;
  const rowKeys = useMemo(
    () => listKeys(shownOrders, o => o._id),
    [shownOrders],
  );
  const keyOf = useCallback(
    (_order: Order, index: number) => rowKeys[index] ?? `#${index}`,
    [rowKeys],
  );
  const activeDelivery =
    onTheWay.find(o => o._id === focusedOrderId) ?? onTheWay[0] ?? null;
  const hasActiveDelivery = activeDelivery !== null;

  const { riderLocation, locationProblem } = useRiderLocation(
    tab,
    hasActiveDelivery,
  );

  const dialog = useDeliveryDialog({
    writes,
    riderLocation,
    onDelivered: (delivered, withOtp) => {
      applyOwnOrder(delivered);
      if (withOtp) {
        setTab('history');
        board.setBoardMessage('');
      }
      reloadProfile();
      loadHistory();
    },
  });

  // One write per order at a time; its failure shows on the board. Each retry of one intent
  // carries its key, and an outcome in doubt is settled by the fresh list (now, and by every
  // poll after), not by sending again.
  const writeOrder = useCallback(
    async <T,>(
      order: Order,
      action: 'accept' | 'cancel',
      send: (key: string) => Promise<T>,
      landed: (list: Order[]) => T | null,
      done: (written: T) => Promise<void> | void,
    ) => {
      if (isWriting(order._id)) {
        return;
      }
      begin(order._id);
      try {
        const outcome = await writeOnce<null, T>({
          name: intentName(action, order._id),
          value: null,
          send: (_, key) => send(key),
          landed: async () => {
            const list = await loadOrders(true);
            if (!list) {
              throw new Error('the orders could not be read');
            }
            return landed(list);
          },
        });
        if (outcome.kind === 'done') {
          // Settled by a poll first or by this write: either way it is done.
          if (mounted()) {
            await done(outcome.result);
          }
        } else if (mounted()) {
          const text = writeProblem(outcome);
          setBoardMessage(text);
          showNotice(text);
        }
      } finally {
        end(order._id);
      }
    },
    [begin, end, isWriting, loadOrders, mounted, setBoardMessage, showNotice],
  );

  const accept = useCallback(
    (order: Order) =>
      writeOrder(
        order,
        'accept',
        async key => asOrder(await acceptRiderOrder(order._id, key)),
        list => acceptedIn(list, order._id),
        accepted => {
          applyOwnOrder(accepted);
          setFocusedOrderId(accepted._id);
          setTab('active');
          // It now heads "My deliveries": bring the tabs and the order into view, and say so.
          reveal.request();
          showNotice(
            t('orders.acceptedNotice', { number: orderNumberOf(accepted) }),
            'success',
          );
        },
      ),
    [applyOwnOrder, reveal, showNotice, writeOrder],
  );

  // The order stays marked as written until the list and the profile have caught up.
  const sendCancel = useCallback(
    (order: Order) =>
      writeOrder(
        order,
        'cancel',
        async key => {
          await cancelRiderOrder(order._id, null, key);
          return order;
        },
        list => (cancelledIn(list, order._id) ? order : null),
        async () => {
          await loadOrders(true);
          await reloadProfile();
          if (mounted()) {
            setTab('available');
            showNotice(
              t('orders.cancelledNotice', { number: orderNumberOf(order) }),
              'success',
            );
          }
        },
      ),
    [loadOrders, mounted, reloadProfile, showNotice, writeOrder],
  );

  // A tap on the card's "Cancel" only asks; the sheet's "Cancel order" sends it.
  const askCancel = useCallback((order: Order) => setCancelAsk(order), []);
  const confirmCancel = (order: Order) => {
    setCancelAsk(null);
    sendCancel(order);
  };

  const openNavigation = useCallback((order: Order, to: NavLeg) => {
    setFocusedOrderId(order._id);
    setNavTarget({ order, to });
  }, []);

  const selectTab = (next: BoardTab) => {
    if (next === 'history' && tab !== 'history') {
      loadHistory();
    }
    setTab(next);
  };

  const { clearNewUpdates } = board;
  const openNewOrders = useCallback(() => {
    setTab('available');
    clearNewUpdates();
    bell.stop();
  }, [clearNewUpdates]);
  // A tap on a new-order notification does what a tap on the banner does.
  const duty = useDuty(
    activeDelivery,
    ORDERS_BACKGROUND_POLL_MS,
    openNewOrders,
  );

  const pullToRefresh = () => {
    loadOrders(true);
    reloadProfile();
    if (tab === 'history') {
      loadHistory();
    }
  };

  // The sheet moves on to the customer leg of the order it shows.
  const pickedUp = useCallback(
    (orderId: string, pickedUpAt: string) => {
      markPickedUp(orderId, pickedUpAt);
      setNavTarget(target =>
        target && target.order._id === orderId
          ? { to: 'customer', order: { ...target.order, pickedUpAt } }
          : target,
      );
    },
    [markPickedUp],
  );

  const openDialog = dialog.open;
  const renderItem: ListRenderItem<Order> = useCallback(
    ({ item, index }) => (
      <BoardItem
        order={item}
        index={index}
        saving={pendingIds.includes(item._id)}
        onAccept={accept}
        onCancel={askCancel}
        onDeliver={openDialog}
        onNavigate={openNavigation}
      />
    ),
    [pendingIds, accept, askCancel, openDialog, openNavigation],
  );

  const header = (
    <BoardHeader
      profile={profile}
      counts={{
        available: newOrders.length,
        active: onTheWay.length,
        // A counter of the wrong kind counts as absent.
        delivered: finiteNumber(profile?.deliveredCount)
          ? profile.deliveredCount
          : historyOrders.length,
        cancelled: amountOf(profile?.cancelledCount),
      }}
      tab={tab}
      onSelectTab={selectTab}
      newUpdateCount={board.newUpdateCount}
      onOpenNewOrders={openNewOrders}
      message={board.boardMessage}
      locationProblem={
        hasActiveDelivery || tab === 'active' ? locationProblem : null
      }
      loading={board.initialLoading}
      refreshing={board.refreshing}
      onRefresh={pullToRefresh}
      onTabsLayout={reveal.tabsAt}
    />
  );
  const asking =
    cancelAsk && onTheWay.find(o => o._id === cancelAsk._id) ? cancelAsk : null;

  const { confirmOrder } = dialog;
  return (
    <View style={styles.screen}>
      <View style={styles.listArea}>
        <FlatList
          ref={listRef}
          data={board.initialLoading ? NO_ORDERS : shownOrders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={
            board.initialLoading ? null : <EmptyBoard tab={tab} />
          }
          contentContainerStyle={styles.content}
          refreshControl={
            <LiveRefresh
              refreshing={board.refreshing}
              onRefresh={pullToRefresh}
            />
          }
        />
        <BottomMessage message={notice.message} />
      </View>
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
          onPickupError={board.setBoardMessage}
        />
      ) : null}
      {asking ? (
        <CancelOrderSheet
          order={asking}
          onKeep={() => setCancelAsk(null)}
          onCancel={() => confirmCancel(asking)}
        />
      ) : null}
      {confirmOrder ? (
        <DeliveryDialog
          order={confirmOrder}
          otpDigits={dialog.otpDigits}
          message={dialog.dialogMessage}
          busy={savingId !== null}
          saving={pendingIds.includes(confirmOrder._id)}
          directAllowed={profile?.directDeliveryAllowed !== false}
          onChangeOtp={dialog.changeOtp}
          onDeliver={dialog.deliver}
          onDeliverDirect={dialog.deliverDirect}
          onClose={dialog.close}
        />
      ) : null}
      {duty.ask === 'notifications' ? (
        <NotificationsSheet
          onContinue={duty.answerNotifications}
          onClose={duty.skipNotifications}
        />
      ) : null}
      {duty.ask === 'battery' ? (
        <BatterySheet onAllow={duty.allowBattery} onNotNow={duty.skipBattery} />
      ) : null}
    </View>
  );
}

/**
 * Brings the board's tabs to the top of the list once asked, as soon as the list has its new
 * layout: the tab switch re-lays the header, so the tabs' place may come a frame later.
 */
function useListReveal(list: React.RefObject<FlatList<Order> | null>) {
  const tabsY = useRef(0);
  const until = useRef(0);
  const [asked, setAsked] = useState(0);

  const scroll = useCallback(() => {
    list.current?.scrollToOffset({
      offset: Math.max(0, tabsY.current - spacing.sm),
      animated: true,
    });
  }, [list]);

  useEffect(() => {
    if (asked === 0) {
      return;
    }
    const frame = requestAnimationFrame(scroll);
    return () => cancelAnimationFrame(frame);
  }, [asked, scroll]);

  const request = useCallback(() => {
    until.current = Date.now() + REVEAL_WINDOW_MS;
    setAsked(n => n + 1);
  }, []);
  const tabsAt = useCallback(
    (y: number) => {
      tabsY.current = y;
      if (Date.now() < until.current) {
        scroll();
      }
    },
    [scroll],
  );
  return useMemo(() => ({ request, tabsAt }), [request, tabsAt]);
}

// How long after an accept a late layout of the header still moves the list.
const REVEAL_WINDOW_MS = 800;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listArea: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
