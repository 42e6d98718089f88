import { readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { registerAuthRoutes } from './auth';
import { registerDevRoutes } from './dev';
import { installEtags } from './etag';
import {
  answerFrameworkError,
  installErrorHandling,
  installJsonParser,
  installLanguage,
} from './http';
import { isLanguage, LANGUAGES, WORDS, type Language } from './messages';
import { installHostCheck } from './hosts';
import { installIdempotency } from './idempotency';
import { loggedUrl } from './logLine';
import { registerOrderRoutes } from './orders';
import { registerRiderRoutes } from './riderRoutes';
import { seed, seedHashes } from './seed';
import { testSettings, type Settings } from './settings';
import { createSimulation, type Simulation } from './simulation';
import { emptyState, type Ctx, type PlatformState } from './state';

export const API_PREFIX = '/api/v1';

/**
 * Fetch kinds not listed fall back to 'none', so the page cannot call out or load outside scripts;
 * its words must therefore be written inline. The last two directives do not inherit from
 * default-src and have to be named themselves.
 */
const MAP_PAGE_CSP = [
  "default-src 'none'",
  "script-src 'unsafe-inline' 'unsafe-eval'",
  "style-src 'unsafe-inline'",
  'img-src data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * The bundler writes its output to assets/ under names made from the content
 * ("index-B2x9fQ1c.js"), so such a file never changes: a phone keeps it for a year. Everything
 * else, index.html above all, is asked again each time, so that a new build reaches the phone
 * at once.
 */
export function staticCacheControl(pathInFolder: string): string {
  // Splitting on both separators matters because path.relative gives backslashes on Windows.
  // "assets/index-B2x9fQ1c.js" yields top "assets" and one more part, hence 31536000 seconds; a
  // plain file named "assets" has no further part and gets no-cache.
  const [top, ...rest] = pathInFolder.split(/[\\/]/);
  return top === 'assets' && rest.length > 0
    ? `public, max-age=${YEAR_SECONDS}, immutable`
    : 'no-cache';
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/** The map page with the labels of one language written in; its script builds no markup from them. */
export function mapPageIn(template: string, language: Language): string {
  const words = WORDS[language].map;
  // Escaping "<" keeps a label containing "</script>" from ending the script element early, while
  // the script still reads the same text. The JSON goes in through a function below because a
  // replacement string would treat sequences such as "$&" as patterns.
  const json = JSON.stringify(words).replace(/</g, '\\u003c');
  return template
    .replace('__MAP_LANG__', language === 'en' ? 'en-IN' : language)
    .replace('__MAP_TITLE__', escapeHtml(words.title))
    .replace('__MAP_LABEL__', escapeHtml(words.mapLabel))
    .replace('__MAP_WORDS__', () => json);
}

export interface PlatformOptions {
  /** The clock of every expiry, packing step and timestamp; tests may drive it. */
  now?: () => number;
  /** Where request lines and unexpected failures go; silent when not given. */
  log?: (line: string) => void;
}

/**
 * The state here is the same object as ctx.state and remains so after a reset, so a caller may
 * keep the reference.
 */
export interface Platform {
  app: FastifyInstance;
  state: PlatformState;
  settings: Settings;
  ctx: Ctx;
  simulation: Simulation;
  reset: () => void;
  /** Starts listening on the configured host and port and gives the origin, e.g. http://127.0.0.1:4310. */
  listen: () => Promise<string>;
  close: () => Promise<void>;
}

function installDevelopmentCors(app: FastifyInstance, allowed: string) {
  app.addHook(
    'onRequest',
    async (request: FastifyRequest, reply: FastifyReply) => {
      const origin = request.headers.origin;
      if (
        !origin ||
        (allowed !== '*' &&
          !allowed
            .split(',')
            .map(s => s.trim())
            .includes(origin))
      ) {
        return;
      }
      reply.header(
        'Access-Control-Allow-Origin',
        allowed === '*' ? '*' : origin,
      );
      reply.header('Vary', 'Origin');
      // The app reads the tag of a polled answer to name it in its next poll.
      reply.header('Access-Control-Expose-Headers', 'ETag');
      if (request.method === 'OPTIONS') {
        reply
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header(
            'Access-Control-Allow-Headers',
            'Authorization, Content-Type, Idempotency-Key, If-None-Match',
          )
          .header('Access-Control-Max-Age', '600')
          .code(204)
          .send();
      }
    },
  );
}

export async function createPlatform(
  overrides: Partial<Settings> = {},
  options: PlatformOptions = {},
): Promise<Platform> {
  const settings: Settings = { ...testSettings(), ...overrides };
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => {});
  const ctx: Ctx = { state: emptyState(), settings, now };
  const hashes = await seedHashes(settings.seedPassword);
  const simulation = createSimulation(ctx, e =>
    log(
      `Simulation failed: ${
        e instanceof Error ? e.stack ?? e.message : String(e)
      }`,
    ),
  );
  const reset = () => {
    Object.assign(ctx.state, emptyState());
    seed(ctx, hashes);
  };
  reset();

  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    frameworkErrors: answerFrameworkError,
    ajv: {
      customOptions: {
        coerceTypes: false,
        allErrors: true,
        removeAdditional: false,
      },
    },
  });
  installJsonParser(app);
  installLanguage(app);
  installHostCheck(app, settings.host);
  installErrorHandling(app, err =>
    log(
      `Unexpected failure: ${
        err instanceof Error ? err.stack ?? err.message : String(err)
      }`,
    ),
  );

  if (settings.devMode && settings.corsOrigin) {
    installDevelopmentCors(app, settings.corsOrigin);
  }

  app.addHook('onRequest', async (request, reply) => {
    const fail = ctx.state.failNext;
    if (
      fail.count > 0 &&
      request.url.startsWith(`${API_PREFIX}/`) &&
      request.method !== 'OPTIONS'
    ) {
      fail.count--;
      const details =
        fail.status === 428 ? { code: 'otp_required', phone: '' } : {};
      return reply.code(fail.status).send({
        message:
          fail.message ?? request.words.simulatedFailure(String(fail.status)),
        details,
      });
    }
    return undefined;
  });

  app.addHook('preValidation', async request => {
    if (request.body === undefined && request.method === 'POST') {
      request.body = {};
    }
  });

  if (settings.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      log(
        `${request.method} ${loggedUrl(request.url)} ${
          reply.statusCode
        } ${reply.elapsedTime.toFixed(0)}ms`,
      );
    });
  }

  // JSON and pages go out compressed, as from any real platform; the bodies the phone sends are
  // small and stay plain, so none is inflated here.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    globalDecompression: false,
  });

  await app.register(
    async api => {
      installEtags(api);
      installIdempotency(api, ctx);
      registerAuthRoutes(api, ctx);
      registerOrderRoutes(api, ctx);
      registerRiderRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  if (settings.devMode) {
    registerDevRoutes(app, ctx, { simulation, reset });
  }

  const template = readFileSync(
    path.join(__dirname, 'mobile-map.html'),
    'utf8',
  );
  const mapPages = new Map(
    LANGUAGES.map(language => [language, mapPageIn(template, language)]),
  );
  // The address names the language (lang=hi); without one the browser's header decides.
  app.get<{ Querystring: { lang?: unknown } }>(
    '/mobile-map.html',
    async (request, reply) => {
      const asked = request.query.lang;
      const language = isLanguage(asked) ? asked : request.language;
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .header('Content-Language', language)
        .header('Content-Security-Policy', MAP_PAGE_CSP)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Vary', 'Accept-Language')
        .send(mapPages.get(language));
    },
  );

  const staticDir = settings.staticDir;
  if (staticDir) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: 'index.html',
      // The build writes .br and .gz beside each file that shrinks; the best one accepted goes.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader(
          'Cache-Control',
          staticCacheControl(path.relative(staticDir, filePath)),
        );
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }

  app.addHook('onClose', async () => simulation.stop());
  simulation.start();

  return {
    app,
    state: ctx.state,
    settings,
    ctx,
    simulation,
    reset,
    listen: () => app.listen({ port: settings.port, host: settings.host }),
    close: () => app.close(),
  };
}
