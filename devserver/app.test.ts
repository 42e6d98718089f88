import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { staticCacheControl } from './app';
import type { Answer, CallOptions } from './control';
import { RAVI, startPlatform, type Platformed } from './testing';

let platform: Platformed;
let riderToken: string;

beforeAll(async () => {
  platform = await startPlatform();
  riderToken = (await platform.tokenFor(RAVI)).accessToken;
});

afterAll(() => platform.close());

const AS_RIDER = 'as-rider';
const authed = (opts: CallOptions): CallOptions => ({
  ...opts,
  headers: { authorization: AS_RIDER, ...opts.headers },
});
const withToken = (opts: CallOptions): CallOptions =>
  opts.headers?.authorization === AS_RIDER
    ? {
        ...opts,
        headers: { ...opts.headers, authorization: `Bearer ${riderToken}` },
      }
    : opts;

function expectErrorBody(res: Answer) {
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  const body = res.json<{ message: unknown; details: unknown }>();
  expect(typeof body.message).toBe('string');
  expect((body.message as string).length).toBeGreaterThan(0);
  expect(typeof body.details).toBe('object');
  return body as { message: string; details: Record<string, string[]> };
}

describe('every request it cannot serve gets an error body', () => {
  it.each<[string, CallOptions, number, string[]]>([
    [
      'an unknown API path',
      { method: 'GET', url: '/api/v1/rider/unknown' },
      404,
      [],
    ],
    [
      'an address with broken percent-encoding',
      authed({ method: 'POST', url: '/api/v1/rider/orders/%E0%A4%A/accept' }),
      400,
      [],
    ],
    [
      'an order id longer than the router takes',
      authed({
        method: 'POST',
        url: `/api/v1/rider/orders/${'x'.repeat(200)}/accept`,
      }),
      414,
      [],
    ],
    [
      'an unknown method',
      { method: 'DELETE', url: '/api/v1/rider/me' },
      404,
      [],
    ],
    [
      'a body that is not JSON',
      {
        method: 'POST',
        url: '/api/v1/auth/login',
        raw: '{"identifier":',
        headers: { 'content-type': 'application/json' },
      },
      400,
      [],
    ],
    [
      'a body of an unknown type',
      {
        method: 'POST',
        url: '/api/v1/auth/login',
        raw: '<login/>',
        headers: { 'content-type': 'application/xml' },
      },
      415,
      [],
    ],
    [
      'a body that is not an object',
      {
        method: 'POST',
        url: '/api/v1/auth/login',
        raw: 'identifier=1',
        headers: { 'content-type': 'text/plain' },
      },
      400,
      ['body'],
    ],
    [
      'a body far too large',
      {
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { identifier: 'x'.repeat(70_000), password: 'p' },
      },
      413,
      [],
    ],
    [
      'fields of the wrong type',
      {
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { identifier: 9876543210, password: ['x'] },
      },
      400,
      ['identifier', 'password'],
    ],
    [
      'missing fields',
      { method: 'POST', url: '/api/v1/auth/refresh', payload: {} },
      400,
      ['refreshToken'],
    ],
    [
      'a bad page number',
      authed({ method: 'GET', url: '/api/v1/rider/orders?page=0&limit=500' }),
      400,
      ['limit', 'page'],
    ],
    [
      'an unknown status',
      authed({ method: 'GET', url: '/api/v1/rider/orders?status=lost' }),
      400,
      ['status'],
    ],
    [
      'a route without its points',
      authed({
        method: 'GET',
        url: '/api/v1/rider/route?fromLat=12.9&toLat=abc',
      }),
      400,
      ['fromLng', 'toLat', 'toLng'],
    ],
    [
      'too many days of earnings',
      authed({ method: 'GET', url: '/api/v1/rider/earnings?days=400' }),
      400,
      ['days'],
    ],
    [
      'an amount given as text',
      authed({
        method: 'POST',
        url: '/api/v1/rider/wallet/withdraw',
        payload: { amount: '500', method: 'cash' },
      }),
      400,
      ['amount', 'method'],
    ],
    [
      'an OTP that is not 4 digits',
      authed({
        method: 'POST',
        url: '/api/v1/rider/orders/x/deliver',
        payload: { otp: '12a4' },
      }),
      400,
      ['otp'],
    ],
    [
      'a delivery with neither OTP nor the direct flag',
      authed({
        method: 'POST',
        url: '/api/v1/rider/orders/x/deliver',
        payload: {},
      }),
      400,
      ['otp'],
    ],
    [
      'half a delivery position',
      authed({
        method: 'POST',
        url: '/api/v1/rider/orders/x/deliver',
        payload: { direct: true, lat: 12.9 },
      }),
      400,
      ['lng'],
    ],
    [
      'an order that does not exist',
      authed({ method: 'POST', url: '/api/v1/rider/orders/nope/accept' }),
      404,
      [],
    ],
  ])('%s', async (_case, opts, status, fields) => {
    const res = await platform.call(withToken(opts));
    expect(res.statusCode).toBe(status);
    const body = expectErrorBody(res);
    expect(Object.keys(body.details).sort()).toEqual(fields);
  });

  it('checks the token before the body, so a stale token always meets a 401', async () => {
    const res = await platform.call({
      method: 'POST',
      url: '/api/v1/rider/location',
      payload: { lat: 'north' },
      headers: { authorization: 'Bearer stale' },
    });
    expect(res.statusCode).toBe(401);
    expect(expectErrorBody(res).message).toBe(
      'Your session has expired. Please sign in again.',
    );
  });

  it('accepts a POST without a body where none is needed', async () => {
    const created = await platform.dev<{ order: { _id: string } }>(
      'POST',
      '/orders',
    );
    const res = await platform.call(
      withToken(
        authed({
          method: 'POST',
          url: `/api/v1/rider/orders/${created.order._id}/accept`,
        }),
      ),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json<{ data: { status: string } }>().data.status).toBe(
      'out_for_delivery',
    );
  });
});

