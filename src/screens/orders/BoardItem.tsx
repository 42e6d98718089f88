/*
 * Draws the rows of the orders board and the message shown when a tab has none. BoardItem ties the
 * board's general handlers to one order, staggers the row's entrance by its index and leaves the
 * drawing to OrderCard. It is memoised, which pays off only while the caller passes the same
 * handler functions and the same order object between renders. EmptyBoard picks its title and icon
 * by tab.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '../../kit/Ionicons';
import { FadeSlide } from '../../kit/motion';
import { colors, font, spacing } from '../../kit/theme';
import type { Order } from '../../server/types';
import type { BoardTab } from './BoardHeader';
import type { NavLeg } from './orderPoints';
import { OrderCard } from './OrderCard';

const ENTER_STEP_MS = 55;
const ENTER_CAP_INDEX = 6;

/**
 * Rows enter 55 ms apart up to index 6, then together: index 0 waits 0 ms, index 3 waits 165 ms,
 * and indexes 6 and 20 both wait 330 ms. Without the cap, row 20 would stay back for 1100 ms.
 */
function enterDelay(index: number): number {
  return ENTER_STEP_MS * Math.min(index, ENTER_CAP_INDEX);
}

/**
 * The handlers take the order as an argument, so the board can share one function among its rows
 * instead of making a new one for each.
 */
type ItemProps = {
  order: Order;
  index: number;
  saving: boolean;
  onAccept: (order: Order) => void;
  onCancel: (order: Order) => void;
  onDeliver: (order: Order) => void;
  onNavigate: (order: Order, to: NavLeg) => void;
};

/** One list row; binds the board's handlers to its order so the card's props stay stable. */
function BoardItemView(props: ItemProps) {
  const { order, onAccept, onCancel, onDeliver, onNavigate } = props;
  const accept = useCallback(() => onAccept(order), [onAccept, order]);
  const cancel = useCallback(() => onCancel(order), [onCancel, order]);
  const deliver = useCallback(() => onDeliver(order), [onDeliver, order]);
  const navigate = useCallback(
    (to: NavLeg) => onNavigate(order, to),
    [onNavigate, order],
  );
  return (
    <FadeSlide delay={enterDelay(props.index)}>
      <OrderCard
        order={order}
        saving={props.saving}
        onAccept={accept}
        onCancel={cancel}
        onDeliver={deliver}
        onNavigate={navigate}
      />
    </FadeSlide>
  );
}

/**
 * Compares props shallowly. A new order object with equal contents, or a handler made inline by
 * the board, still renders the row again.
 */
export const BoardItem = React.memo(BoardItemView);

/**
 * `satisfies` makes the compiler demand a title for each BoardTab, while `as const` keeps the
 * exact key strings for the translation call.
 */
const EMPTY_TITLES = {
  available: 'orders.emptyAvailable',
  active: 'orders.emptyActive',
  history: 'orders.emptyHistory',
} as const satisfies Record<BoardTab, string>;

export function EmptyBoard({ tab }: { tab: BoardTab }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Ionicons
        name={
          tab === 'history'
            ? 'checkmark-done-circle-outline'
            : 'bicycle-outline'
        }
        size={48}
        color={colors.muted}
      />
      <Text style={styles.emptyTitle}>{t(EMPTY_TITLES[tab])}</Text>
      <Text style={styles.emptyText}>{t('orders.emptyText')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    gap: spacing.sm,
  },
  emptyTitle: {
    color: colors.text,
    textAlign: 'center',
    fontSize: font.size.large,
    fontWeight: font.weight.extrabold,
  },
  emptyText: { color: colors.muted, textAlign: 'center' },
});
