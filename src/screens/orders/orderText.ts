import { amountOf, finiteNumber, textOf } from '../../kit/guards';
import { dialableNumber } from '../../kit/phone';
import { t } from '../../i18n';
import type { Order, OrderItem } from '../../server/types';

// Keys, not texts: the label is looked up in the rider's language when it is shown.
const STATUS_KEYS = Object.freeze({
  accepted: 'orders.statusPacking',
  preparing: 'orders.statusPacking',
  ready_for_pickup: 'orders.statusReady',
  out_for_delivery: 'orders.statusOnTheWay',
  delivered: 'orders.statusDelivered',
} as const);

export function statusLabel(status: unknown): string {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(STATUS_KEYS, status)
    ? t(STATUS_KEYS[status as keyof typeof STATUS_KEYS])
    : '';
}

/** The parts that can be shown (texts, finite numbers), joined; any other value counts as absent. */
export function joinPresent(parts: readonly unknown[]): string {
  return parts
    .map(part => textOf(part))
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}

export function shopName(order: Order): string {
  return textOf(order.shop?.name) || t('orders.shopFallback');
}

export function pickupLine(order: Order): string {
  const shop = order.shop;
  return t('orders.pickupLine', {
    shop: textOf(shop?.name) ?? '',
    address: joinPresent([shop?.address?.line1, shop?.address?.city]),
  });
}

export function addressLine(order: Order): string {
  const a = order.address;
  return joinPresent([a?.line1, a?.line2, a?.pincode]);
}

/** The customer's city for the route line; anything but text shows none. */
export function cityOf(order: Order): string {
  return textOf(order.address?.city) ?? '';
}

/** The order number as shown; a number of the wrong kind shows none. */
export function orderNumberOf(order: Order): string {
  return textOf(order.orderNumber) ?? '';
}

export function customerName(order: Order): string {
  return textOf(order.user?.name) || textOf(order.address?.name) || '';
}

export function customerPhone(order: Order): string {
  return textOf(order.user?.phone) || textOf(order.address?.phone) || '';
}

/** The number for the dialer: the first non-empty of the address's and the account's phone. */
export function dialablePhone(order: Order): string {
  return dialableNumber(
    textOf(order.address?.phone) || textOf(order.user?.phone) || '',
  );
}

/** The order's lines that can be shown; a missing or malformed list shows none. */
export function orderItems(order: Order): OrderItem[] {
  return Array.isArray(order.items)
    ? order.items.filter(
        (item): item is OrderItem => typeof item === 'object' && item !== null,
      )
    : [];
}

export function slotText(order: Order): string {
  const days = order.deliveryDays;
  if (finiteNumber(days) && days !== 0) {
    // The plural follows the count, except that anything under 2 reads as one day.
    return days > 1
      ? t('orders.slotDays', { count: days })
      : t('orders.slotDays_one', { count: days });
  }
  if (order.slot === 'twoHour') {
    return t('orders.slotTwoHour');
  }
  if (order.slot === 'nextDay') {
    return t('orders.slotNextDay');
  }
  return t('orders.slotExpress');
}

export function slotPrefix(order: Order): string {
  if (order.redOrder) {
    return t('orders.longRun');
  }
  return order.longDistance ? t('orders.longDistance') : '';
}

export function lineTotal(item: OrderItem): number {
  if (finiteNumber(item.lineTotal)) {
    return item.lineTotal;
  }
  return amountOf(item.price) * amountOf(item.quantity);
}
