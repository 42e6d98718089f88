import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './http';
import { say } from './messages';
import type { Ctx } from './state';

/** How long a key's first answer is kept. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
/** How often answers past their lifetime are freed; a repeat never sees one before that. */
export const IDEMPOTENCY_SWEEP_MS = 60 * 1000;
/** The wait a repeat of a request still being handled is asked to keep, in seconds. */
export const IN_FLIGHT_RETRY_AFTER_S = 1;

const IDEMPOTENCY_HEADER = 'idempotency-key';
const REPLAYED_HEADER = 'idempotent-replayed';

const KEY_SHAPE = /^[\x21-\x7e]{1,255}$/;

declare module 'fastify' {
  interface FastifyRequest {
    idempotencySlot?: { rider: string; key: string };
  }
}

/** JSON with sorted members, so that the same body always reads the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(canonical).join(',')}]`;
  }
  if (value && typeof value === 'object') {
    const members = Object.keys(value as object)
      .sort()
      .map(
        k =>
          `${JSON.stringify(k)}:${canonical(
            (value as Record<string, unknown>)[k],
          )}`,
      );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/**
 * Only a digest of method, path and body is kept: enough to tell a repeat, nothing of what it
 * carried. A password sent to confirm a write says who asks, not what is done: it is left out,
 * and a repeat with the password typed again is the same request. The body's depth is bounded
 * by the JSON parser, so the walk above cannot run out of stack.
 */
function fingerprintOf(request: FastifyRequest): string {
  const body = request.body;
  const what =
    body && typeof body === 'object' && !Array.isArray(body)
      ? { ...(body as Record<string, unknown>), password: undefined }
      : body;
  return createHash('sha256')
    .update(`${request.method} ${request.url.split('?')[0]} ${canonical(what)}`)
    .digest('hex');
}

/**
 * A signed-in caller's POST with an `Idempotency-Key` is handled once: a repeat of the same
 * request gets the first answer again, status and body, for a day. The key is the caller's
 * own: another account's key of the same text never matches. Calls that fail before they are
 * handled (no sign-in, a bad body) and faults of the platform are not kept, so their repeat is
 * handled afresh. Answers are kept within bounds and freed on a timer, not on every call.
 */
export function installIdempotency(app: FastifyInstance, ctx: Ctx) {
  const sweeper = setInterval(
    () => ctx.state.idempotency.sweep(ctx.now()),
    IDEMPOTENCY_SWEEP_MS,
  );
  (sweeper as { unref?: () => void }).unref?.();
  app.addHook('onClose', async () => clearInterval(sweeper));

  app.addHook(
    'preHandler',
    async (request: FastifyRequest, reply: FastifyReply) => {
      const raw = request.headers[IDEMPOTENCY_HEADER];
      if (request.method !== 'POST' || raw === undefined || !request.account) {
        return undefined;
      }
      const key = Array.isArray(raw) ? raw[0] : raw;
      if (!KEY_SHAPE.test(key)) {
        throw new ApiError(
          400,
          say(w => w.repeatKeyInvalid),
        );
      }
      const store = ctx.state.idempotency;
      const rider = request.account._id;
      const fingerprint = fingerprintOf(request);
      const kept = store.get(rider, key, ctx.now());
      if (!kept) {
        store.reserve(rider, key, {
          fingerprint,
          expiresAt: ctx.now() + IDEMPOTENCY_TTL_MS,
        });
        request.idempotencySlot = { rider, key };
        return undefined;
      }
      if (kept.fingerprint !== fingerprint) {
        throw new ApiError(
          422,
          say(w => w.repeatDifferent),
        );
      }
      if (!kept.answer) {
        throw new ApiError(
          409,
          say(w => w.repeatInFlight),
          {},
          { 'Retry-After': String(IN_FLIGHT_RETRY_AFTER_S) },
        );
      }
      reply
        .code(kept.answer.status)
        .header('content-type', kept.answer.contentType)
        .header(REPLAYED_HEADER, 'true')
        .send(kept.answer.body);
      return reply;
    },
  );

  app.addHook('onSend', async (request, reply, payload) => {
    const slot = request.idempotencySlot;
    const store = ctx.state.idempotency;
    const kept = slot ? store.get(slot.rider, slot.key, ctx.now()) : undefined;
    if (!slot || !kept || kept.answer) {
      return payload;
    }
    // A fault of the platform itself may not have been applied: its repeat is handled again.
    if (reply.statusCode >= 500 || typeof payload !== 'string') {
      store.drop(slot.rider, slot.key);
      return payload;
    }
    kept.answer = {
      status: reply.statusCode,
      contentType: String(
        reply.getHeader('content-type') ?? 'application/json; charset=utf-8',
      ),
      body: payload,
    };
    return payload;
  });
}
