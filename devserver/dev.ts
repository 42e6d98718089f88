import type { FastifyInstance } from 'fastify';
import { expireAllAccess, revokeUser } from './auth';
import { ApiError, fieldError, notFound, ok } from './http';
import { say } from './messages';
import { cashFigures, settlePending } from './money';
import { itemsTotal, orderView, type OrderPlan } from './orders';
import {
  STAGES,
  findUserByIdentifier,
  type Ctx,
  type ItemRecord,
  type OrderRecord,
  type Stage,
  type UserRecord,
} from './state';
import type { Simulation } from './simulation';

const identifierSchema = {
  body: {
    type: 'object',
    required: ['identifier'],
    properties: {
      identifier: { type: 'string', minLength: 1, maxLength: 254 },
    },
  },
} as const;

const failSchema = {
  body: {
    type: 'object',
    required: ['status'],
    properties: {
      status: { type: 'integer', minimum: 400, maximum: 599 },
      count: { type: 'integer', minimum: 0, maximum: 1000 },
      message: { type: 'string', maxLength: 300 },
    },
  },
} as const;

const itemSchema = {
  type: 'object',
  required: ['name', 'quantity'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 120 },
    quantity: { type: 'integer', minimum: 1, maximum: 999 },
    price: { type: 'number', minimum: 0 },
    lineTotal: { type: 'number', minimum: 0 },
  },
} as const;

const createOrderSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      status: { type: 'string', enum: [...STAGES, 'out_for_delivery'] },
      rider: { type: 'string', minLength: 1, maxLength: 254 },
      warehouseId: { type: 'string', maxLength: 64 },
      shop: { type: 'boolean' },
      customer: { type: 'string', maxLength: 64 },
      noLocation: { type: 'boolean' },
      paymentMethod: { type: 'string', enum: ['cod', 'online'] },
      items: { type: 'array', minItems: 0, maxItems: 50, items: itemSchema },
      total: { type: 'number', minimum: 0 },
      slot: { type: 'string', maxLength: 32 },
      deliveryDays: { type: 'integer', minimum: 0, maximum: 30 },
      redOrder: { type: 'boolean' },
      longDistance: { type: 'boolean' },
      distanceKm: { type: 'number', minimum: 0 },
      distanceRoad: { type: 'boolean' },
      otp: { type: 'string', pattern: '^[0-9]{4}$' },
    },
  },
} as const;

/** Fixed, so that a test knows what it gets: ₹184 to collect in cash. */
const DEFAULT_ITEMS: ItemRecord[] = [
  { name: 'Amul Taaza Toned Milk 1 L', quantity: 2, price: 68, lineTotal: 136 },
  { name: 'Robusta Bananas (6 pcs)', quantity: 1, price: 48 },
];

interface CreateOrderBody {
  status?: Stage | 'out_for_delivery';
  rider?: string;
  warehouseId?: string;
  shop?: boolean;
  customer?: string;
  noLocation?: boolean;
  paymentMethod?: 'cod' | 'online';
  items?: ItemRecord[];
  total?: number;
  slot?: string;
  deliveryDays?: number;
  redOrder?: boolean;
  longDistance?: boolean;
  distanceKm?: number;
  distanceRoad?: boolean;
  otp?: string;
}

function accountOf(ctx: Ctx, identifier: string): UserRecord {
  const user = findUserByIdentifier(ctx.state, identifier);
  if (!user) {
    throw new ApiError(404, 'No account with that mobile number or email.', {
      identifier: ['No account with that mobile number or email.'],
    });
  }
  return user;
}

function devOrder(ctx: Ctx, order: OrderRecord) {
  const rider = order.riderId ? ctx.state.users.get(order.riderId) : undefined;
  return {
    order: orderView(ctx, order),
    otp: order.otp,
    ...(rider
      ? {
          rider: {
            _id: rider._id,
            name: rider.name,
            ...(rider.location
              ? {
                  location: {
                    lat: rider.location.lat,
                    lng: rider.location.lng,
                  },
                }
              : {}),
          },
        }
      : {}),
    ...(order.delivery ? { delivery: order.delivery } : {}),
  };
}

