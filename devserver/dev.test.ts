import Fastify from 'fastify';
import { registerDevRoutes } from './dev';
import { startPlatform, type Platformed } from './testing';

type Control = {
  method: string;
  path: string;
  does: string;
  body: { name: string; required: boolean; about: string }[];
};

let platform: Platformed;

beforeAll(async () => {
  platform = await startPlatform();
});

afterAll(() => platform.close());

const listed = async () =>
  (await platform.dev<{ endpoints: Control[] }>('GET', '')).endpoints;

function sampleOf(
  samples: Record<string, unknown>,
  name: string,
  path: string,
): unknown {
  if (!(name in samples)) {
    throw new Error(`${path}: give the test a sample for ${name}`);
  }
  return samples[name];
}

/** A listed path under /dev with its parameters filled in by records that exist. */
function routeOf(path: string): string {
  const samples = { id: [...platform.ctx.state.orders.keys()][0] };
  return path
    .replace(/^\/dev/, '')
    .replace(/:(\w+)/g, (_, name: string) =>
      encodeURIComponent(String(sampleOf(samples, name, path))),
    );
}

describe('GET /dev', () => {
  it('lists every control endpoint there is, each saying what it does', async () => {
    const routes: string[] = [];
    const app = Fastify();
    app.addHook('onRoute', route => {
      for (const method of [route.method].flat()) {
        if (method !== 'HEAD' && route.url !== '/dev') {
          routes.push(`${method} ${route.url}`);
        }
      }
    });
    registerDevRoutes(app, platform.ctx, {
      simulation: platform.simulation,
      reset: () => {},
    });
    await app.ready();
    const endpoints = await listed();
    expect(endpoints.map(e => `${e.method} ${e.path}`).sort()).toEqual(
      routes.sort(),
    );
    for (const e of endpoints) {
      expect(e.does).not.toBe('');
      e.body.forEach(field => expect(field.about).not.toBe(''));
    }
    await app.close();
  });

  it('names the body fields each endpoint takes, and which of them it needs', async () => {
    const endpoints = await listed();
    const fields = (path: string) =>
      endpoints
        .find(e => e.path === path)!
        .body.map(f => (f.required ? `${f.name}*` : f.name));
    expect(fields('/dev/cash/confirm')).toEqual(['identifier*']);
    expect(fields('/dev/fail')).toEqual(['status*', 'count', 'message']);
    expect(fields('/dev/orders')).toEqual(
      expect.arrayContaining(['status', 'rider', 'items', 'total', 'otp']),
    );
    // A body without a field listed as needed is refused, one with none of the optional ones
    // taken; an order refuses a field it does not list.
    for (const e of endpoints.filter(
      c => c.method === 'POST' && c.body.length,
    )) {
      const needed = e.body.some(f => f.required);
      const empty = platform.dev('POST', routeOf(e.path), {});
      if (needed) {
        await expect(empty).rejects.toThrow('400');
      } else {
        await expect(empty).resolves.toBeDefined();
      }
    }
    await expect(
      platform.dev('POST', '/orders', { colour: 'red' }),
    ).rejects.toThrow('400');
    await expect(
      platform.dev('POST', '/orders', {
        status: 'preparing',
        customer: 'ananya',
        paymentMethod: 'online',
        total: 184,
        otp: '1357',
      }),
    ).resolves.toMatchObject({ otp: '1357' });
  });

  it('reaches every listed endpoint at its path, parameters and needed fields filled in', async () => {
    const needed: Record<string, unknown> = {
      identifier: '9876543210',
      status: 503,
    };
    // The reset last, so that what the others changed is put back.
    const endpoints = (await listed()).sort(
      (a, b) =>
        Number(a.path === '/dev/reset') - Number(b.path === '/dev/reset'),
    );
    for (const e of endpoints) {
      const body =
        e.method === 'POST'
          ? Object.fromEntries(
              e.body
                .filter(f => f.required)
                .map(f => [f.name, sampleOf(needed, f.name, e.path)]),
            )
          : undefined;
      await expect(
        platform.dev(e.method as 'GET' | 'POST', routeOf(e.path), body),
      ).resolves.toBeDefined();
    }
  });
});

describe('POST /dev/orders', () => {
  it('keeps each field of the order it is given and answers it', async () => {
    const fields = {
      paymentMethod: 'online',
      items: [{ name: 'Atta 5 kg', quantity: 1, price: 260 }],
      total: 260,
      slot: 'nextDay',
      deliveryDays: 2,
      redOrder: true,
      longDistance: true,
      distanceKm: 7.5,
      distanceRoad: false,
      otp: '2468',
    };
    const { order, otp } = await platform.dev<{
      order: Record<string, unknown>;
      otp: string;
    }>('POST', '/orders', fields);
    // The OTP stays out of the order as the rider's calls answer it.
    const { otp: given, ...answered } = fields;
    expect(order).toMatchObject(answered);
    expect(order).not.toHaveProperty('otp');
    expect(otp).toBe(given);
  });
});
