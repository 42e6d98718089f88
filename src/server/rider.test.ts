import {
  startTestServer,
  type Reply,
  type TestServer,
} from '../../test/httpServer';

type Rider = typeof import('./rider');
type Account = typeof import('./account');
type Intents = typeof import('./intents');

let server: TestServer;
let rider: Rider;
let account: Account;
let intents: Intents;

beforeAll(async () => {
  server = await startTestServer();
  process.env.API_URL = `${server.apiUrl}//`;
  rider = require('./rider');
  account = require('./account');
  intents = require('./intents');
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  server.handle(req => ({ status: 200, body: { data: { echo: req.path } } }));
});

const here = { latitude: 12.97, longitude: 77.59 };
const there = { lat: 12.93, lng: 77.62 };
const account0 = {
  upi: 'rider@upi',
  bankHolder: '',
  bankNumber: '',
  bankIfsc: '',
};

type Case = [
  string,
  (r: Rider, a: Account) => Promise<unknown>,
  string,
  string,
  object,
  unknown,
];

describe('each call sends its method, path, query and body', () => {
  it.each<Case>([
    [
      'fetchRiderOrders()',
      r => r.fetchRiderOrders(),
      'GET',
      '/rider/orders',
      { page: '1', limit: '50' },
      undefined,
    ],
    [
      'fetchRiderOrders(delivered)',
      r => r.fetchRiderOrders('delivered'),
      'GET',
      '/rider/orders',
      { page: '1', limit: '50', status: 'delivered' },
      undefined,
    ],
    [
      'acceptRiderOrder',
      r => r.acceptRiderOrder('o1'),
      'POST',
      '/rider/orders/o1/accept',
      {},
      undefined,
    ],
    [
      'cancelRiderOrder()',
      r => r.cancelRiderOrder('o1'),
      'POST',
      '/rider/orders/o1/cancel',
      {},
      {},
    ],
    [
      "cancelRiderOrder('')",
      r => r.cancelRiderOrder('o1', ''),
      'POST',
      '/rider/orders/o1/cancel',
      {},
      {},
    ],
    [
      'cancelRiderOrder(reason)',
      r => r.cancelRiderOrder('o1', 'Bike broke'),
      'POST',
      '/rider/orders/o1/cancel',
      {},
      { reason: 'Bike broke' },
    ],
    [
      'deliverRiderOrder(otp, position)',
      r => r.deliverRiderOrder('o1', '4821', here),
      'POST',
      '/rider/orders/o1/deliver',
      {},
      { otp: '4821' },
    ],
    [
      'deliverRiderOrder()',
      r => r.deliverRiderOrder('o1'),
      'POST',
      '/rider/orders/o1/deliver',
      {},
      { direct: true },
    ],
    [
      "deliverRiderOrder('', position)",
      r => r.deliverRiderOrder('o1', '', here),
      'POST',
      '/rider/orders/o1/deliver',
      {},
      { direct: true, lat: 12.97, lng: 77.59 },
    ],
    [
      'markPickedUp',
      r => r.markPickedUp('o1'),
      'POST',
      '/rider/orders/o1/picked-up',
      {},
      undefined,
    ],
    [
      'sendRiderLocation',
      r => r.sendRiderLocation(12.5, 77.25),
      'POST',
      '/rider/location',
      {},
      { lat: 12.5, lng: 77.25 },
    ],
    [
      'fetchRoute',
      r => r.fetchRoute(here, there),
      'GET',
      '/rider/route',
      { fromLat: '12.97', fromLng: '77.59', toLat: '12.93', toLng: '77.62' },
      undefined,
    ],
    [
      'fetchRoadKm',
      r => r.fetchRoadKm(here, there),
      'GET',
      '/rider/road-distance',
      { fromLat: '12.97', fromLng: '77.59', toLat: '12.93', toLng: '77.62' },
      undefined,
    ],
    [
      'fetchRiderProfile',
      r => r.fetchRiderProfile(),
      'GET',
      '/rider/me',
      {},
      undefined,
    ],
    [
      'fetchEarnings()',
      r => r.fetchEarnings(),
      'GET',
      '/rider/earnings',
      { days: '14' },
      undefined,
    ],
    [
      'fetchWallet',
      r => r.fetchWallet(),
      'GET',
      '/rider/wallet',
      {},
      undefined,
    ],
    [
      'fetchWalletTxns()',
      r => r.fetchWalletTxns(),
      'GET',
      '/rider/wallet/txns',
      { page: '1', limit: '30' },
      undefined,
    ],
    [
      'fetchWalletTxns(1, earning)',
      r => r.fetchWalletTxns(1, 'earning'),
      'GET',
      '/rider/wallet/txns',
      { page: '1', limit: '30', kind: 'earning' },
      undefined,
    ],
    [
      'requestWithdraw',
      r => r.requestWithdraw(500, 'upi'),
      'POST',
      '/rider/wallet/withdraw',
      {},
      { amount: 500, method: 'upi' },
    ],
    [
      'savePayoutAccount',
      r => r.savePayoutAccount({ ...account0, extra: 1 } as never),
      'POST',
      '/rider/wallet/account',
      {},
      { ...account0, password: '' },
    ],
    [
      'savePayoutAccount with the password',
      r => r.savePayoutAccount({ ...account0, password: ' pass word ' }),
      'POST',
      '/rider/wallet/account',
      {},
      { ...account0, password: ' pass word ' },
    ],
    [
      'submitCash(0)',
      r => r.submitCash(0),
      'POST',
      '/rider/wallet/cash-submit',
      {},
      {},
    ],
    [
      'submitCash(1250.5)',
      r => r.submitCash(1250.5),
      'POST',
      '/rider/wallet/cash-submit',
      {},
      { amount: 1250.5 },
    ],
    [
      'fetchPublicSettings',
      r => r.fetchPublicSettings(),
      'GET',
      '/settings/public',
      {},
      undefined,
    ],
    [
      'riderLoginRequest',
      (_, a) => a.riderLoginRequest('rider@kolvero.in', 'pw'),
      'POST',
      '/rider/auth/login',
      {},
      { identifier: 'rider@kolvero.in', password: 'pw' },
    ],
    [
      'fetchRiderMe',
      (_, a) => a.fetchRiderMe(),
      'GET',
      '/rider/me',
      {},
      undefined,
    ],
    [
      'logoutRequest(token)',
      (_, a) => a.logoutRequest('r1'),
      'POST',
      '/auth/logout',
      {},
      { refreshToken: 'r1' },
    ],
    [
      'logoutRequest()',
      (_, a) => a.logoutRequest(null),
      'POST',
      '/auth/logout',
      {},
      {},
    ],
    [
      'loginRequest',
      (_, a) => a.loginRequest('x', 'y'),
      'POST',
      '/auth/login',
      {},
      { identifier: 'x', password: 'y' },
    ],
    [
      'registerRequest',
      (_, a) => a.registerRequest({ name: 'A', phone: '1' }),
      'POST',
      '/auth/register',
      {},
      { name: 'A', phone: '1' },
    ],
    ['fetchMe', (_, a) => a.fetchMe(), 'GET', '/me', {}, undefined],
  ])('%s', async (_, call, method, path, query, body) => {
    await call(rider, account);
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect({
      method: req.method,
      path: req.path,
      query: req.query,
      body: req.body,
    }).toEqual({
      method,
      path,
      query,
      body,
    });
  });
});