function createOrder(
  ctx: Ctx,
  simulation: Simulation,
  body: CreateOrderBody,
): OrderRecord {
  const warehouseId = body.warehouseId ?? 'wh-koramangala';
  if (!ctx.state.warehouses.has(warehouseId)) {
    throw fieldError({
      warehouseId: [
        `Unknown warehouse; known: ${[...ctx.state.warehouses.keys()].join(
          ', ',
        )}.`,
      ],
    });
  }
  const customers = ctx.state.customers;
  const customer = body.customer
    ? customers.find(
        c => c._id === body.customer || c._id === `cu-${body.customer}`,
      )
    : customers.find(
        c => c.nearWarehouseId === warehouseId && c.address.location,
      );
  if (!customer) {
    throw fieldError({
      customer: [
        `Unknown customer; known: ${customers
          .map(c => c._id.replace(/^cu-/, ''))
          .join(', ')}.`,
      ],
    });
  }
  const rider = body.rider ? accountOf(ctx, body.rider) : undefined;
  if (rider && rider.role !== 'rider') {
    throw fieldError({ rider: ['That account is not a rider.'] });
  }
  if (body.status === 'out_for_delivery' && !rider) {
    throw fieldError({
      rider: [
        'Name the rider (mobile number or email) for an order out for delivery.',
      ],
    });
  }
  const { location, ...address } = customer.address;
  const plan: Partial<OrderPlan> = {
    warehouseId: body.shop === false ? null : warehouseId,
    customer: {
      ...customer,
      address: body.noLocation ? address : { ...address, location },
    },
    stage:
      body.status && body.status !== 'out_for_delivery'
        ? body.status
        : 'ready_for_pickup',
    distance: 'none',
    slot: body.slot,
    deliveryDays: body.deliveryDays,
    redOrder: body.redOrder,
    longDistance: body.longDistance,
    paymentMethod: body.paymentMethod ?? 'cod',
    items: (body.items ?? DEFAULT_ITEMS).map(i => ({
      ...i,
      price: i.price ?? 0,
    })),
  };
  const order = simulation.placeOrder(plan);
  order.total = body.total ?? itemsTotal(order.items);
  if (body.distanceKm !== undefined) {
    order.distanceKm = body.distanceKm;
    order.distanceRoad = body.distanceRoad ?? true;
  }
  if (body.otp) {
    order.otp = body.otp;
  }
  if (rider) {
    order.riderId = rider._id;
    order.acceptedAt = ctx.now();
  }
  return order;
}

export interface DevHooks {
  simulation: Simulation;
  reset: () => void;
}

export function registerDevRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  hooks: DevHooks,
) {
  app.get('/dev', async () =>
    ok({
      endpoints: [
        'POST /dev/reset',
        'POST /dev/orders',
        'GET /dev/orders/:id',
        'POST /dev/access/expire',
        'POST /dev/sessions/expire {identifier}',
        'POST /dev/cash/confirm {identifier}',
        'POST /dev/withdrawals/pay {identifier}',
        'POST /dev/fail {status, count}',
        'POST /dev/tick',
      ],
    }),
  );

  app.post('/dev/reset', async () => {
    hooks.reset();
    return ok({ reset: true });
  });

  app.post('/dev/tick', async () => {
    hooks.simulation.tick();
    return ok({ ticked: true });
  });

  app.post<{ Body: CreateOrderBody }>(
    '/dev/orders',
    { schema: createOrderSchema },
    async request =>
      ok(devOrder(ctx, createOrder(ctx, hooks.simulation, request.body))),
  );

  app.get<{ Params: { id: string } }>('/dev/orders/:id', async request => {
    const { id } = request.params;
    const order =
      ctx.state.orders.get(id) ??
      [...ctx.state.orders.values()].find(
        o => o.orderNumber === id.replace(/^#/, ''),
      );
    if (!order) {
      throw notFound(say(w => w.orderNotFound));
    }
    return ok(devOrder(ctx, order));
  });

  app.post('/dev/access/expire', async () =>
    ok({ expired: expireAllAccess(ctx) }),
  );

  app.post<{ Body: { identifier: string } }>(
    '/dev/sessions/expire',
    { schema: identifierSchema },
    async request =>
      ok({
        revoked: revokeUser(ctx, accountOf(ctx, request.body.identifier)._id),
      }),
  );

  app.post<{ Body: { identifier: string } }>(
    '/dev/cash/confirm',
    { schema: identifierSchema },
    async request => {
      const user = accountOf(ctx, request.body.identifier);
      const { count, amount } = settlePending(ctx, user._id, 'cash_submit');
      return ok({
        confirmed: count,
        amount,
        codPending: cashFigures(ctx, user._id).codPending,
      });
    },
  );

  app.post<{ Body: { identifier: string } }>(
    '/dev/withdrawals/pay',
    { schema: identifierSchema },
    async request => {
      const { count, amount } = settlePending(
        ctx,
        accountOf(ctx, request.body.identifier)._id,
        'withdrawal',
      );
      return ok({ paid: count, amount });
    },
  );

  app.post<{ Body: { status: number; count?: number; message?: string } }>(
    '/dev/fail',
    { schema: failSchema },
    async request => {
      const { status, count = 1, message } = request.body;
      ctx.state.failNext = {
        status: count > 0 ? status : 0,
        count,
        ...(message ? { message } : {}),
      };
      return ok({ status, count });
    },
  );
}
