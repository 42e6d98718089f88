import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { currentUser, riderGuard } from './auth';
import {
  estimatedRoadKm,
  isLat,
  isLng,
  round,
  routeKm,
  type Point,
} from './geo';
import { ApiError, fieldError, notFound, ok } from './http';
import { say } from './messages';
import { isPaused, r2, recordDelivery } from './money';
import { pageQuery } from './query';
import {
  STATUSES,
  newId,
  orderStatus,
  type CustomerRecord,
  type Ctx,
  type ItemRecord,
  type OrderRecord,
  type OrderStatus,
  type Stage,
  type UserRecord,
  type WarehouseRecord,
} from './state';
import type { Order } from '../src/server/types';

const MAX_WRONG_OTPS = 5;
const WRONG_OTP_WINDOW_MS = 10 * 60 * 1000;

export interface OrderPlan {
  warehouseId: string | null;
  customer: CustomerRecord;
  items: ItemRecord[];
  paymentMethod: 'cod' | 'online';
  stage?: Stage;
  createdAt: number;
  slot?: string;
  deliveryDays?: number;
  redOrder?: boolean;
  longDistance?: boolean;
  distance?: 'estimate' | 'route' | 'none';
  withUser?: boolean;
}

export function newOtp(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function itemsTotal(items: ItemRecord[]): number {
  return r2(
    items.reduce((t, i) => t + (i.lineTotal ?? i.price * i.quantity), 0),
  );
}

export function shopPoint(ctx: Ctx, order: OrderRecord): Point | undefined {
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

const OPTIONAL_FIELDS = [
  'slot',
  'deliveryDays',
  'redOrder',
  'longDistance',
  'distanceKm',
  'distanceRoad',
] as const;

export function orderView(ctx: Ctx, order: OrderRecord): Order {
  const shop = order.warehouseId
    ? ctx.state.warehouses.get(order.warehouseId)
    : undefined;
  const { location, ...address } = order.address;
  const optional: Partial<Order> = {};
  for (const key of OPTIONAL_FIELDS) {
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

function isOfferedTo(rider: UserRecord, order: OrderRecord): boolean {
  return (
    !order.riderId &&
    order.deliveredAt === undefined &&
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

function findOrder(ctx: Ctx, id: string): OrderRecord {
  const order = ctx.state.orders.get(id);
  if (!order) {
    throw notFound(say(w => w.orderNotFound));
  }
  return order;
}

/** The order must be out for delivery with this rider. */
function ownActiveOrder(ctx: Ctx, rider: UserRecord, id: string): OrderRecord {
  const order = findOrder(ctx, id);
  if (order.riderId && order.riderId !== rider._id) {
    throw new ApiError(
      403,
      say(w => w.otherRidersOrder),
    );
  }
  if (order.deliveredAt !== undefined) {
    throw new ApiError(
      409,
      say(w => w.alreadyDelivered),
    );
  }
  if (!order.riderId) {
    throw new ApiError(
      409,
      say(w => w.acceptFirst),
    );
  }
  return order;
}

export function acceptOrder(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
): OrderRecord {
  const order = findOrder(ctx, id);
  if (order.riderId === rider._id && order.deliveredAt === undefined) {
    return order;
  }
  if (order.deliveredAt !== undefined) {
    throw new ApiError(
      409,
      say(w => w.alreadyDelivered),
    );
  }
  if (order.riderId) {
    throw new ApiError(
      409,
      say(w => w.takenByOther),
    );
  }
  if (!isOfferedTo(rider, order)) {
    throw new ApiError(
      403,
      say(w => w.notOffered),
    );
  }
  if (isPaused(ctx, rider._id)) {
    throw new ApiError(
      403,
      say(w => w.servicePaused),
    );
  }
  order.riderId = rider._id;
  order.acceptedAt = ctx.now();
  return order;
}

export function cancelOrder(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
): OrderRecord {
  const order = ownActiveOrder(ctx, rider, id);
  if (order.pickedUpAt !== undefined) {
    // The parcel goes back to the warehouse shelf, packed.
    order.stage = 'ready_for_pickup';
    order.stageAt = ctx.now();
  }
  order.riderId = undefined;
  order.acceptedAt = undefined;
  order.pickedUpAt = undefined;
  rider.cancelledCount++;
  return order;
}

export function markPickedUp(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
): OrderRecord {
  const order = ownActiveOrder(ctx, rider, id);
  if (order.pickedUpAt === undefined) {
    order.pickedUpAt = ctx.now();
    order.stage = 'ready_for_pickup';
  }
  return order;
}

function otpMatches(typed: string, otp: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(otp);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface DeliverInput {
  otp?: string;
  direct?: boolean;
  lat?: number;
  lng?: number;
}

export function deliverOrder(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
  input: DeliverInput,
): OrderRecord {
  const otp = input.otp?.trim() ?? '';
  if (!otp && input.direct !== true) {
    throw fieldError({ otp: [say(w => w.otpMissing)] });
  }
  if (otp && !/^\d{4}$/.test(otp)) {
    throw fieldError({ otp: [say(w => w.otpFourDigits)] });
  }
  let at: Point | undefined;
  if (!otp) {
    if ((input.lat === undefined) !== (input.lng === undefined)) {
      throw fieldError({
        [input.lat === undefined ? 'lat' : 'lng']: [say(w => w.latLngTogether)],
      });
    }
    if (input.lat !== undefined && input.lng !== undefined) {
      if (!isLat(input.lat) || !isLng(input.lng)) {
        throw fieldError({
          ...(isLat(input.lat) ? {} : { lat: [say(w => w.latRange)] }),
          ...(isLng(input.lng) ? {} : { lng: [say(w => w.lngRange)] }),
        });
      }
      at = { lat: input.lat, lng: input.lng };
    }
  }
  const order = ownActiveOrder(ctx, rider, id);
  const now = ctx.now();
  if (otp) {
    const tries = order.wrongOtps;
    if (now - tries.since >= WRONG_OTP_WINDOW_MS) {
      tries.count = 0;
      tries.since = now;
    }
    if (tries.count >= MAX_WRONG_OTPS) {
      throw new ApiError(
        429,
        say(w => w.tooManyWrongOtps),
      );
    }
    if (!otpMatches(otp, order.otp)) {
      tries.count++;
      throw fieldError({
        otp: [say(w => w.wrongOtp)],
      });
    }
  } else if (!rider.directDeliveryAllowed) {
    throw new ApiError(
      403,
      say(w => w.directNotAllowed),
    );
  }
  order.pickedUpAt ??= now;
  order.deliveredAt = now;
  order.delivery = { direct: !otp, ...(at ? { at } : {}) };
  recordDelivery(ctx, rider._id, order, deliveredKm(ctx, order), now);
  return order;
}

const orderParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

const cancelSchema = {
  params: orderParams,
  body: {
    type: 'object',
    properties: { reason: { type: 'string', maxLength: 500 } },
  },
} as const;

const deliverSchema = {
  params: orderParams,
  body: {
    type: 'object',
    properties: {
      otp: { type: 'string', maxLength: 16 },
      direct: { type: 'boolean' },
      lat: { type: 'number' },
      lng: { type: 'number' },
    },
  },
} as const;

type IdParams = { Params: { id: string } };

export function registerOrderRoutes(app: FastifyInstance, ctx: Ctx) {
  const preValidation = riderGuard(ctx);

  app.get<{ Querystring: Record<string, unknown> }>(
    '/rider/orders',
    { preValidation },
    async request => {
      const { page, limit } = pageQuery(request.query, 50);
      const status = request.query.status;
      if (
        status !== undefined &&
        (typeof status !== 'string' || !(STATUSES as string[]).includes(status))
      ) {
        throw fieldError({
          status: [say(w => w.statusOneOf(STATUSES.join(', ')))],
        });
      }
      const list = riderOrders(
        ctx,
        currentUser(request),
        status as OrderStatus | undefined,
      );
      return ok(
        list
          .slice((page - 1) * limit, page * limit)
          .map(o => orderView(ctx, o)),
      );
    },
  );

  app.post<IdParams>(
    '/rider/orders/:id/accept',
    { preValidation, schema: { params: orderParams } },
    async request =>
      ok(
        orderView(
          ctx,
          acceptOrder(ctx, currentUser(request), request.params.id),
        ),
      ),
  );

  app.post<IdParams>(
    '/rider/orders/:id/cancel',
    { preValidation, schema: cancelSchema },
    async request =>
      ok({
        cancelled: true,
        order: orderView(
          ctx,
          cancelOrder(ctx, currentUser(request), request.params.id),
        ),
      }),
  );

  app.post<IdParams>(
    '/rider/orders/:id/picked-up',
    { preValidation, schema: { params: orderParams } },
    async request =>
      ok(
        orderView(
          ctx,
          markPickedUp(ctx, currentUser(request), request.params.id),
        ),
      ),
  );

  app.post<IdParams & { Body: DeliverInput }>(
    '/rider/orders/:id/deliver',
    { preValidation, schema: deliverSchema },
    async request =>
      ok(
        orderView(
          ctx,
          deliverOrder(
            ctx,
            currentUser(request),
            request.params.id,
            request.body,
          ),
        ),
      ),
  );
}