describe('writes that move money or close work carry an Idempotency-Key', () => {
  type Write = (r: Rider, key?: string) => Promise<unknown>;
  const writes: [string, Write][] = [
    ['acceptRiderOrder', (r, key) => r.acceptRiderOrder('o1', key)],
    ['cancelRiderOrder', (r, key) => r.cancelRiderOrder('o1', null, key)],
    [
      'deliverRiderOrder',
      (r, key) => r.deliverRiderOrder('o1', '1234', null, key),
    ],
    ['direct delivery', (r, key) => r.deliverRiderOrder('o1', null, here, key)],
    ['markPickedUp', (r, key) => r.markPickedUp('o1', key)],
    ['requestWithdraw', (r, key) => r.requestWithdraw(200, 'upi', key)],
    ['savePayoutAccount', (r, key) => r.savePayoutAccount(account0, key)],
    ['submitCash', (r, key) => r.submitCash(1000, key)],
  ];
  const keysSent = () =>
    server.requests.map(req => req.headers['idempotency-key']);

  it.each(writes)(
    "%s: the caller's key, the same on each send of one intent",
    async (_, write) => {
      await write(rider, 'intent-1');
      await write(rider, 'intent-1');
      expect(keysSent()).toEqual(['intent-1', 'intent-1']);
    },
  );

  it.each(writes)(
    '%s: without a key from the caller, a new one per call',
    async (_, write) => {
      await write(rider);
      await write(rider);
      const [first, second] = keysSent();
      expect(first).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(second).not.toBe(first);
    },
  );

  it('keeps the key on the repeat after a refresh', async () => {
    const client: typeof import('./client') = require('./client');
    const store: typeof import('./tokenStore') = require('./tokenStore');
    await store.tokenStore.save('old', 'refresh-1');
    client.beginSession('old', 'refresh-1');
    server.handle(req =>
      req.path === '/auth/refresh'
        ? {
            status: 200,
            body: { data: { accessToken: 'new', refreshToken: 'refresh-2' } },
          }
        : req.headers.authorization === 'Bearer new'
        ? { status: 200, body: { data: {} } }
        : { status: 401, body: { message: 'expired' } },
    );
    await rider.requestWithdraw(200, 'upi', 'intent-2');
    const withdrawals = server.calls('POST', '/rider/wallet/withdraw');
    expect(withdrawals.map(req => req.headers['idempotency-key'])).toEqual([
      'intent-2',
      'intent-2',
    ]);
    await client.endSession();
  });

  it('is not sent by reads and position reports', async () => {
    await rider.fetchWallet();
    await rider.fetchRiderOrders();
    await rider.sendRiderLocation(1, 2);
    expect(keysSent()).toEqual([undefined, undefined, undefined]);
  });
});

