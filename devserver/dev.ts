import type { FastifyInstance } from 'fastify';
import { expireAllAccess, revokeUser } from './auth';
import { ApiError, fieldError, notFound, ok } from './http';
import { say } from './messages';
import { cashFigures, settlePending } from './money';
import { itemsTotal, type OrderPlan } from './orderRecords';
import { ORDER_FIELDS, type FieldsOf } from './orderFields';
import { orderView } from './orderViews';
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
      identifier: {
        type: 'string',
        minLength: 1,
        maxLength: 254,
        description: "the rider's mobile number or e-mail",
      },
    },
  },
} as const;

const failSchema = {
  body: {
    type: 'object',
    required: ['status'],
    properties: {
      status: {
        type: 'integer',
        minimum: 400,
        maximum: 599,
        description: 'the HTTP status the next API calls answer with',
      },
      count: {
        type: 'integer',
        minimum: 0,
        maximum: 1000,
        description: 'how many calls fail (1; 0 ends a failure set before)',
      },
      message: {
        type: 'string',
        maxLength: 300,
        description: 'the message of the refusal',
      },
    },
  },
} as const;

const createOrderSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      status: {
        type: 'string',
        enum: [...STAGES, 'out_for_delivery'],
        description:
          'where the order starts (ready_for_pickup; out_for_delivery needs a rider)',
      },
      rider: {
        type: 'string',
        minLength: 1,
        maxLength: 254,
        description:
          'mobile number or e-mail of the rider who has already accepted it (none: offered to every rider)',
      },
      warehouseId: {
        type: 'string',
        maxLength: 64,
        description: 'wh-koramangala (the default) or wh-indiranagar',
      },
      shop: {
        type: 'boolean',
        description: 'false: the order names no warehouse',
      },
      customer: {
        type: 'string',
        maxLength: 64,
        description:
          'a seeded customer, e.g. ananya (the default: one near the warehouse)',
      },
      noLocation: {
        type: 'boolean',
        description: "true: the customer's address has no map point",
      },
      ...ORDER_FIELDS,
    },
  },
} as const;

/** The body of POST /dev/orders, as its schema takes it. */
export type CreateOrderBody = Omit<
  FieldsOf<typeof createOrderSchema.body.properties>,
  'status'
> & { status?: Stage | 'out_for_delivery' };

/** Fixed, so that a test knows what it gets: ₹184 to collect in cash. */
const DEFAULT_ITEMS: ItemRecord[] = [
  { name: 'Amul Taaza Toned Milk 1 L', quantity: 2, price: 68, lineTotal: 136 },
  { name: 'Robusta Bananas (6 pcs)', quantity: 1, price: 48 },
];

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
    ...(order.retiredAt !== undefined
      ? { retiredAt: new Date(order.retiredAt).toISOString() }
      : {}),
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
  const items = (body.items ?? DEFAULT_ITEMS).map(i => ({
    ...i,
    price: i.price ?? 0,
  }));
  const sum = itemsTotal(items);
  // The card shows both, so an order whose lines and total disagree is no order to try.
  if (body.total !== undefined && Math.abs(body.total - sum) >= 0.005) {
    throw fieldError({
      total: [
        `The total must be the sum of the lines, ${sum}${
          body.items ? '' : ' (the default lines)'
        }; give items to change it.`,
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
    items,
  };
  const order = simulation.placeOrder(plan);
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

type BodySchema = {
  body: {
    required?: readonly string[];
    properties: Record<string, { description?: string } & object>;
  };
};

/** The control endpoints as GET /dev lists them; each body is described from its own schema. */
const CONTROLS: {
  method: 'GET' | 'POST';
  path: string;
  does: string;
  schema?: BodySchema;
}[] = [
  {
    method: 'POST',
    path: '/dev/reset',
    does: 'puts every record back as seeded and ends every sign-in',
  },
  {
    method: 'POST',
    path: '/dev/orders',
    does: 'places an order (every field may be left out) and answers with it and its OTP',
    schema: createOrderSchema,
  },
  {
    method: 'GET',
    path: '/dev/orders/:id',
    does: 'an order by its _id or its number (in any case, # allowed), with its OTP',
  },
  {
    method: 'POST',
    path: '/dev/access/expire',
    does: 'every access token fails until it is refreshed',
  },
  {
    method: 'POST',
    path: '/dev/sessions/expire',
    does: 'ends every sign-in of that rider',
    schema: identifierSchema,
  },
  {
    method: 'POST',
    path: '/dev/cash/confirm',
    does: "the office confirms that rider's pending cash hand-ins",
    schema: identifierSchema,
  },
  {
    method: 'POST',
    path: '/dev/withdrawals/pay',
    does: "the office pays that rider's pending withdrawals",
    schema: identifierSchema,
  },
  {
    method: 'POST',
    path: '/dev/fail',
    does: 'the next API calls fail with that status',
    schema: failSchema,
  },
  {
    method: 'POST',
    path: '/dev/tick',
    does: 'runs the simulation clock once: packing that is due moves on, a new order comes when one is due',
  },
];

function describeControl({
  method,
  path,
  does,
  schema,
}: (typeof CONTROLS)[number]) {
  const required = new Set(schema?.body.required ?? []);
  return {
    method,
    path,
    does,
    body: Object.entries(schema?.body.properties ?? {}).map(
      ([name, field]) => ({
        name,
        required: required.has(name),
        about: field.description ?? '',
      }),
    ),
  };
}

interface DevHooks {
  simulation: Simulation;
  reset: () => void;
}

export function registerDevRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  hooks: DevHooks,
) {
  app.get('/dev', async () => ok({ endpoints: CONTROLS.map(describeControl) }));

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
    // The number as a rider reads or types it: kv1177 and #KV1177 are KV1177.
    const number = id.replace(/^#/, '').toUpperCase();
    const order =
      ctx.state.orders.get(id) ??
      [...ctx.state.orders.values()].find(o => o.orderNumber === number);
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