describe('refusals name each field as a rider knows it', () => {
  it.each<[string, CallOptions, Record<string, string>]>([
    [
      'an identifier too long',
      {
        method: 'POST',
        url: '/api/v1/rider/auth/login',
        payload: { identifier: '9'.repeat(255), password: 'p' },
      },
      {
        identifier:
          'Mobile number or email is too long (at most 254 characters).',
      },
    ],
    [
      'an empty sign-in',
      { method: 'POST', url: '/api/v1/rider/auth/login', payload: {} },
      {
        identifier: 'Mobile number or email is required.',
        password: 'Password is required.',
      },
    ],
    [
      'an account holder name too long',
      authed({
        method: 'POST',
        url: '/api/v1/rider/wallet/account',
        payload: { bankHolder: 'A'.repeat(257), bankIfsc: 7 },
      }),
      {
        bankHolder: 'Account holder name is too long (at most 256 characters).',
        bankIfsc: 'IFSC code must be a string.',
      },
    ],
    [
      'a withdrawal of text to nowhere',
      authed({
        method: 'POST',
        url: '/api/v1/rider/wallet/withdraw',
        payload: { amount: '500', method: 'cash' },
      }),
      {
        amount: 'Amount must be a number.',
        method: 'Payout method must be one of: upi, bank.',
      },
    ],
    [
      'a position off the globe',
      authed({
        method: 'POST',
        url: '/api/v1/rider/location',
        payload: { lat: 91, lng: -181 },
      }),
      {
        lat: 'Latitude must be at most 90.',
        lng: 'Longitude must be at least -180.',
      },
    ],
    [
      'half a delivery position',
      authed({
        method: 'POST',
        url: '/api/v1/rider/orders/x/deliver',
        payload: { direct: true, lng: 77.6 },
      }),
      { lat: 'Send both latitude and longitude, or neither.' },
    ],
    [
      'bad page figures',
      authed({ method: 'GET', url: '/api/v1/rider/orders?page=0&limit=500' }),
      {
        page: 'Page must be a whole number from 1 to 10000.',
        limit: 'Page size must be a whole number from 1 to 100.',
      },
    ],
    [
      'an unknown order status',
      authed({ method: 'GET', url: '/api/v1/rider/orders?status=lost' }),
      {
        status:
          'Order status must be one of: accepted, preparing, ready_for_pickup, out_for_delivery, delivered.',
      },
    ],
    [
      'too many days of earnings',
      authed({ method: 'GET', url: '/api/v1/rider/earnings?days=400' }),
      { days: 'Number of days must be a whole number from 1 to 90.' },
    ],
    [
      'a distance without its points',
      authed({
        method: 'GET',
        url: '/api/v1/rider/road-distance?fromLat=12.9&fromLng=200',
      }),
      {
        fromLng: 'Start longitude must be a number from -180 to 180.',
        toLat: 'End latitude is required.',
        toLng: 'End longitude is required.',
      },
    ],
  ])('%s', async (_case, opts, messages) => {
    const res = await platform.call(withToken(opts));
    expect(res.statusCode).toBe(400);
    const body = expectErrorBody(res);
    expect(body.details).toEqual(
      Object.fromEntries(
        Object.entries(messages).map(([field, text]) => [field, [text]]),
      ),
    );
    expect(body.message).toBe(Object.values(messages).join(' '));
  });
});

