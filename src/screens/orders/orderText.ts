import { amountOf, finiteNumber, textOf } from '../../kit/guards';
import { dialableNumber } from '../../kit/phone';
import type { Order, OrderItem, RoadDistance } from '../../server/types';
import { isNew } from './orderKeys';
import { customerPoint, shopPoint } from './orderPoints';

export const STATUS_LABELS: Readonly<Record<string, string>> = Object.freeze({
  accepted: 'Being packed',
  preparing: 'Being packed',
  ready_for_pickup: 'Ready for pickup',
  out_for_delivery: 'On the way',
  delivered: 'Delivered',
});

export function statusLabel(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : '';
}

function present(
  value: string | number | null | undefined,
): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

export function joinPresent(
  parts: Array<string | number | null | undefined>,
): string {
  return parts.filter(present).join(', ');
}

export function shopName(order: Order): string {
  return order.shop?.name || 'Warehouse';
}

export function pickupLine(order: Order): string {
  const shop = order.shop;
  return `Pickup: ${shop?.name ?? ''} · ${joinPresent([
    shop?.address?.line1,
    shop?.address?.city,
  ])}`;
}

export function addressLine(order: Order): string {
  const a = order.address;
  return joinPresent([a?.line1, a?.line2, a?.pincode]);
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
    return `${days} day${days > 1 ? 's' : ''} delivery`;
  }
  if (order.slot === 'twoHour') {
    return 'Within 2 hours';
  }
  if (order.slot === 'nextDay') {
    return 'Next day delivery';
  }
  return 'Deliver in 19 minutes';
}

export function slotPrefix(order: Order): string {
  if (order.redOrder) {
    return 'LONG RUN · ';
  }
  return order.longDistance ? 'LONG DISTANCE · ' : '';
}

export function lineTotal(item: OrderItem): number {
  if (finiteNumber(item.lineTotal)) {
    return item.lineTotal;
  }
  return amountOf(item.price) * amountOf(item.quantity);
}

function toStep(degrees: number): number {
  // Math.round sends halves up, as the step rounding wants.
  return Math.round(degrees * 300) / 300;
}

/** Empty when the card asks for no distance; a shop moving inside its 1/300° step keeps the key. */
export function distanceKey(order: Order): string {
  if (
    isNew(order) ||
    (order.distanceKm !== null && order.distanceKm !== undefined)
  ) {
    return '';
  }
  const from = shopPoint(order);
  const to = customerPoint(order);
  if (!from || !to) {
    return '';
  }
  return `${toStep(from.lat)},${toStep(from.lng)}>${to.lat},${to.lng}`;
}

/** The distance the order carries itself, if any. */
export function carriedDistance(order: Order): RoadDistance | null {
  return finiteNumber(order.distanceKm)
    ? { km: order.distanceKm, road: order.distanceRoad ?? true }
    : null;
}

export function isRoadDistance(value: unknown): value is RoadDistance {
  return (
    typeof value === 'object' &&
    value !== null &&
    finiteNumber((value as RoadDistance).km)
  );
}

export function distanceText(distance: RoadDistance): string {
  const km = distance.km.toFixed(1);
  return `${
    distance.road === false ? 'about ' : ''
  }${km} km by road (warehouse → customer)`;
}
