import { MEENA, RAVI, startPlatform, type Platformed } from './testing';

/** A clock that moves only when the test says so. */
function manualClock(start = Date.parse('2025-03-12T10:00:00+05:30')) {
  let t = start;
  return { now: () => t, advance: (seconds: number) => (t += seconds * 1000) };
}

type DevOrder = {
  order: { _id: string; status: string; orderNumber: string };
  otp: string;
};

describe('the packing clock and new orders', () => {
  let clock: ReturnType<typeof manualClock>;
  let platform: Platformed;

  beforeEach(async () => {
    clock = manualClock();
    platform = await startPlatform(
      { packingStepSeconds: 30, newOrderEverySeconds: 60 },
      { now: clock.now },
    );
  });

  afterEach(() => platform.close());

  const status = async (id: string) =>
    (await platform.dev<DevOrder>('GET', `/orders/${id}`)).order.status;

  it('moves an order accepted → preparing → ready for pickup, one step per packing period', async () => {
    const { order } = await platform.dev<DevOrder>('POST', '/orders', {
      status: 'accepted',
    });
    const seen: string[] = [];
    for (const seconds of [29, 1, 29, 1, 300]) {
      clock.advance(seconds);
      platform.simulation.tick();
      seen.push(await status(order._id));
    }
    expect(seen).toEqual([
      'accepted',
      'preparing',
      'preparing',
      'ready_for_pickup',
      'ready_for_pickup',
    ]);
  });

  it('goes on packing an order while a rider holds it', async () => {
    const { order } = await platform.dev<DevOrder>('POST', '/orders', {
      status: 'accepted',
    });
    const token = (await platform.tokenFor(RAVI)).accessToken;
    const headers = { authorization: `Bearer ${token}` };
    await platform.call({
      method: 'POST',
      url: `/api/v1/rider/orders/${order._id}/accept`,
      headers,
    });
    clock.advance(30);
    platform.simulation.tick();
    await platform.call({
      method: 'POST',
      url: `/api/v1/rider/orders/${order._id}/cancel`,
      headers,
    });
    expect(await status(order._id)).toBe('preparing');
  });

  it('places a new order every period, offered to the riders of its warehouse', async () => {
    const count = () => platform.state.orders.size;
    const before = count();
    clock.advance(59);
    platform.simulation.tick();
    expect(count()).toBe(before);
    clock.advance(1);
    platform.simulation.tick();
    expect(count()).toBe(before + 1);
    clock.advance(60);
    platform.simulation.tick();
    expect(count()).toBe(before + 2);

    const placed = [...platform.state.orders.values()].slice(-2);
    const token = (await platform.tokenFor(RAVI)).accessToken;
    const res = await platform.call({
      method: 'GET',
      url: '/api/v1/rider/orders',
      headers: { authorization: `Bearer ${token}` },
    });
    const offered = res
      .json<{ data: { _id: string }[] }>()
      .data.map(o => o._id);
    for (const o of placed) {
      expect(offered).toContain(o._id);
      expect(o.otp).toMatch(/^\d{4}$/);
    }
  });
});

describe('offers nobody takes', () => {
  let clock: ReturnType<typeof manualClock>;
  let platform: Platformed;

  beforeEach(async () => {
    clock = manualClock();
    platform = await startPlatform(
      {
        retireOffersAfterSeconds: 600,
        newOrderEverySeconds: 60,
        accessTtlSeconds: 86400,
      },
      { now: clock.now },
    );
  });

  afterEach(() => platform.close());

  const offeredTo = async (identifier: string) => {
    const token = (await platform.tokenFor(identifier)).accessToken;
    const res = await platform.call({
      method: 'GET',
      url: '/api/v1/rider/orders',
      headers: { authorization: `Bearer ${token}` },
    });
    return res
      .json<{ data: { _id: string; status: string }[] }>()
      .data.filter(o => o.status !== 'out_for_delivery')
      .map(o => o._id);
  };

  it('withdraws an offer once it has waited its time, and keeps a steady number waiting', async () => {
    const { order } = await platform.dev<DevOrder>('POST', '/orders', {});
    clock.advance(599);
    platform.simulation.tick();
    expect(await offeredTo(RAVI)).toContain(order._id);
    clock.advance(1);
    platform.simulation.tick();
    expect(await offeredTo(RAVI)).not.toContain(order._id);
    await expect(
      platform.dev<{ retiredAt?: string }>('GET', `/orders/${order._id}`),
    ).resolves.toMatchObject({ retiredAt: expect.any(String) });

    // A new order every minute for two hours: the list stays at about ten minutes' worth.
    const sizes: number[] = [];
    for (let minute = 0; minute < 120; minute++) {
      clock.advance(60);
      platform.simulation.tick();
      if (minute % 30 === 29) {
        sizes.push(
          [...platform.state.orders.values()].filter(
            o => !o.riderId && !o.deliveredAt && !o.retiredAt,
          ).length,
        );
      }
    }
    expect(Math.max(...sizes)).toBeLessThanOrEqual(10);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(9);
  });

  it('refuses to accept a withdrawn offer, and counts an order given back from that moment', async () => {
    const token = (await platform.tokenFor(RAVI)).accessToken;
    const post = (id: string, action: string) =>
      platform.call({
        method: 'POST',
        url: `/api/v1/rider/orders/${id}/${action}`,
        headers: { authorization: `Bearer ${token}` },
      });
    const late = (await platform.dev<DevOrder>('POST', '/orders', {})).order;
    const held = (await platform.dev<DevOrder>('POST', '/orders', {})).order;
    expect((await post(held._id, 'accept')).statusCode).toBe(200);
    clock.advance(500);
    expect((await post(held._id, 'cancel')).statusCode).toBe(200);
    clock.advance(100);
    platform.simulation.tick();
    const refused = await post(late._id, 'accept');
    expect(refused.statusCode).toBe(409);
    expect(refused.json<{ message: string }>().message).toBe(
      'This order is no longer on offer.',
    );
    expect(await offeredTo(RAVI)).toContain(held._id);
    clock.advance(500);
    platform.simulation.tick();
    expect(await offeredTo(RAVI)).not.toContain(held._id);
  });
});

