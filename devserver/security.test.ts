import { connect } from 'node:net';
import type { Answer, CallOptions } from './control';
import { WORDS } from './messages';
import { indiaTime } from './money';
import {
  IMRAN,
  MEENA,
  PASSWORD,
  RAVI,
  startPlatform,
  type Platformed,
} from './testing';

/** A clock that moves only when the test says so. */
function manualClock(start = Date.parse('2025-03-12T10:00:00+05:30')) {
  let t = start;
  return { now: () => t, advance: (seconds: number) => (t += seconds * 1000) };
}

let clock: ReturnType<typeof manualClock>;
let platform: Platformed;
const logged: string[] = [];

beforeEach(async () => {
  clock = manualClock();
  logged.length = 0;
  platform = await startPlatform(
    { logRequests: true },
    { now: clock.now, log: line => logged.push(line) },
  );
});

afterEach(() => platform.close());

const signIn = (identifier: string, password: string) =>
  platform.call({
    method: 'POST',
    url: '/api/v1/rider/auth/login',
    payload: { identifier, password },
  });

const statuses = (answers: Answer[]) => answers.map(a => a.statusCode);

async function riderCall(token: string, opts: CallOptions) {
  return platform.call({
    ...opts,
    headers: { authorization: `Bearer ${token}`, ...opts.headers },
  });
}

describe('sign-in lockout', () => {
  it('meets a burst of 60 concurrent guesses with 429s, after at most five tries', async () => {
    const burst = await Promise.all(
      Array.from({ length: 60 }, (_, i) => signIn(MEENA, `guess-${i}`)),
    );
    const codes = statuses(burst);
    expect(codes.filter(c => c === 401)).toHaveLength(5);
    expect(codes.filter(c => c === 429)).toHaveLength(55);
    const right = await signIn(MEENA, PASSWORD);
    expect(right.statusCode).toBe(429);
    expect(right.headers['retry-after']).toBe('600');
    expect(right.json<{ message: string }>().message).toBe(
      WORDS.en.tooManySignIns(10),
    );
  });

  it.each([
    ['the e-mail', 'meena.rider@kolvero.in'],
    ['the e-mail in capitals', ' MEENA.Rider@Kolvero.in '],
    ['the number with +91', '+91 98765 43212'],
  ])(
    'counts wrong passwords by phone and by %s on one lockout',
    async (_case, spelling) => {
      for (let i = 0; i < 4; i++) {
        expect((await signIn(MEENA, 'wrong')).statusCode).toBe(401);
      }
      expect((await signIn(spelling, 'wrong')).statusCode).toBe(401);
      expect((await signIn(spelling, PASSWORD)).statusCode).toBe(429);
      expect((await signIn(MEENA, PASSWORD)).statusCode).toBe(429);
      expect((await signIn(RAVI, PASSWORD)).statusCode).toBe(200);
    },
  );

  it('says when to come back, and locks again once a second window fills', async () => {
    for (let i = 0; i < 5; i++) {
      await signIn(MEENA, 'wrong');
    }
    clock.advance(4 * 60 + 30);
    const locked = await signIn(MEENA, PASSWORD);
    expect(locked.headers['retry-after']).toBe('330');
    expect(locked.json<{ message: string }>().message).toBe(
      WORDS.en.tooManySignIns(6),
    );
    clock.advance(330);
    for (let i = 0; i < 5; i++) {
      expect((await signIn(MEENA, 'wrong')).statusCode).toBe(401);
    }
    expect((await signIn(MEENA, PASSWORD)).statusCode).toBe(429);
    clock.advance(600);
    expect((await signIn(MEENA, PASSWORD)).statusCode).toBe(200);
  });

  it('starts the count again after a right password', async () => {
    for (let i = 0; i < 4; i++) {
      await signIn(MEENA, 'wrong');
    }
    expect((await signIn(MEENA, PASSWORD)).statusCode).toBe(200);
    for (let i = 0; i < 4; i++) {
      expect((await signIn(MEENA, 'wrong')).statusCode).toBe(401);
    }
    expect((await signIn(MEENA, PASSWORD)).statusCode).toBe(200);
  });

  it('limits one address that tries many accounts, then lets it try again after the window', async () => {
    const spray = await Promise.all(
      Array.from({ length: 51 }, (_, i) =>
        signIn(`nobody${i}@kolvero.in`, 'guess'),
      ),
    );
    expect(statuses(spray).filter(c => c === 429)).toHaveLength(1);
    const next = await signIn(RAVI, PASSWORD);
    expect(next.statusCode).toBe(429);
    expect(Number(next.headers['retry-after'])).toBeGreaterThan(0);
    clock.advance(600);
    expect((await signIn(RAVI, PASSWORD)).statusCode).toBe(200);
  });
});

