import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { amountOf, finiteNumber } from '../../kit/guards';
import { listKeys } from '../../kit/listKeys';
import { LiveRefresh } from '../../kit/RefreshScroll';
import { colors, spacing } from '../../kit/theme';
import { useMounted } from '../../kit/useMounted';
import { t } from '../../i18n';
import {
  beginIntent,
  isUnknownOutcome,
  markLost,
  settleIntent,
} from '../../server/intents';
import { acceptRiderOrder, cancelRiderOrder } from '../../server/rider';
import type { Order, RiderProfile } from '../../server/types';
import { bell } from './bell';
import { BoardHeader, type BoardTab } from './BoardHeader';
import { BoardItem, EmptyBoard } from './BoardItem';
import { DeliverBar } from './DeliverBar';
import { DeliveryDialog } from './DeliveryDialog';
import { BatterySheet, NotificationsSheet } from './duty/DutySheets';
import { useDuty } from './duty/useDuty';
import { NavigationSheet } from './NavigationSheet';
import { ringForNewOrder } from './newOrderAlert';
import { isNew } from './orderKeys';
import type { NavLeg, NavTarget } from './orderPoints';
import { asOrder } from './orderRecords';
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
  const { applyOwnOrder, showFailure, markPickedUp, setBoardMessage } = board;
  const writes = useOrderWrites();
  const { pendingIds, savingId, begin, end, isWriting } = writes;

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
  // carries its key, and a lost answer is settled by the fresh list, not by sending again.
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
      const intent = beginIntent(`${action}:${order._id}`, null);
      try {
        let written: T;
        try {
          written = await send(intent.key);
        } catch (failure) {
          if (!isUnknownOutcome(failure)) {
            settleIntent(intent);
            throw failure;
          }
          markLost(intent);
          const list = await loadOrders(true);
          const found = list && landed(list);
          if (!found) {
            if (mounted()) {
              setBoardMessage(
                t(list ? 'writes.notRecorded' : 'writes.unknown'),
              );
            }
            return;
          }
          written = found;
        }
        if (settleIntent(intent) && mounted()) {
          await done(written);
        }
      } catch (failure) {
        showFailure(failure);
      } finally {
        end(order._id);
      }
    },
    [begin, end, isWriting, loadOrders, mounted, setBoardMessage, showFailure],
  );

  const accept = useCallback(
    (order: Order) =>
      writeOrder(
        order,
        'accept',
        async key => asOrder(await acceptRiderOrder(order._id, key)),
        list =>
          list.find(
            o => o._id === order._id && o.status === 'out_for_delivery',
          ) ?? null,
        accepted => {
          applyOwnOrder(accepted);
          setFocusedOrderId(accepted._id);
          setTab('active');
        },
      ),
    [applyOwnOrder, writeOrder],
  );

  // The order stays marked as written until the list and the profile have caught up.
  const cancel = useCallback(
    (order: Order) =>
      writeOrder(
        order,
        'cancel',
        async key => {
          await cancelRiderOrder(order._id, null, key);
          return order;
        },
        list =>
          list.some(o => o._id === order._id && o.status === 'out_for_delivery')
            ? null
            : order,
        async () => {
          await loadOrders(true);
          await reloadProfile();
          if (mounted()) {
            setTab('available');
          }
        },
      ),
    [loadOrders, mounted, reloadProfile, writeOrder],
  );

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

  const pickedUp = useCallback(
    (orderId: string, pickedUpAt: string) => {
      markPickedUp(orderId, pickedUpAt);
      setNavTarget(target =>
        target && target.order._id === orderId
          ? { ...target, order: { ...target.order, pickedUpAt } }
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
    />
  );

  const { confirmOrder } = dialog;
  return (
    <View style={styles.screen}>
      <FlatList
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
});
