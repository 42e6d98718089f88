import {
  IMRAN,
  MANAGER,
  MEENA,
  PASSWORD,
  RAVI,
  SURESH,
  startPlatform,
  type Platformed,
} from './testing';
import { dateKey } from './money';

type Server = {
  rider: typeof import('../src/server/rider');
  account: typeof import('../src/server/account');
  client: typeof import('../src/server/client');
  store: typeof import('../src/server/tokenStore');
};
type DevOrder = {
  order: { _id: string; orderNumber: string; total: number; status: string };
  otp: string;
  rider?: { location?: { lat: number; lng: number } };
  delivery?: { direct: boolean; at?: { lat: number; lng: number } };
};

let platform: Platformed;
let s: Server;
const sessionExpired = jest.fn();

beforeAll(async () => {
  platform = await startPlatform();
  const origin = await platform.listen();
  process.env.API_URL = `${origin}/api/v1`;
  process.env.WEB_URL = origin;
  jest.isolateModules(() => {
    s = {
      rider: require('../src/server/rider'),
      account: require('../src/server/account'),
      client: require('../src/server/client'),
      store: require('../src/server/tokenStore'),
    };
  });
});

afterAll(() => platform.close());

beforeEach(async () => {
  platform.reset();
  await s.store.tokenStore.clear();
  s.client.setAccessToken(null);
  sessionExpired.mockClear();
  s.client.setSessionExpiredHandler(sessionExpired);
});

/** What the session does on sign-in: keep the pair in the store and the access token in the client. */
async function signIn(identifier: string) {
  const result = await s.account.riderLoginRequest(identifier, PASSWORD);
  await s.store.tokenStore.save(result.accessToken, result.refreshToken);
  s.client.setAccessToken(result.accessToken);
  return result;
}

async function refusal(call: Promise<unknown>) {
  try {
    await call;
  } catch (e) {
    const status = (e as { response?: { status: number } }).response?.status;
    return {
      status,
      message: s.client.getErrorMessage(e),
      fields: s.client.getFieldErrors(e),
    };
  }
  throw new Error('expected the server to refuse');
}

const newOrder = (body: object = {}) =>
  platform.dev<DevOrder>('POST', '/orders', body);
const devOrder = (id: string) => platform.dev<DevOrder>('GET', `/orders/${id}`);
const COD_ITEMS = [
  { name: 'Tata Salt 1 kg', quantity: 2, price: 28, lineTotal: 56 },
  { name: 'Onion 1 kg', quantity: 1, price: 42 },
];

describe('sign-in', () => {
  it.each([['9876543210'], ['+91 98765 43210'], ['  RAVI.Rider@Kolvero.in ']])(
    'signs Ravi in with %j',
    async identifier => {
      const result = await signIn(identifier);
      expect(result.user).toMatchObject({ role: 'rider', name: 'Ravi Kumar' });
      expect(result.accessToken).not.toBe(result.refreshToken);
      await expect(s.account.fetchRiderMe()).resolves.toMatchObject({
        role: 'rider',
        phone: RAVI,
      });
    },
  );

  it.each([
    [
      'a wrong password',
      RAVI,
      'not-the-password',
      401,
      'Incorrect mobile number, email or password.',
    ],
    [
      'an unknown account',
      '9000000000',
      PASSWORD,
      401,
      'Incorrect mobile number, email or password.',
    ],
    [
      'an account that is not a rider',
      MANAGER,
      PASSWORD,
      403,
      'This account is not a rider account. Sign in with the app made for your role.',
    ],
  ])(
    'refuses %s without starting a refresh',
    async (_case, identifier, password, status, message) => {
      await s.store.tokenStore.save('stale-access', 'stale-refresh');
      const r = await refusal(
        s.account.riderLoginRequest(identifier, password),
      );
      expect(r).toMatchObject({ status, message });
      expect(sessionExpired).not.toHaveBeenCalled();
      expect(await s.store.tokenStore.getRefresh()).toBe('stale-refresh');
    },
  );

  it('names each missing field', async () => {
    const r = await refusal(s.account.riderLoginRequest('  ', ''));
    expect(r.status).toBe(400);
    expect(Object.keys(r.fields).sort()).toEqual(['identifier', 'password']);
  });

  it('locks an identifier after five wrong passwords, even against the right one', async () => {
    for (let i = 0; i < 5; i++) {
      expect(
        (await refusal(s.account.riderLoginRequest(MEENA, 'wrong'))).status,
      ).toBe(401);
    }
    expect(
      (await refusal(s.account.riderLoginRequest(MEENA, PASSWORD))).status,
    ).toBe(429);
    await expect(
      s.account.riderLoginRequest(RAVI, PASSWORD),
    ).resolves.toHaveProperty('accessToken');
  });
});