describe('changing the payout account', () => {
  const upi = 'thief@okaxis';
  const save = (token: string, body: Record<string, unknown>) =>
    riderCall(token, {
      method: 'POST',
      url: '/api/v1/rider/wallet/account',
      payload: body,
    });
  const withdraw = (token: string, method: 'upi' | 'bank') =>
    riderCall(token, {
      method: 'POST',
      url: '/api/v1/rider/wallet/withdraw',
      payload: { amount: 200, method },
    });
  const walletOf = async (token: string) =>
    (
      await riderCall(token, { method: 'GET', url: '/api/v1/rider/wallet' })
    ).json<{ data: { account?: { upi: string } } }>().data;
  const noticesOf = async (token: string) =>
    (await riderCall(token, { method: 'GET', url: '/api/v1/rider/me' })).json<{
      data: { notices: string[] };
    }>().data.notices;

  it.each([
    ['without the password', {}, 400, WORDS.en.passwordForPayout],
    [
      'with a wrong password',
      { password: 'kolvero12' },
      403,
      WORDS.en.wrongPassword,
    ],
  ])(
    'refuses a change %s and keeps the account',
    async (_case, extra, status, message) => {
      const { accessToken } = await platform.tokenFor(RAVI);
      const before = await walletOf(accessToken);
      const res = await save(accessToken, { upi, ...extra });
      expect(res.statusCode).toBe(status);
      expect(res.json()).toMatchObject({
        message,
        details: { password: [message] },
      });
      expect(await walletOf(accessToken)).toEqual(before);
    },
  );

  it('holds withdrawals to a replaced UPI id for a day, and says until when', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const { account } = await walletOf(accessToken);
    const res = await save(accessToken, {
      ...account,
      upi,
      password: PASSWORD,
    });
    expect(res.statusCode).toBe(200);
    const until = indiaTime(clock.now() + 24 * 3600_000);

    const held = await withdraw(accessToken, 'upi');
    expect(held.statusCode).toBe(403);
    expect(held.json()).toMatchObject({
      message: WORDS.en.payoutHeld(until),
      details: { _heldUntil: new Date(clock.now() + 86400_000).toISOString() },
    });
    // The bank account was left as it was: it is the rider's own, and pays at once.
    expect((await withdraw(accessToken, 'bank')).statusCode).toBe(200);
    expect((await noticesOf(accessToken))[0]).toBe(
      WORDS.en.noticePayoutChanged(indiaTime(clock.now())),
    );

    clock.advance(24 * 3600 - 1);
    const { accessToken: later } = await platform.tokenFor(RAVI);
    expect((await withdraw(later, 'upi')).statusCode).toBe(403);
    clock.advance(1);
    expect((await withdraw(later, 'upi')).statusCode).toBe(200);
  });

  it("does not hold a rider's first account", async () => {
    const { accessToken } = await platform.tokenFor(IMRAN);
    const imran = [...platform.state.users.values()].find(
      u => u.phone === IMRAN,
    );
    platform.state.txns.push({
      _id: 'first-earning',
      riderId: imran!._id,
      kind: 'bonus',
      amount: 500,
      status: 'completed',
      createdAt: clock.now(),
    });
    const res = await save(accessToken, {
      upi: 'imran@okaxis',
      password: PASSWORD,
    });
    expect(res.statusCode).toBe(200);
    expect((await withdraw(accessToken, 'upi')).statusCode).toBe(200);
    expect((await noticesOf(accessToken))[0]).toBe(
      WORDS.en.noticePayoutChanged(indiaTime(clock.now())),
    );
  });

  it('counts wrong passwords here on the sign-in lockout', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    for (let i = 0; i < 5; i++) {
      expect(
        (await save(accessToken, { upi, password: 'guess' })).statusCode,
      ).toBe(403);
    }
    const locked = await save(accessToken, { upi, password: PASSWORD });
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['retry-after']).toBe('600');
    expect((await signIn(RAVI, PASSWORD)).statusCode).toBe(429);
  });
});

