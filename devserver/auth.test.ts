// Sign-in, lockout and tokens over HTTP, on a clock that moves only when the test says so.
// Durations are written out here, not taken from the code under test.
import {
  MEENA,
  PASSWORD,
  RAVI,
  startPlatform,
  type Platformed,
} from './testing';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

const start = Date.parse('2025-03-12T10:00:00+05:30');
let t = start;
const advance = (ms: number) => (t += ms);

let platform: Platformed;

beforeAll(async () => {
  // Access tokens live two minutes, refresh tokens two days.
  platform = await startPlatform(
    { accessTtlSeconds: 120, refreshTtlDays: 2 },
    { now: () => t },
  );
});

afterAll(() => platform.close());

beforeEach(() => {
  t = start;
  platform.reset();
});

type Pair = { accessToken: string; refreshToken: string };

const login = (identifier: string, password: string) =>
  platform.call({
    method: 'POST',
    url: '/api/v1/rider/auth/login',
    payload: { identifier, password },
  });
const signIn = async (identifier: string): Promise<Pair> =>
  (await login(identifier, PASSWORD)).json<{ data: Pair }>().data;
const me = async (token: string) =>
  (
    await platform.call({
      method: 'GET',
      url: '/api/v1/rider/me',
      headers: { authorization: `Bearer ${token}` },
    })
  ).statusCode;
const refresh = (refreshToken: string) =>
  platform.call({
    method: 'POST',
    url: '/api/v1/auth/refresh',
    payload: { refreshToken },
  });
const tick = () => platform.dev('POST', '/tick');

describe('the sign-in lockout', () => {
  const wrongTimes = async (count: number) => {
    const codes: number[] = [];
    for (let i = 0; i < count; i++) {
      codes.push((await login(MEENA, 'not-her-password')).statusCode);
    }
    return codes;
  };

  it('holds for ten minutes after five wrong passwords, and comes again after a second five', async () => {
    expect(await wrongTimes(5)).toEqual([401, 401, 401, 401, 401]);
    expect((await login(MEENA, PASSWORD)).statusCode).toBe(429);
    advance(10 * MINUTE - 1);
    expect((await login(MEENA, PASSWORD)).statusCode).toBe(429);

    // The ten minutes are over: wrong passwords count afresh, and five of them lock again.
    advance(1);
    expect(await wrongTimes(5)).toEqual([401, 401, 401, 401, 401]);
    expect((await login(MEENA, PASSWORD)).statusCode).toBe(429);
    advance(10 * MINUTE);
    expect((await login(MEENA, PASSWORD)).statusCode).toBe(200);
  });
});

describe('one sign-in ends, the others go on', () => {
  it.each<[string, (ended: Pair) => Promise<unknown>]>([
    [
      'its sign-out',
      ended =>
        platform.call({
          method: 'POST',
          url: '/api/v1/auth/logout',
          payload: { refreshToken: ended.refreshToken },
          headers: { authorization: `Bearer ${ended.accessToken}` },
        }),
    ],
    [
      'its spent refresh token coming back after the grace',
      async ended => {
        await refresh(ended.refreshToken);
        advance(2 * MINUTE);
        expect((await refresh(ended.refreshToken)).statusCode).toBe(401);
      },
    ],
  ])('after %s', async (_case, end) => {
    const ravi = await signIn(RAVI);
    const raviOtherPhone = await signIn(RAVI);
    const meena = await signIn(MEENA);
    await end(ravi);
    expect((await refresh(ravi.refreshToken)).statusCode).toBe(401);
    for (const going of [raviOtherPhone, meena]) {
      const renewed = await refresh(going.refreshToken);
      expect(renewed.statusCode).toBe(200);
      expect(await me(renewed.json<{ data: Pair }>().data.accessToken)).toBe(
        200,
      );
    }
  });
});

describe('token lifetimes', () => {
  it('ends a refresh token two days after the sign-in, swept or not', async () => {
    const early = await signIn(RAVI);
    const late = await signIn(RAVI);
    advance(2 * DAY - 1);
    expect((await refresh(early.refreshToken)).statusCode).toBe(200);
    advance(1);
    expect((await refresh(late.refreshToken)).statusCode).toBe(401);
  });

  it('sweeps what has expired, and keeps a spent refresh token so that its reuse still ends the sign-in', async () => {
    const ravi = await signIn(RAVI);
    await signIn(MEENA);
    const renewed = (await refresh(ravi.refreshToken)).json<{ data: Pair }>()
      .data;
    const heldFor = (userId: string) =>
      [
        ...platform.state.accessTokens.values(),
        ...platform.state.refreshTokens.values(),
      ].filter(rec => rec.userId === userId).length;

    // Past the first access tokens' two minutes: swept, while the spent refresh token stays.
    advance(2 * MINUTE);
    await tick();
    expect(heldFor('user-meena')).toBe(1);
    expect((await refresh(ravi.refreshToken)).statusCode).toBe(401);
    expect((await refresh(renewed.refreshToken)).statusCode).toBe(401);

    // Past two days nothing of Meena's sign-in is kept.
    advance(2 * DAY);
    await tick();
    expect(heldFor('user-meena')).toBe(0);
  });
});
