import type { FastifyInstance } from 'fastify';
import { currentUser, riderGuard } from './auth';
import { POLLED } from './etag';
import { fieldError, ok } from './http';
import { say } from './messages';
import { acceptOrder, cancelOrder, markPickedUp } from './orderActions';
import { deliverOrder, type DeliverInput } from './delivery';
import { orderView, riderOrders } from './orderViews';
import { pageQuery } from './query';
import { STATUSES, type Ctx, type OrderStatus } from './state';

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
    { preValidation, ...POLLED },
    async request => {
      const { page, limit } = pageQuery(request.query, 50);
      const status = request.query.status;
      if (
        status !== undefined &&
        (typeof status !== 'string' ||
          !(STATUSES as readonly string[]).includes(status))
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