describe('a body field named like a built-in property', () => {
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'is refused as an unknown field, %s',
    async name => {
      const res = await platform.call({
        method: 'POST',
        url: '/dev/orders',
        raw: `{"${name}": 1, "items": [{"name": "Tea", "quantity": 1, "${name}": 2}]}`,
        headers: { 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(400);
      expect(expectErrorBody(res).details).toEqual({
        [name]: [`${name} is not a known field.`],
        [`items.0.${name}`]: [`items.0.${name} is not a known field.`],
      });
    },
  );

  it('is refused with the usual error body for __proto__', async () => {
    const res = await platform.call({
      method: 'POST',
      url: '/api/v1/rider/auth/login',
      raw: '{"identifier": "9876543210", "password": "x", "__proto__": {"a": 1}}',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(expectErrorBody(res).details).toEqual({});
  });
});

describe('other accounts', () => {
  it('registers a customer, who may use /me but not the rider paths', async () => {
    const res = await platform.call({
      method: 'POST',
      url: '/api/v1/auth/register',
      payload: {
        name: 'Asha B',
        phone: '98450 99999',
        password: 'long-enough',
      },
    });
    expect(res.statusCode).toBe(200);
    const { accessToken } = res.json<{ data: { accessToken: string } }>().data;
    const headers = { authorization: `Bearer ${accessToken}` };
    const me = await platform.call({
      method: 'GET',
      url: '/api/v1/me',
      headers,
    });
    expect(
      me.json<{ data: { role: string; phone: string } }>().data,
    ).toMatchObject({ role: 'customer', phone: '9845099999' });
    expect(
      (await platform.call({ method: 'GET', url: '/api/v1/rider/me', headers }))
        .statusCode,
    ).toBe(403);
    const again = await platform.call({
      method: 'POST',
      url: '/api/v1/auth/register',
      payload: {
        name: 'Asha B',
        phone: '+919845099999',
        password: 'long-enough',
      },
    });
    expect(again.statusCode).toBe(409);
    expect(Object.keys(expectErrorBody(again).details)).toEqual(['phone']);
  });

  it('lets a warehouse manager sign in at /auth/login with the role shown', async () => {
    const res = await platform.call({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { identifier: 'manager@kolvero.in', password: 'kolvero123' },
    });
    expect(
      res.json<{ data: { user: { role: string } } }>().data.user.role,
    ).toBe('warehouse_manager');
  });
});

describe('polled answers carry an ETag', () => {
  const POLLED = [
    '/api/v1/rider/orders?page=1&limit=50',
    '/api/v1/rider/orders?page=1&limit=50&status=delivered',
    '/api/v1/rider/me',
    '/api/v1/rider/wallet',
    '/api/v1/rider/wallet/txns?page=1&limit=30',
  ];
  const get = (url: string, headers: Record<string, string> = {}) =>
    platform.call(withToken(authed({ method: 'GET', url, headers })));

  it.each(POLLED)(
    'answers GET %s with a tag, and its repeat with 304 and no body',
    async url => {
      const first = await get(url);
      const tag = String(first.headers.etag);
      expect(first.statusCode).toBe(200);
      expect(tag).toMatch(/^W\/"[\w-]+"$/);
      expect(first.headers['cache-control']).toBe('private, no-cache');

      for (const named of [tag, tag.slice(2), `W/"other", ${tag}`, '*']) {
        const again = await get(url, { 'if-none-match': named });
        expect([again.statusCode, again.body]).toEqual([304, '']);
        expect(again.headers.etag).toBe(tag);
        expect(again.headers['content-type']).toBeUndefined();
        expect(again.headers['content-length']).toBeUndefined();
        expect(again.headers.vary).toMatch(/accept-language/i);
      }
      const other = await get(url, { 'if-none-match': 'W/"not-this-one"' });
      expect(other.statusCode).toBe(200);
      expect(other.body).toBe(first.body);
    },
  );

  it('names the new answer once the list changes, so the old tag gets it whole', async () => {
    const url = POLLED[0];
    const before = await get(url);
    await platform.dev('POST', '/orders', {
      warehouseId: 'wh-koramangala',
      status: 'ready_for_pickup',
    });
    const after = await get(url, {
      'if-none-match': String(before.headers.etag),
    });
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.json<{ data: unknown[] }>().data.length).toBe(
      before.json<{ data: unknown[] }>().data.length + 1,
    );
  });

  it.each<[string, CallOptions]>([
    ['a refusal', { method: 'GET', url: '/api/v1/rider/me' }],
    [
      'a write',
      authed({
        method: 'POST',
        url: '/api/v1/rider/location',
        payload: { lat: 12.9, lng: 77.6 },
      }),
    ],
    [
      'an answer nobody polls',
      authed({ method: 'GET', url: '/api/v1/rider/earnings' }),
    ],
  ])('gives %s no tag, and never 304', async (_, opts) => {
    const res = await platform.call(
      withToken({
        ...opts,
        headers: { ...opts.headers, 'if-none-match': '*' },
      }),
    );
    expect(res.statusCode).not.toBe(304);
    expect(res.headers.etag).toBeUndefined();
  });
});

describe('answers go out compressed where the caller accepts it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])(
    'the orders list to a caller that accepts %p goes %p',
    async (accepted, encoding) => {
      const plain = await platform.call(
        withToken(authed({ method: 'GET', url: '/api/v1/rider/orders' })),
      );
      const res = await rawGet(
        platform.origin,
        '/api/v1/rider/orders',
        accepted,
        {
          authorization: `Bearer ${riderToken}`,
        },
      );
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(decode(res.body, encoding)).toBe(plain.body);
      if (encoding) {
        expect(res.headers.vary).toMatch(/accept-encoding/i);
        expect(res.body.length).toBeLessThan(plain.body.length / 2);
      }
    },
  );

  it('keeps an answer too small to gain from it plain', async () => {
    const res = await rawGet(
      platform.origin,
      '/api/v1/settings/public',
      'br, gzip',
    );
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(decode(res.body, undefined))).toHaveProperty('data');
  });
});

