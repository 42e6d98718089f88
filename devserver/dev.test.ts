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
      const path = e.path.replace(/^\/dev/, '');
      const empty = platform.dev('POST', path, {});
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
});
