import { REFRESH_GRACE_MS } from './auth';
import { MAX_BODY_DEPTH } from './http';
import {
  IDEMPOTENCY_SWEEP_MS,
  IDEMPOTENCY_TTL_MS,
  IN_FLIGHT_RETRY_AFTER_S,
} from './idempotency';
import { KeptAnswers } from './keptAnswers';
import { LANGUAGES, WORDS, type Language, type Words } from './messages';
import { RAVI, SURESH, startPlatform, type Platformed } from './testing';

const start = Date.parse('2025-03-12T10:00:00+05:30');
let t = start;
const clock = { now: () => t, advance: (ms: number) => (t += ms) };

let platform: Platformed;

// The platform's own timers, caught as it starts, so that a test can run its sweep.
let sweep: () => void;

beforeAll(async () => {
  const timers = jest.spyOn(global, 'setInterval');
  platform = await startPlatform({ accessTtlSeconds: 600 }, { now: clock.now });
  const call = timers.mock.calls.find(([, ms]) => ms === IDEMPOTENCY_SWEEP_MS);
  sweep = call?.[0] as () => void;
  timers.mockRestore();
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

describe('the refusals of a repeat', () => {
  const send = (
    token: string,
    language: Language,
    key: string,
    payload: unknown,
  ) =>
    platform.call({
      method: 'POST',
      url: '/api/v1/rider/wallet/withdraw',
      payload,
      headers: {
        authorization: `Bearer ${token}`,
        'accept-language': language,
        'idempotency-key': key,
      },
    });
  const first = { amount: 200, method: 'upi' };

  type Refusal = [
    string,
    number,
    keyof Words,
    (
      token: string,
      language: Language,
    ) => Promise<{
      statusCode: number;
      body: string;
      headers: Record<string, unknown>;
    }>,
  ];
  const refusals: Refusal[] = [
    [
      'a key the app made badly',
      400,
      'repeatKeyInvalid',
      (token, language) => send(token, language, 'two words', first),
    ],
    [
      'the same key with another body',
      422,
      'repeatDifferent',
      async (token, language) => {
        await send(token, language, `reuse-${language}`, first);
        return send(token, language, `reuse-${language}`, {
          ...first,
          amount: 300,
        });
      },
    ],
    [
      'the same key while the first is still handled',
      409,
      'repeatInFlight',
      async (token, language) => {
        const key = `slow-${language}`;
        await send(token, language, key, first);
        // The first send is still being handled: its answer is not there yet.
        delete platform.state.idempotency.get('user-ravi', key, t)!.answer;
        return send(token, language, key, first);
      },
    ],
  ];

  describe.each(refusals)('for %s', (_, status, words, repeat) => {
    it.each([...LANGUAGES])(
      'is said in %s, without header names',
      async language => {
        const { accessToken } = await platform.tokenFor(RAVI);
        const answer = await repeat(accessToken, language);
        expect(answer.statusCode).toBe(status);
        const { message } = JSON.parse(answer.body);
        expect(message).toBe(WORDS[language][words]);
        expect(message).not.toMatch(/idempotency|header|key/i);
      },
    );
  });

  it('asks a repeat of one still handled to wait, and then answers it with the first answer', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const done = await send(accessToken, 'en', 'slow', first);
    const kept = platform.state.idempotency.get('user-ravi', 'slow', t)!;
    const answer = kept.answer;
    delete kept.answer;
    const busy = await send(accessToken, 'en', 'slow', first);
    expect(busy.statusCode).toBe(409);
    expect(busy.headers['retry-after']).toBe(String(IN_FLIGHT_RETRY_AFTER_S));
    kept.answer = answer;
    const later = await send(accessToken, 'en', 'slow', first);
    expect([later.statusCode, later.body]).toEqual([200, done.body]);
    expect(withdrawals('user-ravi')).toHaveLength(1);
  });
});

describe('the kept answers', () => {
  it('keep a hash of each request, nothing of what it carried', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    await post(
      accessToken,
      '/rider/wallet/account',
      { upi: 'secret.upi@bank', bankHolder: '', bankNumber: '', bankIfsc: '' },
      'hashed',
    );
    const kept = platform.state.idempotency.get('user-ravi', 'hashed', t)!;
    expect(kept.fingerprint).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(kept.fingerprint)).not.toContain('secret.upi');
  });

  it('are freed on a timer, not by the calls; one past its day is never answered again', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    await post(
      accessToken,
      '/rider/wallet/withdraw',
      { amount: 100, method: 'upi' },
      'old',
    );
    expect(platform.state.idempotency.size).toBe(1);
    clock.advance(IDEMPOTENCY_TTL_MS);
    const fresh = (await platform.tokenFor(RAVI)).accessToken;
    await post(
      fresh,
      '/rider/wallet/withdraw',
      { amount: 100, method: 'upi' },
      'new',
    );
    // The call swept nothing: the old key is still held, though past its lifetime.
    expect(platform.state.idempotency.size).toBe(2);
    clock.advance(1);
    sweep();
    expect(platform.state.idempotency.size).toBe(1);
    expect(platform.state.idempotency.get('user-ravi', 'new', t)).toBeDefined();
  });

  it('are bounded per rider and in all, the oldest answered going first', () => {
    const store = new KeptAnswers({ perRider: 2, total: 3 });
    const keep = (rider: string, key: string, answered = true) => {
      store.reserve(rider, key, { fingerprint: key, expiresAt: 10 });
      if (answered) {
        store.get(rider, key, 0)!.answer = {
          status: 200,
          contentType: 'json',
          body: '{}',
        };
      }
    };
    keep('a', 'a1', false);
    keep('a', 'a2');
    keep('a', 'a3');
    // a1 was still being handled: a2, the oldest answered, gave way.
    expect(['a1', 'a2', 'a3'].map(k => !!store.get('a', k, 0))).toEqual([
      true,
      false,
      true,
    ]);
    keep('b', 'b1');
    keep('b', 'b2');
    expect(store.size).toBe(3);
    expect(store.countFor('a')).toBe(1);
    expect(store.countFor('b')).toBe(2);
  });
});

