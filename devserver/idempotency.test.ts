import { REFRESH_GRACE_MS } from './auth';
import { RAVI, SURESH, startPlatform, type Platformed } from './testing';

const start = Date.parse('2025-03-12T10:00:00+05:30');
let t = start;
const clock = { now: () => t, advance: (ms: number) => (t += ms) };

let platform: Platformed;

beforeAll(async () => {
  platform = await startPlatform({ accessTtlSeconds: 600 }, { now: clock.now });
});

afterAll(() => platform.close());

beforeEach(() => {
  t = start;
  platform.reset();
});

type Pair = { accessToken: string; refreshToken: string };

const post = (token: string, url: string, payload: unknown, key?: string) =>
  platform.call({
    method: 'POST',
    url: `/api/v1${url}`,
    payload,
    headers: {
      authorization: `Bearer ${token}`,
      ...(key ? { 'idempotency-key': key } : {}),
    },
  });

// Only what a test adds: the seed's own passbook lines are left out.
const withdrawals = (riderId: string) =>
  platform.state.txns.filter(
    x =>
      x.riderId === riderId && x.kind === 'withdrawal' && x.createdAt >= start,
  );

describe('a write sent again with its Idempotency-Key', () => {
  it('is applied once, and every repeat gets the first answer, status and body', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const first = await post(
      accessToken,
      '/rider/wallet/withdraw',
      { amount: 200, method: 'upi' },
      'key-1',
    );
    const again = await post(
      accessToken,
      '/rider/wallet/withdraw',
      // The same body, its members in another order.
      { method: 'upi', amount: 200 },
      'key-1',
    );
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(200);
    expect(again.body).toBe(first.body);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(withdrawals('user-ravi')).toHaveLength(1);
  });

  it('keeps a refusal too, and tells a reuse with another body by 422', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const refused = await post(
      accessToken,
      '/rider/wallet/withdraw',
      { amount: 10, method: 'upi' },
      'key-2',
    );
    expect(refused.statusCode).toBe(400);
    const repeat = await post(
      accessToken,
      '/rider/wallet/withdraw',
      { amount: 10, method: 'upi' },
      'key-2',
    );
    expect([repeat.statusCode, repeat.body]).toEqual([400, refused.body]);

    const reuse = await post(
      accessToken,
      '/rider/wallet/withdraw',
      { amount: 200, method: 'upi' },
      'key-2',
    );
    expect(reuse.statusCode).toBe(422);
    const otherPath = await post(
      accessToken,
      '/rider/wallet/cash-submit',
      { amount: 10, method: 'upi' },
      'key-2',
    );
    expect(otherPath.statusCode).toBe(422);
    expect(withdrawals('user-ravi')).toHaveLength(0);
  });

  it("never matches another rider's key of the same text", async () => {
    const ravi = await platform.tokenFor(RAVI);
    const suresh = await platform.tokenFor(SURESH);
    await post(
      ravi.accessToken,
      '/rider/wallet/cash-submit',
      { amount: 100 },
      'shared',
    );
    const theirs = await post(
      suresh.accessToken,
      '/rider/wallet/cash-submit',
      { amount: 100 },
      'shared',
    );
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    const riders = platform.state.txns
      .filter(
        x =>
          x.kind === 'cash_submit' && x.amount === 100 && x.createdAt >= start,
      )
      .map(x => x.riderId);
    expect(riders.sort()).toEqual(['user-ravi', 'user-suresh']);
  });

  it('forgets a key after a day, and handles a call without a key every time', async () => {
    const send = async (key?: string) =>
      post(
        // Signed in afresh each time: a day outlives any access token.
        (await platform.tokenFor(RAVI)).accessToken,
        '/rider/wallet/withdraw',
        { amount: 100, method: 'upi' },
        key,
      );
    await send('daily');
    // A day, written out: the constant under test cannot set its own check.
    clock.advance(24 * 60 * 60 * 1000 - 1);
    await send('daily');
    expect(withdrawals('user-ravi')).toHaveLength(1);
    clock.advance(1);
    await send('daily');
    await send();
    await send();
    expect(withdrawals('user-ravi')).toHaveLength(4);
  });

  it('does not keep a fault of its own: a 5xx is handled afresh when the same key comes again', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const body = { amount: 100, method: 'upi' };
    // The platform fails while writing the passbook line: nothing is applied.
    const write = jest
      .spyOn(platform.state.txns, 'push')
      .mockImplementationOnce(() => {
        throw new Error('disk full');
      });
    const failed = await post(
      accessToken,
      '/rider/wallet/withdraw',
      body,
      'k5',
    );
    write.mockRestore();
    expect(failed.statusCode).toBe(500);
    const again = await post(accessToken, '/rider/wallet/withdraw', body, 'k5');
    expect(again.statusCode).toBe(200);
    expect(again.headers['idempotent-replayed']).toBeUndefined();
    expect(withdrawals('user-ravi')).toHaveLength(1);
  });

  it('does not keep a call refused before it was handled: a stale token, then the same key with a fresh one', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const stale = await post(
      'not-a-token',
      '/rider/wallet/withdraw',
      { amount: 100, method: 'upi' },
      'after-401',
    );
    expect(stale.statusCode).toBe(401);
    const fresh = await post(
      accessToken,
      '/rider/wallet/withdraw',
      { amount: 100, method: 'upi' },
      'after-401',
    );
    expect(fresh.statusCode).toBe(200);
    expect(withdrawals('user-ravi')).toHaveLength(1);
  });

  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a space', 'two words'],
  ])('refuses a key that is %s', async (_, key) => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const answer = await platform.call({
      method: 'POST',
      url: '/api/v1/rider/wallet/withdraw',
      payload: { amount: 100, method: 'upi' },
      headers: {
        authorization: `Bearer ${accessToken}`,
        'idempotency-key': key,
      },
    });
    expect(answer.statusCode).toBe(400);
    expect(withdrawals('user-ravi')).toHaveLength(0);
  });
});

describe('a refresh token spent just before', () => {
  const refresh = (refreshToken: string) =>
    platform.call({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken },
    });
  const pairOf = (answer: { json: <T>() => T }) =>
    answer.json<{ data: Pair }>().data;
  const me = (token: string) =>
    platform.call({
      method: 'GET',
      url: '/api/v1/rider/me',
      headers: { authorization: `Bearer ${token}` },
    });

  it('gets the same new pair once more within the grace, and the sign-in goes on', async () => {
    const signIn = await platform.tokenFor(RAVI);
    const rotated = pairOf(await refresh(signIn.refreshToken));
    clock.advance(REFRESH_GRACE_MS - 1000);
    const again = await refresh(signIn.refreshToken);
    expect(again.statusCode).toBe(200);
    expect(pairOf(again)).toEqual(rotated);
    expect((await me(rotated.accessToken)).statusCode).toBe(200);
    expect((await refresh(rotated.refreshToken)).statusCode).toBe(200);
  });

  it.each<[string, (spent: string, rotated: Pair) => Promise<unknown>]>([
    ['after the grace', async () => clock.advance(REFRESH_GRACE_MS)],
    ['a second time', spent => refresh(spent)],
    [
      'after the new token was used',
      (_, rotated) => refresh(rotated.refreshToken),
    ],
  ])('is reuse %s, and ends the whole sign-in', async (_, before) => {
    const signIn = await platform.tokenFor(RAVI);
    const rotated = pairOf(await refresh(signIn.refreshToken));
    await before(signIn.refreshToken, rotated);
    expect((await refresh(signIn.refreshToken)).statusCode).toBe(401);
    expect((await me(rotated.accessToken)).statusCode).toBe(401);
  });
});
