import type { FastifyInstance } from 'fastify';
import { confirmPassword, currentUser, riderGuard } from './auth';
import { estimatedRoadKm, routeWaypoints } from './geo';
import { POLLED } from './etag';
import { ok, type FieldErrors } from './http';
import { say } from './messages';
import {
  checkAccount,
  earningsSummary,
  passbook,
  requestWithdrawal,
  savePayoutAccount,
  submitCash,
  walletView,
} from './money';
import { legQuery, pageQuery, wholeQuery } from './query';
import type { Ctx, PayoutAccount } from './state';
import { WALLET_TXN_KINDS, WITHDRAW_METHODS } from '../src/server/types';

const locationSchema = {
  body: {
    type: 'object',
    required: ['lat', 'lng'],
    properties: {
      lat: { type: 'number', minimum: -90, maximum: 90 },
      lng: { type: 'number', minimum: -180, maximum: 180 },
    },
  },
} as const;

const withdrawSchema = {
  body: {
    type: 'object',
    required: ['amount', 'method'],
    properties: {
      amount: { type: 'number' },
      method: { type: 'string', enum: WITHDRAW_METHODS },
    },
  },
} as const;

const accountField = { type: 'string', maxLength: 256 } as const;
const accountSchema = {
  body: {
    type: 'object',
    properties: {
      upi: accountField,
      bankHolder: accountField,
      bankNumber: accountField,
      bankIfsc: accountField,
      password: { type: 'string', maxLength: 256 },
    },
  },
} as const;

const cashSchema = {
  body: { type: 'object', properties: { amount: { type: 'number' } } },
} as const;

type Query = { Querystring: Record<string, unknown> };

export function registerRiderRoutes(app: FastifyInstance, ctx: Ctx) {
  const preValidation = riderGuard(ctx);

  app.post<{ Body: { lat: number; lng: number } }>(
    '/rider/location',
    { preValidation, schema: locationSchema },
    async request => {
      const { lat, lng } = request.body;
      currentUser(request).location = { lat, lng, at: ctx.now() };
      return ok({ saved: true });
    },
  );

  app.get<Query>('/rider/route', { preValidation }, async request => {
    const { from, to } = legQuery(request.query);
    return ok({ waypoints: routeWaypoints(from, to) });
  });

  app.get<Query>('/rider/road-distance', { preValidation }, async request => {
    const { from, to } = legQuery(request.query);
    return ok({ km: estimatedRoadKm(from, to), road: false });
  });

  app.get<Query>('/rider/earnings', { preValidation }, async request =>
    ok(
      earningsSummary(
        ctx,
        currentUser(request)._id,
        wholeQuery(request.query, 'days', 14, 1, 90),
      ),
    ),
  );

  app.get('/rider/wallet', { preValidation, ...POLLED }, async request =>
    ok(walletView(ctx, currentUser(request))),
  );

  app.get<Query>(
    '/rider/wallet/txns',
    { preValidation, ...POLLED },
    async request => {
      const { page, limit } = pageQuery(request.query, 30);
      const kind = request.query.kind;
      if (
        kind !== undefined &&
        kind !== '' &&
        !(
          typeof kind === 'string' &&
          (WALLET_TXN_KINDS as readonly string[]).includes(kind)
        )
      ) {
        return ok([]);
      }
      return ok(
        passbook(
          ctx,
          currentUser(request)._id,
          (kind as string) || undefined,
          page,
          limit,
          request.words,
        ),
      );
    },
  );

  app.post<{ Body: { amount: number; method: 'upi' | 'bank' } }>(
    '/rider/wallet/withdraw',
    { preValidation, schema: withdrawSchema },
    async request =>
      ok(
        requestWithdrawal(
          ctx,
          currentUser(request),
          request.body.amount,
          request.body.method,
          request.words,
        ),
      ),
  );

  // Changing where money goes asks for the password again: an access token alone cannot.
  app.post<{ Body: Partial<PayoutAccount> & { password?: string } }>(
    '/rider/wallet/account',
    { preValidation, schema: accountSchema },
    async request => {
      const rider = currentUser(request);
      const { password, ...fields } = request.body;
      const missing: FieldErrors = password
        ? {}
        : { password: [say(w => w.passwordForPayout)] };
      const account = checkAccount(fields, missing);
      await confirmPassword(ctx, rider, password as string, request.ip);
      savePayoutAccount(ctx, rider, account);
      return ok({ account: { ...account } });
    },
  );

  app.post<{ Body: { amount?: number } }>(
    '/rider/wallet/cash-submit',
    { preValidation, schema: cashSchema },
    async request =>
      ok(
        submitCash(
          ctx,
          currentUser(request),
          request.body.amount,
          request.words,
        ),
      ),
  );

  app.get('/settings/public', async () =>
    ok({
      appName: 'Kolvero',
      supportPhone: ctx.settings.supportPhone,
      minWithdraw: ctx.settings.minWithdraw,
      codLimit: ctx.settings.codLimit,
    }),
  );
}
