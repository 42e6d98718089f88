import {
  orderStatus,
  type Ctx,
  type OrderRecord,
  type OrderStatus,
  type UserRecord,
  type WarehouseRecord,
} from './state';
import type { Order } from '../src/server/types';
import { ORDER_EXTRA_KEYS } from './orderFields';

const iso = (ms: number) => new Date(ms).toISOString();

function shopView(shop: WarehouseRecord) {
  return {
    _id: shop._id,
    name: shop.name,
    address: { line1: shop.address.line1, city: shop.address.city },
    location: {
      type: 'Point',
      coordinates: [shop.point.lng, shop.point.lat] as [number, number],
    },
  };
}

export function orderView(ctx: Ctx, order: OrderRecord): Order {
  const shop = order.warehouseId
    ? ctx.state.warehouses.get(order.warehouseId)
    : undefined;
  const { location, ...address } = order.address;
  const optional: Partial<Order> = {};
  for (const key of ORDER_EXTRA_KEYS) {
    if (order[key] !== undefined) {
      (optional as Record<string, unknown>)[key] = order[key];
    }
  }
  const view: Order = {
    _id: order._id,
    orderNumber: order.orderNumber,
    status: orderStatus(order),
    createdAt: iso(order.createdAt),
    total: order.total,
    paymentMethod: order.paymentMethod,
    items: order.items.map(i => ({ ...i })),
    address: location ? { ...address, location: { ...location } } : address,
    ...optional,
  };
  if (shop) {
    view.shop = shopView(shop);
  }
  if (order.user) {
    view.user = { ...order.user };
  }
  if (order.riderId && order.pickedUpAt !== undefined) {
    view.pickedUpAt = iso(order.pickedUpAt);
  }
  if (order.deliveredAt !== undefined) {
    view.deliveredAt = iso(order.deliveredAt);
  }
  return view;
}

export function isOfferedTo(rider: UserRecord, order: OrderRecord): boolean {
  return (
    !order.riderId &&
    order.deliveredAt === undefined &&
    order.retiredAt === undefined &&
    (order.warehouseId === null ||
      rider.warehouseIds.includes(order.warehouseId))
  );
}

export function riderOrders(
  ctx: Ctx,
  rider: UserRecord,
  status: OrderStatus | undefined,
): OrderRecord[] {
  const all = [...ctx.state.orders.values()];
  const mine = (s: OrderStatus) =>
    all.filter(o => o.riderId === rider._id && orderStatus(o) === s);
  const offers = all.filter(
    o => isOfferedTo(rider, o) && (!status || orderStatus(o) === status),
  );
  const newest =
    (key: 'createdAt' | 'acceptedAt' | 'deliveredAt') =>
    (a: OrderRecord, b: OrderRecord) =>
      (b[key] ?? 0) - (a[key] ?? 0);
  if (status === 'delivered') {
    return mine('delivered').sort(newest('deliveredAt'));
  }
  if (status === 'out_for_delivery') {
    return mine('out_for_delivery').sort(newest('acceptedAt'));
  }
  if (status) {
    return offers.sort(newest('createdAt'));
  }
  return [
    ...mine('out_for_delivery').sort(newest('acceptedAt')),
    ...offers.sort(newest('createdAt')),
  ];
}