describe('a body', () => {
  const nested = (depth: number) =>
    `{"a":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  it.each([
    ['/rider/orders/o1/accept', 'with a key'],
    ['/rider/wallet/cash-submit', 'with a key'],
    ['/rider/location', 'without a key'],
  ])(
    'too deep for %s (%s) is refused with 400, never a 500',
    async (url, withKey) => {
      const { accessToken } = await platform.tokenFor(RAVI);
      const headers: Record<string, string> = {
        authorization: `Bearer ${accessToken}`,
        'content-type': 'application/json',
        ...(withKey === 'with a key'
          ? { 'idempotency-key': `deep-${url}` }
          : {}),
      };
      const deep = await platform.call({
        method: 'POST',
        url: `/api/v1${url}`,
        raw: nested(20_000),
        headers,
      });
      expect(deep.statusCode).toBe(400);
      expect(JSON.parse(deep.body).message).toBe(WORDS.en.bodyTooDeep);
      const allowed = await platform.call({
        method: 'POST',
        url: `/api/v1${url}`,
        raw: nested(MAX_BODY_DEPTH - 2),
        headers: { ...headers, 'idempotency-key': `ok-${url}` },
      });
      expect(allowed.statusCode).toBeLessThan(500);
      expect(JSON.parse(allowed.body).message).not.toBe(WORDS.en.bodyTooDeep);
    },
  );

  it('too large is refused with 413', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const large = await platform.call({
      method: 'POST',
      url: '/api/v1/rider/wallet/cash-submit',
      raw: JSON.stringify({ amount: 1, pad: 'x'.repeat(70_000) }),
      headers: {
        authorization: `Bearer ${accessToken}`,
        'content-type': 'application/json',
        'idempotency-key': 'large',
      },
    });
    expect(large.statusCode).toBe(413);
    expect(platform.state.idempotency.size).toBe(0);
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