describe('expiry by the clock', () => {
  let clock: ReturnType<typeof manualClock>;
  let platform: Platformed;

  beforeEach(async () => {
    clock = manualClock();
    platform = await startPlatform(
      { accessTtlSeconds: 120, refreshTtlDays: 2 },
      { now: clock.now },
    );
  });

  afterEach(() => platform.close());

  const me = (token: string) =>
    platform.call({
      method: 'GET',
      url: '/api/v1/rider/me',
      headers: { authorization: `Bearer ${token}` },
    });
  const refresh = (refreshToken: string) =>
    platform.call({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken },
    });

  it('ends an access token after its lifetime, and a refresh token after its days', async () => {
    const pair = await platform.tokenFor(RAVI);
    clock.advance(119);
    expect((await me(pair.accessToken)).statusCode).toBe(200);
    clock.advance(1);
    expect((await me(pair.accessToken)).statusCode).toBe(401);

    const renewed = (await refresh(pair.refreshToken)).json<{
      data: { accessToken: string; refreshToken: string };
    }>().data;
    expect((await me(renewed.accessToken)).statusCode).toBe(200);
    clock.advance(2 * 86400);
    platform.simulation.tick();
    expect((await refresh(renewed.refreshToken)).statusCode).toBe(401);
  });

  it('stops guessing of an OTP after five wrong tries, until ten minutes have passed', async () => {
    const { order, otp } = await platform.dev<DevOrder>('POST', '/orders', {
      rider: RAVI,
      status: 'out_for_delivery',
    });
    const token = (await platform.tokenFor(RAVI)).accessToken;
    const deliver = (code: string) =>
      platform.call({
        method: 'POST',
        url: `/api/v1/rider/orders/${order._id}/deliver`,
        payload: { otp: code },
        headers: { authorization: `Bearer ${token}` },
      });
    const wrong = otp === '0000' ? '1111' : '0000';
    const codes: number[] = [];
    for (let i = 0; i < 5; i++) {
      codes.push((await deliver(wrong)).statusCode);
    }
    const locked = await deliver(otp);
    codes.push(locked.statusCode);
    expect(codes).toEqual([400, 400, 400, 400, 400, 429]);
    expect(locked.headers['retry-after']).toBe('600');
    clock.advance(600);
    const fresh = (await platform.tokenFor(RAVI)).accessToken;
    const res = await platform.call({
      method: 'POST',
      url: `/api/v1/rider/orders/${order._id}/deliver`,
      payload: { otp },
      headers: { authorization: `Bearer ${fresh}` },
    });
    expect(res.statusCode).toBe(200);
  });

  it('lets a locked identifier try again after ten minutes', async () => {
    const login = (password: string) =>
      platform.call({
        method: 'POST',
        url: '/api/v1/rider/auth/login',
        payload: { identifier: MEENA, password },
      });
    for (let i = 0; i < 5; i++) {
      await login('wrong');
    }
    expect((await login('kolvero123')).statusCode).toBe(429);
    clock.advance(600);
    expect((await login('kolvero123')).statusCode).toBe(200);
  });
});