describe('the map page', () => {
  it('is served self-contained, with nothing loaded from elsewhere', async () => {
    const res = await platform.call({
      method: 'GET',
      url: '/mobile-map.html?mode=track',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.headers['content-security-policy']).toContain(
      "default-src 'none'",
    );
    expect(res.body).toContain('kolveroMapUpdate');
    expect(res.body).not.toMatch(/<(script|link|img|iframe)[^>]+(src|href)=/i);
    expect(res.body.match(/https?:\/\/[^\s"')]+/g)).toEqual([
      'http://www.w3.org/2000/svg',
      'http://www.w3.org/2000/svg',
    ]);
  });

  it('lets the rider zoom the page', async () => {
    const res = await platform.call({ method: 'GET', url: '/mobile-map.html' });
    const viewport = /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(
      res.body,
    );
    expect(viewport?.[1]).toContain('width=device-width');
    expect(viewport?.[1]).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport?.[1]).not.toMatch(/maximum-scale/);
    expect(res.body).not.toMatch(/touch-action:\s*none/);
  });
});

const SCRIPT = 'index-B2x9fQ1c.js';
const SCRIPT_TEXT = `globalThis.app = ${JSON.stringify('x'.repeat(4000))};`;

type RawAnswer = {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

/** A GET that keeps the body as sent, so the encoding on the wire can be checked. */
function rawGet(
  origin: string,
  url: string,
  acceptEncoding: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(
        `${origin}${url}`,
        { headers: { ...headers, 'accept-encoding': acceptEncoding } },
        res => {
          const chunks: Buffer[] = [];
          res.on('data', c => chunks.push(c));
          res.on('end', () =>
            resolve({
              statusCode: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
          res.on('error', reject);
        },
      )
      .on('error', reject);
  });
}

function decode(body: Buffer, encoding: string | undefined): string {
  const raw =
    encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
      ? zlib.gunzipSync(body)
      : body;
  return raw.toString('utf8');
}

describe('settings that change what is served', () => {
  let dir: string;
  let other: Platformed;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'kolvero-preview-'));
    writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><title>preview</title>',
    );
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    // A built script with the two encodings the build writes beside it, and a page with one.
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'assets', SCRIPT), SCRIPT_TEXT);
    writeFileSync(
      path.join(dir, 'assets', `${SCRIPT}.br`),
      zlib.brotliCompressSync(SCRIPT_TEXT),
    );
    writeFileSync(
      path.join(dir, 'assets', `${SCRIPT}.gz`),
      zlib.gzipSync(SCRIPT_TEXT),
    );
    writeFileSync(
      path.join(dir, 'index.html.gz'),
      zlib.gzipSync('<!doctype html><title>preview</title>'),
    );
    other = await startPlatform({
      devMode: false,
      staticDir: dir,
      corsOrigin: '*',
    });
  });

  afterAll(async () => {
    await other.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'preview'],
    ['/app.js', 200, 'console.log'],
    ['/orders/123', 200, 'preview'],
    ['/missing.js', 404, 'Nothing at /missing.js.'],
    ['/api/v1/nothing', 404, 'No such endpoint'],
    ['/mobile-map.html', 200, 'kolveroMapUpdate'],
  ])(
    'serves GET %s from the preview folder with the app fallback',
    async (url, status, text) => {
      const res = await other.call({ method: 'GET', url });
      expect(res.statusCode).toBe(status);
      expect(res.body).toContain(text);
    },
  );

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])(
    'sends a built script to a browser that accepts %s with the encoding %p, kept for a year',
    async (accepted, encoding) => {
      const res = await rawGet(other.origin, `/assets/${SCRIPT}`, accepted);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
      expect(decode(res.body, encoding)).toBe(SCRIPT_TEXT);
    },
  );

  it.each(['/', '/index.html', '/orders/123'])(
    'sends the page at %s compressed where it can, and asked again each time',
    async url => {
      const res = await rawGet(other.origin, url, 'br, gzip');
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(decode(res.body, 'gzip')).toContain('<title>preview</title>');
    },
  );

  it.each([
    ['assets/index-B2x9fQ1c.js', true],
    ['assets/Ionicons-C4iqa0yU.woff2', true],
    ['assets/index-B2x9fQ1c.js.br', true],
    [path.join('assets', 'logo-mark-Dw1x2y3z.png'), true],
    ['index.html', false],
    ['index.html.br', false],
    ['favicon.png', false],
    ['assets', false],
    ['notassets/app-B2x9fQ1c.js', false],
  ])('keeps %s for a year: %p', (file, long) => {
    expect(staticCacheControl(file)).toBe(
      long ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
  });

  it('has no control endpoints outside development mode, and no CORS either', async () => {
    for (const url of ['/dev/reset', '/dev/fail', '/dev/access/expire']) {
      expect(
        (await other.call({ method: 'POST', url, payload: { status: 500 } }))
          .statusCode,
      ).toBe(404);
    }
    const res = await other.call({
      method: 'GET',
      url: '/api/v1/settings/public',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers a cross-origin preflight in development mode when CORS is set', async () => {
    const dev = await startPlatform({ corsOrigin: 'http://localhost:5173' });
    try {
      const pre = await dev.call({
        method: 'OPTIONS',
        url: '/api/v1/rider/me',
        headers: {
          origin: 'http://localhost:5173',
          'access-control-request-method': 'GET',
        },
      });
      expect(pre.statusCode).toBe(204);
      expect(pre.headers['access-control-allow-origin']).toBe(
        'http://localhost:5173',
      );
      expect(pre.headers['access-control-allow-headers']).toContain(
        'Authorization',
      );
      // A conditional poll from the other origin names its tag, and may read the new one.
      expect(pre.headers['access-control-allow-headers']).toContain(
        'If-None-Match',
      );
      const polled = await dev.call({
        method: 'GET',
        url: '/api/v1/settings/public',
        headers: { origin: 'http://localhost:5173' },
      });
      expect(polled.headers['access-control-expose-headers']).toBe('ETag');
      const stranger = await dev.call({
        method: 'GET',
        url: '/api/v1/settings/public',
        headers: { origin: 'http://evil.example' },
      });
      expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await dev.close();
    }
  });
});