describe('tokens', () => {
  it('answers a call without a token with 401 and, with nothing to refresh, ends the session', async () => {
    expect((await refusal(s.account.fetchRiderMe())).status).toBe(401);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('refreshes once for calls refused together, rotates the pair and refuses the used refresh token', async () => {
    const first = await signIn(RAVI);
    await platform.dev('POST', '/access/expire');
    const [profile, wallet, orders] = await Promise.all([
      s.rider.fetchRiderProfile(),
      s.rider.fetchWallet(),
      s.rider.fetchRiderOrders(),
    ]);
    expect(profile.name).toBe('Ravi Kumar');
    expect(wallet.minWithdraw).toBe(100);
    expect(Array.isArray(orders)).toBe(true);
    const rotated = await s.store.tokenStore.getRefresh();
    expect(rotated).not.toBe(first.refreshToken);
    expect(sessionExpired).not.toHaveBeenCalled();

    const spend = () =>
      platform.call({
        method: 'POST',
        url: '/api/v1/auth/refresh',
        payload: { refreshToken: first.refreshToken },
      });
    // Just after the rotation a lost answer may be fetched once more; any reuse after that is refused.
    await spend();
    const reuse = await spend();
    expect(reuse.statusCode).toBe(401);
    // The reuse ends the sign-in it came from: the rotated pair stops working too.
    await platform.dev('POST', '/access/expire');
    expect((await refusal(s.rider.fetchRiderProfile())).status).toBe(401);
    expect(sessionExpired).toHaveBeenCalled();
    expect(await s.store.tokenStore.getRefresh()).toBeNull();
  });

  it('signs out for good: the refresh token and the access token stop working', async () => {
    const { refreshToken, accessToken } = await signIn(RAVI);
    await s.account.logoutRequest(refreshToken);
    await expect(s.client.refreshTokens()).resolves.toBeNull();
    const me = await platform.call({
      method: 'GET',
      url: '/api/v1/rider/me',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(me.statusCode).toBe(401);
  });
});

describe('an order from offer to delivered', () => {
  it('is offered, taken by one rider only, picked up and closed with its OTP', async () => {
    const { order, otp } = await newOrder({
      paymentMethod: 'cod',
      items: COD_ITEMS,
      status: 'preparing',
    });
    expect(order.total).toBe(98);
    await signIn(MEENA);
    expect((await s.rider.fetchRiderOrders()).map(o => o._id)).toContain(
      order._id,
    );

    const before = await signIn(RAVI);
    const walletBefore = await s.rider.fetchWallet();
    const accepted = await s.rider.acceptRiderOrder(order._id);
    expect(accepted).toMatchObject({
      _id: order._id,
      status: 'out_for_delivery',
    });
    expect(accepted.pickedUpAt).toBeUndefined();
    expect((await s.rider.fetchRiderOrders())[0]._id).toBe(order._id);

    await signIn(MEENA);
    expect(await refusal(s.rider.acceptRiderOrder(order._id))).toMatchObject({
      status: 409,
      message: 'Another rider has already taken this order.',
    });
    expect(
      (await refusal(s.rider.deliverRiderOrder(order._id, otp))).status,
    ).toBe(403);
    expect((await s.rider.fetchRiderOrders()).map(o => o._id)).not.toContain(
      order._id,
    );

    await signIn(RAVI);
    await s.rider.markPickedUp(order._id);
    const listed = (await s.rider.fetchRiderOrders()).find(
      o => o._id === order._id,
    );
    expect(Date.parse(listed?.pickedUpAt ?? '')).not.toBeNaN();

    const wrong = otp === '0000' ? '1111' : '0000';
    expect(
      await refusal(s.rider.deliverRiderOrder(order._id, wrong)),
    ).toMatchObject({
      status: 400,
      message: 'Incorrect OTP. Please check with the customer.',
    });
    const delivered = await s.rider.deliverRiderOrder(order._id, otp, {
      latitude: 1,
      longitude: 2,
    });
    expect(delivered).toMatchObject({ _id: order._id, status: 'delivered' });
    expect(Date.parse(delivered.deliveredAt ?? '')).not.toBeNaN();
    expect(
      (await refusal(s.rider.deliverRiderOrder(order._id, otp))).status,
    ).toBe(409);

    expect((await s.rider.fetchRiderOrders('delivered'))[0]._id).toBe(
      order._id,
    );
    expect((await s.rider.fetchRiderOrders()).map(o => o._id)).not.toContain(
      order._id,
    );
    const profile = await s.rider.fetchRiderProfile();
    const was = before.user;
    expect(profile.deliveredCount).toBe((was.deliveredCount ?? 0) + 1);
    expect(profile.codPending).toBeCloseTo((was.codPending ?? 0) + 98, 2);
    expect(profile.codToday).toBeCloseTo((was.codToday ?? 0) + 98, 2);
    expect(profile.codTodayDeliveries).toBe((was.codTodayDeliveries ?? 0) + 1);

    const [line] = await s.rider.fetchWalletTxns(1, 'earning');
    expect(line).toMatchObject({
      kind: 'earning',
      status: 'completed',
      note: `Order #${order.orderNumber}`,
    });
    const wallet = await s.rider.fetchWallet();
    expect(wallet.balance).toBeCloseTo(
      (walletBefore.balance ?? 0) + line.amount,
      2,
    );
    expect(wallet.lifetimeEarned).toBeCloseTo(
      (walletBefore.lifetimeEarned ?? 0) + line.amount,
      2,
    );
  });

  it('pays online orders without adding to the cash owed, with a per-km part when the distance is known', async () => {
    const { order, otp } = await newOrder({
      paymentMethod: 'online',
      distanceKm: 4,
    });
    const before = await signIn(RAVI);
    await s.rider.acceptRiderOrder(order._id);
    await s.rider.deliverRiderOrder(order._id, otp);
    const [line] = await s.rider.fetchWalletTxns(1, 'earning');
    expect(line.km).toBe(4);
    expect(line.amount).toBeGreaterThan(25);
    expect((await s.rider.fetchRiderProfile()).codPending).toBe(
      before.user.codPending,
    );
  });

  it.each([
    ['a rider allowed to', RAVI, { latitude: 12.93, longitude: 77.62 }, null],
    ['a rider allowed to, without a position', RAVI, null, null],
    [
      'a rider who is not allowed to',
      MEENA,
      { latitude: 12.93, longitude: 77.62 },
      403,
    ],
  ])(
    'delivers directly for %s',
    async (_case, identifier, position, status) => {
      const { order } = await newOrder();
      await signIn(identifier);
      await s.rider.acceptRiderOrder(order._id);
      const call = s.rider.deliverRiderOrder(order._id, null, position);
      if (status) {
        expect(await refusal(call)).toMatchObject({
          status,
          message: expect.stringContaining('OTP'),
        });
        return;
      }
      await expect(call).resolves.toMatchObject({ status: 'delivered' });
      const { delivery } = await devOrder(order._id);
      expect(delivery).toEqual({
        direct: true,
        ...(position
          ? { at: { lat: position.latitude, lng: position.longitude } }
          : {}),
      });
    },
  );

  it('goes back to the pool when the rider cancels, and counts the cancel', async () => {
    const { order } = await newOrder({ status: 'ready_for_pickup' });
    const before = await signIn(RAVI);
    await s.rider.acceptRiderOrder(order._id);
    await s.rider.markPickedUp(order._id);
    await s.rider.cancelRiderOrder(order._id);
    expect((await s.rider.fetchRiderProfile()).cancelledCount).toBe(
      (before.user.cancelledCount ?? 0) + 1,
    );
    expect(
      (await s.rider.fetchRiderOrders('out_for_delivery')).map(o => o._id),
    ).not.toContain(order._id);
    await signIn(MEENA);
    const offered = (await s.rider.fetchRiderOrders()).find(
      o => o._id === order._id,
    );
    expect(offered).toMatchObject({ status: 'ready_for_pickup' });
    expect(offered?.pickedUpAt).toBeUndefined();
    expect((await refusal(s.rider.cancelRiderOrder(order._id))).status).toBe(
      409,
    );
  });

  it('refuses a paused rider until the office confirms the cash', async () => {
    const { order } = await newOrder();
    await signIn(SURESH);
    expect((await s.rider.fetchRiderProfile()).paused).toBe(true);
    expect(await refusal(s.rider.acceptRiderOrder(order._id))).toMatchObject({
      status: 403,
      message: expect.stringContaining('paused'),
    });
    await s.rider.submitCash(0);
    expect((await s.rider.fetchRiderProfile()).paused).toBe(true);
    await platform.dev('POST', '/cash/confirm', { identifier: SURESH });
    expect((await s.rider.fetchRiderProfile()).paused).toBe(false);
    await expect(s.rider.acceptRiderOrder(order._id)).resolves.toMatchObject({
      status: 'out_for_delivery',
    });
  });

  it('pages the delivered list, newest first', async () => {
    await signIn(RAVI);
    const firstPage = await s.rider.fetchRiderOrders('delivered');
    expect(firstPage.length).toBe(50);
    const times = firstPage.map(o => Date.parse(o.deliveredAt ?? ''));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const page2 = await s.client.api.get('/rider/orders', {
      params: { status: 'delivered', page: 2, limit: 5 },
    });
    expect(page2.data.data.map((o: { _id: string }) => o._id)).toEqual(
      firstPage.slice(5, 10).map(o => o._id),
    );
  });
});

describe('cash hand-in', () => {
  it('records what is owed as pending and refuses more than is still owed', async () => {
    await signIn(RAVI);
    const owed = (await s.rider.fetchWallet()).codPending ?? 0;
    expect(owed).toBeGreaterThan(0);
    expect(await refusal(s.rider.submitCash(owed + 1))).toMatchObject({
      status: 400,
      fields: { amount: expect.stringContaining('at most') },
    });
    expect((await refusal(s.rider.submitCash(-5))).status).toBe(400);

    await s.rider.submitCash(0);
    const [line] = await s.rider.fetchWalletTxns(1);
    expect(line).toMatchObject({
      kind: 'cash_submit',
      status: 'pending',
      amount: owed,
    });
    expect((await s.rider.fetchWallet()).codPending).toBe(owed);
    expect((await refusal(s.rider.submitCash(0))).message).toContain(
      'waiting for the office',
    );
    expect((await refusal(s.rider.submitCash(1))).status).toBe(400);
  });

  it('refuses a hand-in when nothing is owed', async () => {
    await signIn(IMRAN);
    expect((await refusal(s.rider.submitCash(0))).message).toBe(
      'You have no cash to hand in.',
    );
  });
});

describe('withdrawals', () => {
  it.each([
    [
      'below the smallest amount',
      RAVI,
      50,
      'upi',
      'The smallest withdrawal is ₹100.',
    ],
    ['of nothing', RAVI, 0, 'upi', 'Enter an amount to withdraw.'],
    ['above the balance', RAVI, 10_000_000, 'upi', 'You can withdraw at most'],
    [
      'to a bank the rider has not given',
      SURESH,
      200,
      'bank',
      'Add a bank account to your payout account first.',
    ],
    [
      'from an empty wallet',
      IMRAN,
      200,
      'upi',
      'Add a UPI id to your payout account first.',
    ],
  ] as const)(
    'refuses a withdrawal %s',
    async (_case, identifier, amount, method, message) => {
      await signIn(identifier);
      expect(
        (await refusal(s.rider.requestWithdraw(amount, method))).message,
      ).toContain(message);
    },
  );

  it('holds a requested amount as pending until the office pays it', async () => {
    await signIn(RAVI);
    const before = await s.rider.fetchWallet();
    await s.rider.requestWithdraw(200, 'bank');
    const after = await s.rider.fetchWallet();
    expect(after.balance).toBeCloseTo((before.balance ?? 0) - 200, 2);
    expect(after.pendingWithdraw).toBeCloseTo(
      (before.pendingWithdraw ?? 0) + 200,
      2,
    );
    expect((await s.rider.fetchWalletTxns(1, 'withdrawal'))[0]).toMatchObject({
      amount: 200,
      status: 'pending',
      note: 'To bank account ••7812',
    });
  });
});

describe('payout account', () => {
  const blank = { upi: '', bankHolder: '', bankNumber: '', bankIfsc: '' };
  const bank = {
    ...blank,
    bankHolder: 'Imran Pasha',
    bankNumber: '123456789012',
    bankIfsc: 'SBIN0001234',
  };
  it.each([
    ['nothing at all', blank, ['upi']],
    ['a UPI id without a handle', { ...blank, upi: 'imran' }, ['upi']],
    ['a UPI id with two handles', { ...blank, upi: 'imran@ok@axis' }, ['upi']],
    [
      'letters in the account number',
      { ...bank, bankNumber: '12AB56789012' },
      ['bankNumber'],
    ],
    ['a short account number', { ...bank, bankNumber: '1234' }, ['bankNumber']],
    [
      'an IFSC without the 0',
      { ...bank, bankIfsc: 'SBIN1001234' },
      ['bankIfsc'],
    ],
    [
      'a bank account without its holder and IFSC',
      { ...bank, bankHolder: '', bankIfsc: '' },
      ['bankHolder', 'bankIfsc'],
    ],
  ])('refuses %s, naming the fields', async (_case, account, fields) => {
    await signIn(IMRAN);
    const r = await refusal(
      s.rider.savePayoutAccount({ ...account, password: PASSWORD }),
    );
    expect(r.status).toBe(400);
    expect(Object.keys(r.fields).sort()).toEqual(fields);
    expect(r.message).toBe(Object.values(r.fields).join(' '));
    expect((await s.rider.fetchWallet()).account).toBeUndefined();
  });

  it('saves a bank account tidied up, which then takes withdrawals to the bank only', async () => {
    await signIn(IMRAN);
    await s.rider.savePayoutAccount({
      ...bank,
      bankHolder: '  Imran   Pasha ',
      bankIfsc: 'sbin0001234',
      password: PASSWORD,
    });
    expect((await s.rider.fetchWallet()).account).toEqual(bank);
    expect((await refusal(s.rider.requestWithdraw(200, 'upi'))).message).toBe(
      'Add a UPI id to your payout account first.',
    );
    expect(
      (await refusal(s.rider.requestWithdraw(200, 'bank'))).message,
    ).toContain('below the smallest withdrawal');
  });
});

describe('earnings and passbook', () => {
  it('gives one day per asked day, oldest first, ending today, with the figures adding up', async () => {
    await signIn(RAVI);
    const summary = await s.rider.fetchEarnings(14);
    expect(summary.series).toHaveLength(14);
    expect(summary.series[13].date).toBe(dateKey(Date.now()));
    const days = summary.series.map(d => Date.parse(`${d.date}T12:00:00`));
    days
      .slice(1)
      .forEach((t, i) => expect(Math.round((t - days[i]) / 86400_000)).toBe(1));
    expect(summary.month).toBeCloseTo(
      summary.series.reduce((t, d) => t + d.amount, 0),
      2,
    );
    expect(summary.today).toBeCloseTo(summary.series[13].amount, 2);
    expect(summary.week).toBeLessThanOrEqual(summary.month ?? 0);
    expect(summary.deliveries).toBeGreaterThan(0);
    expect((await s.rider.fetchEarnings(3)).series).toHaveLength(3);
  });

  it('counts a delivery into today', async () => {
    const { order, otp } = await newOrder();
    await signIn(RAVI);
    const before = await s.rider.fetchEarnings();
    await s.rider.acceptRiderOrder(order._id);
    await s.rider.deliverRiderOrder(order._id, otp);
    const [line] = await s.rider.fetchWalletTxns(1, 'earning');
    const after = await s.rider.fetchEarnings();
    expect(after.today).toBeCloseTo((before.today ?? 0) + line.amount, 2);
    expect(after.deliveries).toBe((before.deliveries ?? 0) + 1);
  });

  it('lists the passbook newest first, by kind and by page', async () => {
    await signIn(RAVI);
    const all = await s.rider.fetchWalletTxns(1);
    expect(all).toHaveLength(30);
    const times = all.map(t => Date.parse(t.createdAt));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const kinds = new Set(
      (await s.rider.fetchWalletTxns(1, 'bonus')).map(t => t.kind),
    );
    expect([...kinds]).toEqual(['bonus']);
    const page2 = await s.rider.fetchWalletTxns(2);
    expect(page2.map(t => t._id)).not.toContain(all[0]._id);
  });
});

describe('maps and location', () => {
  const from = { latitude: 12.9352, longitude: 77.6245 };
  const to = { lat: 12.9116, lng: 77.6389 };

  it('suggests a route between the two points and a road distance longer than the straight line', async () => {
    await signIn(RAVI);
    const { waypoints } = await s.rider.fetchRoute(from, to);
    expect(waypoints.length).toBeGreaterThan(0);
    for (const p of waypoints) {
      expect(p.lat).toBeGreaterThanOrEqual(
        Math.min(from.latitude, to.lat) - 0.01,
      );
      expect(p.lat).toBeLessThanOrEqual(Math.max(from.latitude, to.lat) + 0.01);
    }
    const road = await s.rider.fetchRoadKm(from, to);
    expect(road.road).toBe(false);
    expect(road.km).toBeGreaterThan(3);
    expect(road.km).toBeLessThan(4.5);
  });

  it('reads a point as the app writes its numbers, in exponent form too', async () => {
    await signIn(RAVI);
    const nearZero = { latitude: 5e-7, longitude: -3e-7 };
    const road = await s.rider.fetchRoadKm(nearZero, { lat: 0.01, lng: 0 });
    expect(road.km).toBeGreaterThan(1);
    await expect(
      s.rider.fetchRoute(nearZero, { lat: 0.01, lng: 0 }),
    ).resolves.toHaveProperty('waypoints');
  });

  it('keeps the latest position of the rider and refuses positions off the globe', async () => {
    const { order } = await newOrder({
      rider: RAVI,
      status: 'out_for_delivery',
    });
    await signIn(RAVI);
    await s.rider.sendRiderLocation(12.93, 77.62);
    await s.rider.sendRiderLocation(12.94, 77.63);
    expect((await devOrder(order._id)).rider?.location).toEqual({
      lat: 12.94,
      lng: 77.63,
    });
    expect(
      Object.keys((await refusal(s.rider.sendRiderLocation(91, 0))).fields),
    ).toEqual(['lat']);
    expect(
      (
        await refusal(
          s.client.api.post('/rider/location', { lat: '12.9', lng: 77.6 }),
        )
      ).status,
    ).toBe(400);
  });

  it('tells anyone the support phone', async () => {
    await expect(s.rider.fetchPublicSettings()).resolves.toMatchObject({
      supportPhone: '+91 80 4718 2020',
    });
  });
});

describe('control endpoints', () => {
  it('POST /dev/reset brings back the seeded state', async () => {
    const { order } = await newOrder();
    await signIn(RAVI);
    await s.rider.requestWithdraw(200, 'upi');
    await platform.dev('POST', '/reset');
    await expect(devOrder(order._id)).rejects.toThrow('404');
    expect((await refusal(s.rider.fetchWallet())).status).toBe(401);
    await signIn(RAVI);
    expect(
      (await s.rider.fetchWalletTxns(1, 'withdrawal'))
        .filter(t => t.status === 'pending')
        .map(t => t.amount),
    ).toEqual([300]);
  });

  it('POST /dev/orders places a waiting order with the given fields and tells its OTP', async () => {
    const created = await newOrder({
      status: 'accepted',
      paymentMethod: 'online',
      slot: 'nextDay',
      deliveryDays: 2,
      redOrder: true,
      shop: false,
      noLocation: true,
      otp: '2468',
    });
    expect(created.otp).toBe('2468');
    await signIn(RAVI);
    const listed = (await s.rider.fetchRiderOrders('accepted')).find(
      o => o._id === created.order._id,
    );
    expect(listed).toMatchObject({
      status: 'accepted',
      paymentMethod: 'online',
      slot: 'nextDay',
      deliveryDays: 2,
      redOrder: true,
    });
    expect(listed?.shop).toBeUndefined();
    expect(listed?.address.location).toBeUndefined();
    await expect(
      platform.dev('POST', '/orders', { colour: 'red' }),
    ).rejects.toThrow('400');
    const plain = (await newOrder()).order;
    expect(plain).toMatchObject({
      status: 'ready_for_pickup',
      total: 184,
      paymentMethod: 'cod',
    });
  });

  it('POST /dev/orders refuses a total that is not the sum of its lines, naming the field', async () => {
    const before = platform.state.orders.size;
    for (const body of [{ total: 250 }, { items: COD_ITEMS, total: 97 }]) {
      const res = await platform.call({
        method: 'POST',
        url: '/dev/orders',
        payload: body,
      });
      expect(res.statusCode).toBe(400);
      expect(Object.keys(res.json<{ details: object }>().details)).toEqual([
        'total',
      ]);
    }
    expect(platform.state.orders.size).toBe(before);
    await expect(
      newOrder({ items: COD_ITEMS, total: 98 }),
    ).resolves.toMatchObject({ order: { total: 98 } });
  });

  it('GET /dev/orders/:id finds an order by id or by number, in any case', async () => {
    const { order, otp } = await newOrder();
    expect((await devOrder(order._id)).otp).toBe(otp);
    for (const number of [
      order.orderNumber,
      order.orderNumber.toLowerCase(),
      `%23${order.orderNumber.toLowerCase()}`,
    ]) {
      expect((await devOrder(number)).order._id).toBe(order._id);
    }
    await expect(devOrder('no-such-order')).rejects.toThrow('404');
  });

  it('POST /dev/access/expire makes every access token fail until it is refreshed', async () => {
    const { accessToken } = await signIn(RAVI);
    await platform.dev('POST', '/access/expire');
    const me = await platform.call({
      method: 'GET',
      url: '/api/v1/rider/me',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(me.statusCode).toBe(401);
    await expect(s.rider.fetchRiderProfile()).resolves.toMatchObject({
      name: 'Ravi Kumar',
    });
  });

  it('POST /dev/sessions/expire ends every sign-in of that rider only', async () => {
    const other = await platform.tokenFor(MEENA);
    await signIn(RAVI);
    await platform.dev('POST', '/sessions/expire', {
      identifier: 'ravi.rider@kolvero.in',
    });
    expect((await refusal(s.rider.fetchRiderProfile())).status).toBe(401);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
    expect(await s.store.tokenStore.getAccess()).toBeNull();
    const meena = await platform.call({
      method: 'GET',
      url: '/api/v1/rider/me',
      headers: { authorization: `Bearer ${other.accessToken}` },
    });
    expect(meena.statusCode).toBe(200);
    await expect(
      platform.dev('POST', '/sessions/expire', { identifier: '9000000000' }),
    ).rejects.toThrow('404');
  });

  it('POST /dev/cash/confirm confirms the pending hand-ins and clears what is owed', async () => {
    await signIn(RAVI);
    await s.rider.submitCash(0);
    const result = await platform.dev<{
      confirmed: number;
      codPending: number;
    }>('POST', '/cash/confirm', { identifier: RAVI });
    expect(result).toMatchObject({ confirmed: 1, codPending: 0 });
    expect((await s.rider.fetchWalletTxns(1, 'cash_submit'))[0].status).toBe(
      'confirmed',
    );
    expect((await s.rider.fetchWallet()).codPending).toBe(0);
  });

  it('POST /dev/withdrawals/pay pays the pending withdrawals', async () => {
    await signIn(RAVI);
    const before = await s.rider.fetchWallet();
    await s.rider.requestWithdraw(150, 'upi');
    await platform.dev('POST', '/withdrawals/pay', { identifier: RAVI });
    const after = await s.rider.fetchWallet();
    expect(after.pendingWithdraw).toBe(0);
    expect(after.balance).toBeCloseTo((before.balance ?? 0) - 150, 2);
    expect(
      (await s.rider.fetchWalletTxns(1, 'withdrawal'))
        .slice(0, 2)
        .map(t => t.status),
    ).toEqual(['paid', 'paid']);
  });

  it('POST /dev/fail makes the next API calls fail with that status, and only those', async () => {
    await signIn(RAVI);
    await platform.dev('POST', '/fail', { status: 503, count: 2 });
    await expect(platform.dev('GET', '/orders/no-such-order')).rejects.toThrow(
      '404',
    );
    const first = await refusal(s.rider.fetchWallet());
    expect(first).toMatchObject({
      status: 503,
      message: 'Simulated failure (503).',
    });
    expect((await refusal(s.rider.fetchRiderProfile())).status).toBe(503);
    await expect(s.rider.fetchWallet()).resolves.toHaveProperty('minWithdraw');

    await platform.dev('POST', '/fail', { status: 428 });
    try {
      await s.rider.fetchWallet();
      throw new Error('expected a 428');
    } catch (e) {
      expect(s.client.otpRequiredPhone(e)).toBe('');
    }
  });
});