describe('the Host a request names', () => {
  it.each(['evil.example', 'evil.example:4310', '127.0.0.1.evil.example'])(
    'refuses %j with 421, /dev included',
    async host => {
      for (const url of ['/api/v1/settings/public', '/dev']) {
        const res = await platform.call({
          method: 'GET',
          url,
          headers: { host },
        });
        expect(res.statusCode).toBe(421);
        expect(res.json<{ message: string }>().message).toBe(
          WORDS.en.foreignHost,
        );
      }
    },
  );

  it('refuses a request that names no host', async () => {
    const { port } = new URL(platform.origin);
    const head = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.end('GET /dev HTTP/1.0\r\n\r\n'),
      );
      let text = '';
      socket.on('data', chunk => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(head).toMatch(/^HTTP\/1\.[01] 421 /);
  });

  it.each([
    '127.0.0.1',
    '127.0.0.1:4310',
    'localhost:4310',
    'LOCALHOST',
    '[::1]:4310',
    '10.0.2.2:4310',
  ])('answers %j', async host => {
    const res = await platform.call({
      method: 'GET',
      url: '/api/v1/settings/public',
      headers: { host },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('the request log', () => {
  it('holds no position beyond three decimals, no token and no OTP over a delivery', async () => {
    const otp = '8642';
    const { order } = await platform.dev<{ order: { _id: string } }>(
      'POST',
      '/orders',
      {
        status: 'ready_for_pickup',
        otp,
      },
    );
    const { accessToken, refreshToken } = await platform.tokenFor(RAVI);
    const as = (opts: CallOptions) => riderCall(accessToken, opts);
    const here = { lat: 12.935218, lng: 77.624513 };
    const leg = `fromLat=${here.lat}&fromLng=${here.lng}&toLat=12.971598&toLng=77.594566`;
    await as({
      method: 'POST',
      url: `/api/v1/rider/orders/${order._id}/accept`,
      payload: {},
    });
    await as({ method: 'GET', url: `/api/v1/rider/route?${leg}` });
    await as({ method: 'GET', url: `/api/v1/rider/road-distance?${leg}` });
    await as({ method: 'POST', url: '/api/v1/rider/location', payload: here });
    await platform.call({
      method: 'GET',
      url: `/mobile-map.html?mode=nav&rider=${here.lat},${here.lng}&destination=12.971598%2C77.594566`,
    });
    await as({
      method: 'POST',
      url: `/api/v1/rider/orders/${order._id}/picked-up`,
      payload: {},
    });
    await as({
      method: 'POST',
      url: `/api/v1/rider/orders/${order._id}/deliver`,
      payload: { otp },
    });
    await platform.call({
      method: 'POST',
      url: '/api/v1/auth/refresh',
      payload: { refreshToken },
    });
    await platform.call({
      method: 'GET',
      url: `/api/v1/rider/me?token=${accessToken}&otp=${otp}`,
    });

    const log = logged.join('\n');
    expect(log).toContain('/api/v1/rider/route?fromLat=12.935&fromLng=77.625');
    expect(log).toContain('rider=12.935,77.625');
    expect(log).not.toMatch(/\d\.\d{4,}/);
    expect(log).not.toContain(accessToken);
    expect(log).not.toContain(refreshToken);
    expect(log).not.toContain(otp);
  });
});

describe('input that reads otherwise than it holds', () => {
  const bank = {
    upi: '',
    bankNumber: '123456789012',
    bankIfsc: 'SBIN0001234',
    password: PASSWORD,
  };
  const saveAs = async (bankHolder: string) =>
    riderCall((await platform.tokenFor(IMRAN)).accessToken, {
      method: 'POST',
      url: '/api/v1/rider/wallet/account',
      payload: { ...bank, bankHolder },
    });

  it.each([
    ['a right-to-left override', 'Imran \u202EahsaP'],
    ['an isolate', 'Imran \u2067Pasha\u2069'],
    ['a zero-width space', 'Imran\u200BPasha'],
    ['a word joiner', 'Imran\u2060Pasha'],
    ['a control character', 'Imran\u0007 Pasha'],
  ])("refuses an account holder's name with %s", async (_case, name) => {
    const res = await saveAs(name);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      details: { bankHolder: [WORDS.en.hiddenCharacters] },
    });
  });

  it('keeps the joiners that Indian scripts spell names with', async () => {
    expect((await saveAs('ಇಮ್ರಾನ್\u200C ಪಾಷಾ')).statusCode).toBe(200);
  });

  it('refuses a registered name with a bidi control', async () => {
    const res = await platform.call({
      method: 'POST',
      url: '/api/v1/auth/register',
      payload: {
        name: 'Asha \u202Eroot',
        email: 'asha@example.in',
        password: 'long enough',
      },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      details: { name: [WORDS.en.hiddenCharacters] },
    });
  });

  const leg = (fromLat: string) =>
    `fromLat=${encodeURIComponent(fromLat)}&fromLng=77.6&toLat=12.9&toLng=77.7`;

  it.each([
    '0x10',
    '0b1',
    '0o7',
    ' 12.9',
    '12.9 ',
    'Infinity',
    '1_2',
    '12,9',
    '+',
  ])('reads only decimal degrees, refusing %j', async fromLat => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const res = await riderCall(accessToken, {
      method: 'GET',
      url: `/api/v1/rider/road-distance?${leg(fromLat)}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      details: {
        fromLat: [WORDS.en.numberRange(WORDS.en.labels.fromLat, '90')],
      },
    });
  });

  it.each(['12.9', '-0.5', '+12', '.5', '5e-7', '1E1'])(
    'reads the decimal %j',
    async fromLat => {
      const { accessToken } = await platform.tokenFor(RAVI);
      const res = await riderCall(accessToken, {
        method: 'GET',
        url: `/api/v1/rider/road-distance?${leg(fromLat)}`,
      });
      expect(res.statusCode).toBe(200);
    },
  );

  it('keeps every point of a route on the map, however far apart its ends', async () => {
    const { accessToken } = await platform.tokenFor(RAVI);
    const ends = [-89.99, -45, 0, 45, 89.99].flatMap(lat =>
      [-179.99, 0, 179.99].map(lng => ({ lat, lng })),
    );
    for (const a of ends) {
      for (const b of ends) {
        const res = await riderCall(accessToken, {
          method: 'GET',
          url: `/api/v1/rider/route?fromLat=${a.lat}&fromLng=${a.lng}&toLat=${b.lat}&toLng=${b.lng}`,
        });
        const { waypoints } = res.json<{
          data: { waypoints: { lat: number; lng: number }[] };
        }>().data;
        for (const p of waypoints) {
          expect(Math.abs(p.lat)).toBeLessThanOrEqual(90);
          expect(Math.abs(p.lng)).toBeLessThanOrEqual(180);
        }
      }
    }
  });
});
