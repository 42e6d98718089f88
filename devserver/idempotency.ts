import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './http';
import type { Ctx } from './state';

/** How long a key's first answer is kept. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
const IDEMPOTENCY_HEADER = 'idempotency-key';
const REPLAYED_HEADER = 'idempotent-replayed';

const KEY_SHAPE = /^[\x21-\x7e]{1,255}$/;

export interface KeptAnswer {
  /** A digest of method, path and body of the first request, to tell a repeat from a reuse. */
  fingerprint: string;
  expiresAt: number;
  /** None while the first request is still being handled. */
  answer?: { status: number; contentType: string; body: string };
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotencySlot?: string;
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
 * A digest of method, path and body, so that no body is held for the day. A password sent to
 * confirm a write says who asks, not what is done: it is left out, and a repeat with the
 * password typed again is the same request.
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

function sweep(ctx: Ctx) {
  const now = ctx.now();
  for (const [slot, kept] of ctx.state.idempotency) {
    if (kept.expiresAt <= now) {
      ctx.state.idempotency.delete(slot);
    }
  }
}

/**
 * A signed-in caller's POST with an `Idempotency-Key` is handled once: a repeat of the same
 * request gets the first answer again, status and body, for a day. The key is the caller's
 * own: another account's key of the same text never matches. Calls that fail before they are
 * handled (no sign-in, a bad body) are not kept, so their repeat is handled afresh.
 */
export function installIdempotency(app: FastifyInstance, ctx: Ctx) {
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
          'Idempotency-Key must be 1 to 255 visible characters.',
        );
      }
      sweep(ctx);
      const slot = `${request.account._id}\u0000${key}`;
      const fingerprint = fingerprintOf(request);
      const kept = ctx.state.idempotency.get(slot);
      if (!kept) {
        ctx.state.idempotency.set(slot, {
          fingerprint,
          expiresAt: ctx.now() + IDEMPOTENCY_TTL_MS,
        });
        request.idempotencySlot = slot;
        return undefined;
      }
      if (kept.fingerprint !== fingerprint) {
        throw new ApiError(
          422,
          'This Idempotency-Key was already used for another request.',
        );
      }
      if (!kept.answer) {
        throw new ApiError(
          409,
          'A request with this Idempotency-Key is still being handled. Try again shortly.',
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
    const kept = slot ? ctx.state.idempotency.get(slot) : undefined;
    if (!slot || !kept || kept.answer) {
      return payload;
    }
    // A fault of the platform itself may not have been applied: its repeat is handled again.
    if (reply.statusCode >= 500 || typeof payload !== 'string') {
      ctx.state.idempotency.delete(slot);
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