describe('answers', () => {
  it('gives the payload of the envelope', async () => {
    const orders = [{ _id: 'o1', status: 'accepted' }];
    server.handle(() => ({
      status: 200,
      body: { data: orders, meta: { page: 1 } },
    }));
    await expect(rider.fetchRiderOrders()).resolves.toEqual(orders);
  });

  it('gives nothing for the calls without a result', async () => {
    await expect(rider.markPickedUp('o1')).resolves.toBeUndefined();
    await expect(rider.sendRiderLocation(1, 2)).resolves.toBeUndefined();
    await expect(account.logoutRequest('r')).resolves.toBeUndefined();
  });

  // A write, or a read that settles one, answered by something that is not the platform.
  const settlingCalls: [string, (r: Rider) => Promise<unknown>][] = [
    ['requestWithdraw', r => r.requestWithdraw(200, 'upi')],
    ['submitCash', r => r.submitCash(1000)],
    ['savePayoutAccount', r => r.savePayoutAccount(account0)],
    ['acceptRiderOrder', r => r.acceptRiderOrder('o1')],
    ['cancelRiderOrder', r => r.cancelRiderOrder('o1')],
    ['markPickedUp', r => r.markPickedUp('o1')],
    ['deliverRiderOrder', r => r.deliverRiderOrder('o1', '1234')],
    ['fetchWalletTxns', r => r.fetchWalletTxns(1)],
    ['fetchWallet', r => r.fetchWallet()],
    ['fetchRiderOrders', r => r.fetchRiderOrders('delivered')],
  ];
  const notThePlatform: [string, () => Reply][] = [
    ["a hotspot's page", () => ({ status: 200, html: '<html>Sign in</html>' })],
    ['an empty body', () => ({ status: 200, html: '' })],
    ['a list', () => ({ status: 200, body: [] })],
    ['an object without data', () => ({ status: 200, body: { ok: true } })],
  ];
  describe.each(settlingCalls)('%s', (_, call) => {
    it.each(notThePlatform)(
      'counts %s as no answer: the outcome is in doubt',
      async (_kind, reply) => {
        server.handle(reply);
        const failure = await call(rider).then(
          () => null,
          (e: unknown) => e,
        );
        expect(failure).toMatchObject({ code: 'ERR_NOT_FROM_PLATFORM' });
        expect((failure as { response?: unknown }).response).toBeUndefined();
        expect(intents.isUnknownOutcome(failure)).toBe(true);
      },
    );
  });

  it('lets a refusal through unchanged', async () => {
    server.handle(() => ({ status: 422, body: { message: 'Wrong OTP' } }));
    await expect(rider.deliverRiderOrder('o1', '0000')).rejects.toMatchObject({
      response: { status: 422, data: { message: 'Wrong OTP' } },
    });
  });

  it('keeps an odd order id from reaching another path', async () => {
    await rider.acceptRiderOrder('o1/../../wallet?x=1');
    expect(server.requests[0].path).toBe(
      '/rider/orders/o1%2F..%2F..%2Fwallet%3Fx%3D1/accept',
    );
  });
});
