import { randomInt } from 'node:crypto';
import { estimatedRoadKm, round, routeKm, type Point } from './geo';
import { r2 } from './money';
import type { OrderExtras } from './orderFields';
import type { PaymentMethod } from '../src/server/types';
import {
  newId,
  type CustomerRecord,
  type Ctx,
  type ItemRecord,
  type OrderRecord,
  type Stage,
} from './state';

export interface OrderPlan
  extends Pick<
    OrderExtras,
    'slot' | 'deliveryDays' | 'redOrder' | 'longDistance'
  > {
  warehouseId: string | null;
  customer: CustomerRecord;
  items: ItemRecord[];
  paymentMethod: PaymentMethod;
  stage?: Stage;
  createdAt: number;
  distance?: 'estimate' | 'route' | 'none';
  withUser?: boolean;
}

function newOtp(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function itemsTotal(items: ItemRecord[]): number {
  return r2(
    items.reduce((t, i) => t + (i.lineTotal ?? i.price * i.quantity), 0),
  );
}

function shopPoint(ctx: Ctx, order: OrderRecord): Point | undefined {
  return order.warehouseId
    ? ctx.state.warehouses.get(order.warehouseId)?.point
    : undefined;
}

/** The distance a delivery is paid for: the order's own, else the road estimate; to 0.1 km. */
export function deliveredKm(ctx: Ctx, order: OrderRecord): number | undefined {
  const shop = shopPoint(ctx, order);
  const to = order.address.location;
  const km =
    order.distanceKm ?? (shop && to ? estimatedRoadKm(shop, to) : undefined);
  return km === undefined ? undefined : round(km, 1);
}

export function buildOrder(ctx: Ctx, plan: OrderPlan): OrderRecord {
  const shop = plan.warehouseId
    ? ctx.state.warehouses.get(plan.warehouseId)
    : undefined;
  const to = plan.customer.address.location;
  const distance =
    shop && to && plan.distance !== 'none' ? plan.distance : undefined;
  const order: OrderRecord = {
    _id: newId(),
    orderNumber: `KV${ctx.state.nextOrderNumber++}`,
    createdAt: plan.createdAt,
    stage: plan.stage ?? 'accepted',
    stageAt: plan.createdAt,
    warehouseId: shop ? shop._id : null,
    user:
      plan.withUser === false
        ? null
        : { name: plan.customer.name, phone: plan.customer.phone },
    address: {
      ...plan.customer.address,
      ...(to ? { location: { ...to } } : {}),
    },
    items: plan.items.map(i => ({ ...i })),
    total: itemsTotal(plan.items),
    paymentMethod: plan.paymentMethod,
    otp: newOtp(),
    offeredAt: ctx.now(),
    wrongOtps: { count: 0, since: 0 },
  };
  if (plan.slot) {
    order.slot = plan.slot;
  }
  if (plan.deliveryDays) {
    order.deliveryDays = plan.deliveryDays;
  }
  if (plan.redOrder) {
    order.redOrder = true;
  }
  if (plan.longDistance) {
    order.longDistance = true;
  }
  if (distance && shop && to) {
    order.distanceKm =
      distance === 'route'
        ? routeKm(shop.point, to)
        : estimatedRoadKm(shop.point, to);
    order.distanceRoad = distance === 'route';
  }
  ctx.state.orders.set(order._id, order);
  return order;
}
