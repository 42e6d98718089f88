import React from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { formatPlacedTime, money } from '../../kit/format';
import { textOf } from '../../kit/guards';
import Ionicons from '../../kit/Ionicons';
import {
  colors,
  fixedColors,
  font,
  radius,
  shadow,
  spacing,
} from '../../kit/theme';
import type { Order } from '../../server/types';
import { OrderActions, type OrderActionsProps } from './OrderActions';
import { isNew } from './orderKeys';
import {
  addressLine,
  cityOf,
  customerName,
  customerPhone,
  lineTotal,
  orderItems,
  orderNumberOf,
  pickupLine,
  shopName,
  slotPrefix,
  slotText,
  statusLabel,
} from './orderText';
import { distanceText } from './orderDistance';
import { useRoadDistance } from './useRoadDistance';

// The card's own lines need only the order; the rest is for its actions.
type OrderCardProps = OrderActionsProps;

function OrderCardView(props: OrderCardProps) {
  const { order } = props;
  // The card's texts come from helpers that read the language; this re-renders them on a switch.
  const { t } = useTranslation();
  const distance = useRoadDistance(order);
  // An offer's action comes right under who and what it is, so that the first offer's is in view
  // on first sight; the route, items and payment follow for a closer look.
  const actionFirst = isNew(order);
  const actions = <OrderActions {...props} />;
  return (
    <View style={[styles.card, order.redOrder && styles.longRun]}>
      <TopRow order={order} />
      <Text style={styles.pickup}>{pickupLine(order)}</Text>
      <CustomerRow order={order} />
      {actionFirst ? actions : null}
      <View style={styles.routeRow}>
        <Ionicons name="storefront-outline" size={16} color={colors.muted} />
        <Text style={styles.route}>
          {`${shopName(order)}  →  ${cityOf(order)}`}
        </Text>
      </View>
      <Text style={styles.address}>{addressLine(order)}</Text>
      <Text style={[styles.slot, order.redOrder && styles.slotLongRun]}>
        {t('orders.slotLine', {
          prefix: slotPrefix(order),
          slot: slotText(order),
          time: formatPlacedTime(order.createdAt),
        })}
      </Text>
      <ItemsBox order={order} t={t} />
      {distance ? (
        <Text style={styles.distance}>{distanceText(distance)}</Text>
      ) : null}
      {actionFirst ? null : actions}
    </View>
  );
}

export const OrderCard = React.memo(OrderCardView);

function TopRow({ order }: { order: Order }) {
  // Each badge's text takes the dark colour of its own chip's family.
  const [chip, label] =
    order.status === 'delivered'
      ? [styles.badgeDelivered, styles.badgeTextDelivered]
      : order.status === 'out_for_delivery'
      ? [styles.badgeOnTheWay, styles.badgeTextOnTheWay]
      : [styles.badgeWaiting, styles.badgeTextWaiting];
  // The badge goes under the number when the two do not fit side by side.
  return (
    <View style={styles.topRow}>
      <Text style={styles.number}>{orderNumberOf(order)}</Text>
      <View style={[styles.badge, chip]}>
        <Text style={[styles.badgeText, label]}>
          {statusLabel(order.status)}
        </Text>
      </View>
    </View>
  );
}

function CustomerRow({ order }: { order: Order }) {
  return (
    <View style={styles.customerRow}>
      <Ionicons name="person-circle-outline" size={30} color={colors.muted} />
      <View style={styles.customerText}>
        <Text style={styles.customerName}>{customerName(order)}</Text>
        <Text style={styles.customerPhone}>{customerPhone(order)}</Text>
      </View>
      <Text style={styles.total}>{money(order.total)}</Text>
    </View>
  );
}

function ItemsBox({ order, t }: { order: Order; t: TFunction }) {
  const cod = order.paymentMethod === 'cod';
  return (
    <View style={styles.items}>
      {orderItems(order).map((item, index) => (
        <View key={index} style={styles.itemRow}>
          <Text style={styles.itemName}>{textOf(item.name) ?? ''}</Text>
          <Text style={styles.itemQty}>{`× ${
            textOf(item.quantity) ?? ''
          }`}</Text>
          <Text style={styles.itemAmount}>{money(lineTotal(item))}</Text>
        </View>
      ))}
      <View style={[styles.itemRow, styles.totalRow]}>
        <Text style={styles.totalLabel}>{t('orders.total')}</Text>
        <Text style={styles.totalLabel}>{money(order.total)}</Text>
      </View>
      <View style={styles.payRow}>
        <Ionicons
          name={cod ? 'cash-outline' : 'card-outline'}
          size={16}
          color={cod ? fixedColors.caution : colors.success}
        />
        <Text
          style={[
            styles.payText,
            { color: cod ? fixedColors.caution : colors.success },
          ]}
        >
          {cod
            ? t('orders.cashOnDelivery', { amount: money(order.total) })
            : t('orders.paidNothingToCollect')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadow,
  },
  longRun: {
    borderWidth: 2,
    borderColor: colors.danger,
    backgroundColor: fixedColors.longRunSurface,
  },
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: spacing.xs,
  },
  number: {
    flexGrow: 1,
    fontSize: font.size.large,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginRight: spacing.sm,
  },
  badge: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeWaiting: { backgroundColor: colors.primarySoft },
  badgeOnTheWay: { backgroundColor: fixedColors.onTheWaySoft },
  badgeDelivered: { backgroundColor: colors.successSoft },
  badgeTextWaiting: { color: colors.primaryDark },
  badgeTextOnTheWay: { color: fixedColors.onTheWayText },
  badgeTextDelivered: { color: fixedColors.deliveredText },
  badgeText: {
    fontSize: font.size.small,
    fontWeight: font.weight.bold,
  },
  pickup: {
    marginTop: spacing.sm,
    color: colors.muted,
    fontSize: font.size.note,
  },
  customerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  customerText: { flex: 1 },
  customerName: {
    color: colors.text,
    fontWeight: font.weight.bold,
    fontSize: font.size.lead,
  },
  customerPhone: { color: colors.muted, fontSize: font.size.note },
  total: {
    color: colors.text,
    fontWeight: font.weight.extrabold,
    fontSize: font.size.large,
  },
  routeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  route: { flex: 1, color: colors.text, fontWeight: font.weight.semibold },
  address: {
    marginTop: spacing.xs,
    color: colors.muted,
    fontSize: font.size.note,
  },
  slot: {
    marginTop: spacing.xs,
    color: colors.primaryDark,
    fontSize: font.size.small,
    fontWeight: font.weight.bold,
  },
  slotLongRun: { color: fixedColors.urgent },
  items: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    gap: spacing.xs,
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  itemName: { flex: 1, color: colors.text },
  itemQty: { color: colors.muted },
  itemAmount: {
    color: colors.text,
    fontWeight: font.weight.semibold,
    minWidth: 56,
    textAlign: 'right',
  },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.xs,
    justifyContent: 'space-between',
  },
  totalLabel: { color: colors.text, fontWeight: font.weight.extrabold },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  payText: { flex: 1, fontWeight: font.weight.bold, fontSize: font.size.note },
  distance: {
    marginTop: spacing.sm,
    color: colors.muted,
    fontSize: font.size.small,
    fontWeight: font.weight.semibold,
  },
});
