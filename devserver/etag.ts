import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer is polled: it carries an ETag, and a repeat that names it gets 304. */
    etag?: boolean;
  }
}

/** The route option of a polled answer. */
export const POLLED = { config: { etag: true } } as const;

/**
 * Weak, because the same answer goes out gzip, brotli or plain: the tag names the JSON, not
 * the bytes on the wire. The body already differs by rider and by language, so it says both.
 */
export function etagOf(body: string | Buffer): string {
  return `W/"${createHash('sha256')
    .update(body)
    .digest('base64url')
    .slice(0, 27)}"`;
}

const opaque = (tag: string) => tag.trim().replace(/^W\//, '');

/** If-None-Match compares weakly: any listed tag, or "*", matches. */
export function matchesNoneMatch(
  header: string | string[] | undefined,
  tag: string,
): boolean {
  if (header === undefined) {
    return false;
  }
  const wanted = opaque(tag);
  return (Array.isArray(header) ? header.join(',') : header)
    .split(',')
    .some(listed => listed.trim() === '*' || opaque(listed) === wanted);
}

/**
 * A rider's phone polls the same few answers all shift; when nothing changed it gets a
 * 304 of a few hundred bytes instead of the whole list again.
 */
export function installEtags(app: FastifyInstance) {
  app.addHook('onSend', async (request, reply, payload) => {
    if (
      !request.routeOptions.config.etag ||
      (request.method !== 'GET' && request.method !== 'HEAD') ||
      reply.statusCode !== 200 ||
      (typeof payload !== 'string' && !Buffer.isBuffer(payload))
    ) {
      return payload;
    }
    const tag = etagOf(payload);
    // Each rider's own: a shared cache keeps none, the phone asks again every time.
    reply.header('ETag', tag).header('Cache-Control', 'private, no-cache');
    if (!matchesNoneMatch(request.headers['if-none-match'], tag)) {
      return payload;
    }
    // No body, and so no length either: a 304 has none of its own.
    reply.code(304).removeHeader('content-type');
    return null;
  });
}
