import React from 'react';
import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosError } from 'axios';
import * as Keychain from 'react-native-keychain';
import {
  clientTestServer,
  type Recorded,
  type Reply,
} from '../../test/httpServer';
import { expectConsoleError } from '../../test/console';
import { deferred } from '../../test/deferred';

type Session = typeof import('./AuthProvider');
type Client = typeof import('../server/client');
type Tokens = typeof import('../server/tokenStore');

const keychain = Keychain as unknown as jest.Mocked<typeof Keychain> & {
  __reset: () => void;
};
const writeToMemory = keychain.setGenericPassword.getMockImplementation()!;

const server = clientTestServer();
let session: Session;
let client: Client;
let tokens: Tokens;

beforeAll(() => {
  session = require('./AuthProvider');
  client = require('../server/client');
  tokens = require('../server/tokenStore');
});

beforeEach(() => {
  keychain.setGenericPassword.mockImplementation(writeToMemory);
});

const rider = { role: 'rider', name: 'Asha Kumari', phone: '9876500001' };
const HOTSPOT_PAGE =
  '<!doctype html><html><body><form action="/login">Sign in to Wi-Fi</form></body></html>';
const ok = (data: unknown): Reply => ({ status: 200, body: { data } });
const bearer = (req: Recorded) => req.headers.authorization;

function renderSession() {
  return renderHook(() => session.useAuth(), {
    wrapper: ({ children }) => (
      <session.AuthProvider>{children}</session.AuthProvider>
    ),
  });
}

async function started() {
  const view = renderSession();
  await waitFor(() => expect(view.result.current.initializing).toBe(false));
  return view;
}

async function stored() {
  return [
    await tokens.tokenStore.getAccess(),
    await tokens.tokenStore.getRefresh(),
  ];
}

describe('start-up check', () => {
  it('signs nobody in and calls nothing when no tokens are stored', async () => {
    const { result } = await started();
    expect(result.current).toMatchObject({
      user: null,
      offline: false,
      initializing: false,
    });
    expect(server.requests).toHaveLength(0);
  });

  it('restores a rider from the stored access token', async () => {
    await tokens.tokenStore.save('acc-1', 'ref-1');
    server.handle(req =>
      bearer(req) === 'Bearer acc-1' ? ok(rider) : { status: 401, body: {} },
    );
    const { result } = await started();
    expect(result.current.user).toEqual(rider);
    expect(server.requests.map(r => r.path)).toEqual(['/rider/me']);
  });

  it('with only a refresh token, asks without a bearer, refreshes and repeats', async () => {
    await keychain.setGenericPassword('token', 'ref-1', {
      service: tokens.REFRESH_SERVICE,
    });
    server.handle(req => {
      if (req.path === '/auth/refresh') {
        return ok({ accessToken: 'acc-2', refreshToken: 'ref-2' });
      }
      return bearer(req) === 'Bearer acc-2'
        ? ok(rider)
        : { status: 401, body: {} };
    });
    const { result } = await started();
    expect(result.current.user).toEqual(rider);
    expect(server.requests.map(r => [r.path, bearer(r)])).toEqual([
      ['/rider/me', undefined],
      ['/auth/refresh', undefined],
      ['/rider/me', 'Bearer acc-2'],
    ]);
    expect(await stored()).toEqual(['acc-2', 'ref-2']);
  });

  it.each<[string, (req: Recorded) => Reply]>([
    ['a user who is not a rider', () => ok({ ...rider, role: 'customer' })],
    ['an answer without a user', () => ({ status: 200, body: { data: null } })],
    ['403', () => ({ status: 403, body: { message: 'Account blocked' } })],
    ['404', () => ({ status: 404, body: {} })],
    [
      'a refused refresh',
      // /rider/me and the refresh alike answer 401.
      () => ({ status: 401, body: { message: 'Refresh token used' } }),
    ],
  ])(
    'clears the stored pair after %s and shows the sign-in area',
    async (name, reply) => {
      await tokens.tokenStore.save('acc-1', 'ref-1');
      server.handle(reply);
      const { result } = await started();
      expect(result.current).toMatchObject({ user: null, offline: false });
      expect(await stored()).toEqual([null, null]);
      // Only a refused pair is a sign-in the platform ended; the sign-in screen says so.
      expect(result.current.sessionEnded).toBe(name.includes('refresh'));

      // The in-memory token went too.
      server.handle(() => ok({}));
      server.requests.length = 0;
      await require('../server/account').fetchMe();
      expect(bearer(server.requests[0])).toBeUndefined();
    },
  );

  it.each<[string, (req: Recorded) => Reply]>([
    ['500', () => ({ status: 500, body: {} })],
    ['503', () => ({ status: 503, body: {} })],
    ['no connection', () => ({ drop: true })],
    ["a hotspot's login page", () => ({ status: 200, html: HOTSPOT_PAGE })],
    [
      "a hotspot's login page in place of the refresh",
      req =>
        req.path === '/auth/refresh'
          ? { status: 200, html: HOTSPOT_PAGE }
          : { status: 401, body: {} },
    ],
  ])(
    'goes offline and keeps the tokens on %s, and retry recovers',
    async (_, reply) => {
      await tokens.tokenStore.save('acc-1', 'ref-1');
      server.handle(reply);
      const { result } = await started();
      expect(result.current).toMatchObject({
        user: null,
        offline: true,
        initializing: false,
      });
      expect(await stored()).toEqual(['acc-1', 'ref-1']);

      server.handle(() => ok(rider));
      const retry = result.current.retry;
      act(() => retry());
      expect(result.current).toMatchObject({
        offline: false,
        initializing: true,
      });
      await waitFor(() => expect(result.current.initializing).toBe(false));
      expect(result.current).toMatchObject({ user: rider, offline: false });
      expect(result.current.retry).toBe(retry);
    },
  );

  it.each<[string, Reply, Array<string | null>]>([
    ['a rider', ok(rider), ['acc-1', 'ref-1']],
    ['a refusal', { status: 403, body: {} }, [null, null]],
  ])(
    'after the root has gone, %s only touches the store',
    async (_, reply, after) => {
      await tokens.tokenStore.save('acc-1', 'ref-1');
      let answer: (r: Reply) => void = () => {};
      server.handle(() => new Promise<Reply>(resolve => (answer = resolve)));
      const view = renderSession();
      await waitFor(() => expect(server.requests).toHaveLength(1));
      view.unmount();
      answer(reply);
      await new Promise(resolve => setTimeout(resolve, 100));
      expect(await stored()).toEqual(after);
    },
  );
});

describe('sign-in and sign-out', () => {
  const loginAnswer = ok({
    accessToken: 'acc-1',
    refreshToken: 'ref-1',
    user: rider,
  });

  it('signs a rider in, keeps the pair and sends it from then on', async () => {
    server.handle(req =>
      req.path === '/rider/auth/login' ? loginAnswer : ok(req.path),
    );
    const { result } = await started();
    await act(() => result.current.signInRider('9876500001', 'secret'));
    expect(result.current.user).toEqual(rider);
    expect(server.requests[0].body).toEqual({
      identifier: '9876500001',
      password: 'secret',
    });
    expect(await stored()).toEqual(['acc-1', 'ref-1']);
    await require('../server/rider').fetchWallet();
    expect(bearer(server.requests[1])).toBe('Bearer acc-1');
  });

  it('stays signed in on the in-memory token when the store cannot be written', async () => {
    keychain.setGenericPassword.mockRejectedValue(new Error('keystore locked'));
    server.handle(req =>
      req.path === '/rider/auth/login' ? loginAnswer : ok(req.path),
    );
    const { result } = await started();
    await act(() => result.current.signInRider('9876500001', 'secret'));
    expect(result.current.user).toEqual(rider);
    await require('../server/rider').fetchWallet();
    expect(bearer(server.requests[1])).toBe('Bearer acc-1');
  });

  it('hands a refused sign-in to the caller and changes nothing', async () => {
    server.handle(() => ({
      status: 401,
      body: { message: 'Invalid credentials' },
    }));
    const { result } = await started();
    let failure: unknown;
    await act(() =>
      result.current
        .signInRider('9876500001', 'wrong')
        .catch(e => (failure = e)),
    );
    expect(client.getErrorMessage(failure)).toBe('Invalid credentials');
    expect(result.current.user).toBeNull();
    expect(await stored()).toEqual([null, null]);
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['no access token', { refreshToken: 'ref-1', user: rider }],
    [
      'an empty access token',
      { accessToken: '', refreshToken: 'ref-1', user: rider },
    ],
    ['no refresh token', { accessToken: 'acc-1', user: rider }],
    ['no user', { accessToken: 'acc-1', refreshToken: 'ref-1' }],
    [
      'a user that is no record',
      { accessToken: 'acc-1', refreshToken: 'ref-1', user: 'rider' },
    ],
    ['no data at all', undefined],
  ])(
    'refuses a sign-in answered 200 with %s, and keeps nothing of it',
    async (_case, data) => {
      server.handle(req =>
        req.path === '/rider/auth/login'
          ? { status: 200, body: data === undefined ? {} : { data } }
          : ok(req.path),
      );
      const { result } = await started();
      let failure: unknown;
      await act(() =>
        result.current
          .signInRider('9876500001', 'secret')
          .catch(e => (failure = e)),
      );
      expect(failure).toBeInstanceOf(Error);
      expect(result.current.user).toBeNull();
      expect(await stored()).toEqual([null, null]);
      await require('../server/rider').fetchWallet();
      expect(bearer(server.calls('GET', '/rider/wallet')[0])).toBeUndefined();
    },
  );

  it('signs out again after a sign-out and a new sign-in', async () => {
    server.handle(req =>
      req.path === '/rider/auth/login' ? loginAnswer : ok(null),
    );
    const { result } = await started();
    for (const round of [1, 2]) {
      await act(() => result.current.signInRider('9876500001', 'secret'));
      expect(result.current.user).toEqual(rider);
      await act(() => result.current.signOut());
      expect(result.current.user).toBeNull();
      expect(await stored()).toEqual([null, null]);
      expect(server.calls('POST', '/auth/logout')).toHaveLength(round);
    }
  });

  it('sets a user of another role, which the route map keeps out of the rider area', async () => {
    server.handle(() =>
      ok({ accessToken: 'a', refreshToken: 'r', user: { role: 'customer' } }),
    );
    const { result } = await started();
    await act(() => result.current.signInRider('x@y.in', 'pw'));
    expect(result.current.user).toEqual({ role: 'customer' });
  });

  it('signs out with the refresh token and empties the store', async () => {
    server.handle(req =>
      req.path === '/rider/auth/login'
        ? loginAnswer
        : { status: 401, body: {} },
    );
    const { result } = await started();
    await act(() => result.current.signInRider('9876500001', 'secret'));
    await act(() => result.current.signOut());
    expect(result.current.user).toBeNull();
    expect(server.calls('POST', '/auth/logout')[0].body).toEqual({
      refreshToken: 'ref-1',
    });
    expect(server.calls('POST', '/auth/refresh')).toHaveLength(0);
    expect(await stored()).toEqual([null, null]);
  });

  it('signs out with the token kept in memory when the store could not keep the sign-in', async () => {
    keychain.setGenericPassword.mockRejectedValue(new Error('keystore locked'));
    server.handle(req =>
      req.path === '/rider/auth/login'
        ? loginAnswer
        : { status: 204, body: {} },
    );
    const { result } = await started();
    await act(() => result.current.signInRider('9876500001', 'secret'));
    expect(await stored()).toEqual([null, null]);
    await act(() => result.current.signOut());
    expect(result.current.user).toBeNull();
    expect(server.calls('POST', '/auth/logout')[0].body).toEqual({
      refreshToken: 'ref-1',
    });
    expect(client.sessionRefreshToken()).toBeNull();
  });

  it('without a connection, signs out once the call has timed out', async () => {
    client.api.defaults.timeout = 300;
    server.handle(req =>
      req.path === '/rider/auth/login' ? loginAnswer : { hang: true },
    );
    const { result } = await started();
    await act(() => result.current.signInRider('9876500001', 'secret'));

    let done = false;
    const signingOut = result.current.signOut().then(() => (done = true));
    await new Promise(resolve => setTimeout(resolve, 150));
    expect(done).toBe(false);
    expect(result.current.user).toEqual(rider);

    await act(() => signingOut);
    expect(result.current.user).toBeNull();
    expect(await stored()).toEqual([null, null]);
  });

  it('signs out once for two taps, and a sign-out that settles after a newer sign-in leaves it alone', async () => {
    const logout = deferred<Reply>();
    const riderB = { role: 'rider', name: 'Binod Das', phone: '9876500002' };
    server.handle(req => {
      if (req.path === '/auth/logout') {
        return logout.promise;
      }
      const b = (req.body as { identifier?: string })?.identifier === 'B';
      return ok({
        accessToken: b ? 'acc-B' : 'acc-1',
        refreshToken: b ? 'ref-B' : 'ref-1',
        user: b ? riderB : rider,
      });
    });
    const { result } = await started();
    await act(() => result.current.signInRider('9876500001', 'secret'));
    const first = result.current.signOut();
    const second = result.current.signOut();
    expect(second).toBe(first);
    await waitFor(() =>
      expect(server.calls('POST', '/auth/logout')).toHaveLength(1),
    );

    // Rider B signs in before A's sign-out has its answer.
    await act(() => result.current.signInRider('B', 'secret'));
    await act(async () => {
      logout.resolve({ status: 200, body: { data: {} } });
      await first;
    });
    expect(result.current.user).toEqual(riderB);
    expect(await stored()).toEqual(['acc-B', 'ref-B']);
    expect(server.calls('POST', '/auth/logout')).toHaveLength(1);
  });

  it('drops the user when the client reports that the session has expired', async () => {
    server.handle(req =>
      req.path === '/rider/auth/login'
        ? loginAnswer
        : { status: 401, body: {} },
    );
    const { result } = await started();
    await act(() => result.current.signInRider('9876500001', 'secret'));
    await act(() =>
      require('../server/rider')
        .fetchWallet()
        .catch(() => {}),
    );
    expect(result.current.user).toBeNull();
    expect(await stored()).toEqual([null, null]);
  });

  it('says whether the platform ended the sign-in, until the next sign-in or an own sign-out', async () => {
    let platformAccepts = true;
    server.handle(req =>
      req.path === '/rider/auth/login'
        ? loginAnswer
        : platformAccepts || req.path === '/auth/logout'
        ? ok(req.path)
        : { status: 401, body: {} },
    );
    const { result } = await started();
    expect(result.current.sessionEnded).toBe(false);
    await act(() => result.current.signInRider('9876500001', 'secret'));
    platformAccepts = false;
    await act(() =>
      require('../server/rider')
        .fetchWallet()
        .catch(() => {}),
    );
    expect(result.current).toMatchObject({ user: null, sessionEnded: true });

    platformAccepts = true;
    await act(() => result.current.signInRider('9876500001', 'secret'));
    expect(result.current.sessionEnded).toBe(false);
    await act(() => result.current.signOut());
    expect(result.current).toMatchObject({ user: null, sessionEnded: false });
  });
});

describe("the rider's writes in doubt", () => {
  const asha = { ...rider, _id: 'u-asha' };
  const answerFor = (user: object) => (req: Recorded) =>
    req.path === '/rider/auth/login'
      ? ok({ accessToken: 'acc-1', refreshToken: 'ref-1', user })
      : req.path === '/rider/me'
      ? ok(user)
      : ok({});
  const intents = () =>
    require('../server/intents') as typeof import('../server/intents');

  beforeEach(() => createAsyncStorage('kolvero-settings').clear());

  async function leaveOneInDoubt() {
    await intents().writeOnce({
      name: 'withdraw',
      value: { amount: 200, method: 'upi' },
      send: () => Promise.reject(new Error('no answer')),
      landed: async () => null,
    });
  }

  it('are taken up at the next start by the same rider, and dropped by another', async () => {
    server.handle(answerFor(asha));
    const first = await started();
    await act(() => first.result.current.signInRider('9876500001', 'pw'));
    await leaveOneInDoubt();
    first.unmount();

    // The app starts again, restored from the stored pair.
    const again = await started();
    expect(again.result.current.user).toMatchObject({ _id: 'u-asha' });
    expect(intents().lostIntent('withdraw')).toMatchObject({
      value: { amount: 200, method: 'upi' },
    });
    again.unmount();

    server.handle(answerFor({ ...rider, _id: 'u-other' }));
    const other = await started();
    await act(() => other.result.current.signInRider('9876500009', 'pw'));
    expect(intents().intentsInDoubt()).toEqual([]);
  });

  it('are forgotten on sign-out', async () => {
    server.handle(answerFor(asha));
    const { result, unmount } = await started();
    await act(() => result.current.signInRider('9876500001', 'pw'));
    await leaveOneInDoubt();
    await act(() => result.current.signOut());
    unmount();
    server.handle(answerFor(asha));
    const next = await started();
    await act(() => next.result.current.signInRider('9876500001', 'pw'));
    expect(intents().intentsInDoubt()).toEqual([]);
  });
});

describe('refreshes and the sign-in they belong to', () => {
  const riderB = { role: 'rider', name: 'Binod Das', phone: '9876500002' };
  const logins: Record<string, object> = {
    A: { accessToken: 'acc-A', refreshToken: 'ref-A', user: rider },
    B: { accessToken: 'acc-B', refreshToken: 'ref-B', user: riderB },
  };
  const newPairOfA = ok({ accessToken: 'acc-A2', refreshToken: 'ref-A2' });
  let accepted: Set<string>;
  let answerRefresh: (req: Recorded) => Reply | Promise<Reply>;

  // The platform: sign-in, sign-out, a refresh the test answers, and rider calls that
  // take only the access tokens it currently accepts.
  const platform = (req: Recorded): Reply | Promise<Reply> => {
    if (req.path === '/rider/auth/login') {
      const { identifier } = req.body as { identifier: string };
      accepted.add((logins[identifier] as { accessToken: string }).accessToken);
      return ok(logins[identifier]);
    }
    if (req.path === '/auth/logout') {
      return ok(null);
    }
    if (req.path === '/auth/refresh') {
      return answerRefresh(req);
    }
    const token = bearer(req)?.replace('Bearer ', '') ?? '';
    return accepted.has(token) ? ok(token) : { status: 401, body: {} };
  };

  beforeEach(() => {
    accepted = new Set(['acc-A2', 'acc-B']);
    server.handle(platform);
  });

  // The refresh waits until the test releases its answer.
  function holdRefresh() {
    let release: (reply: Reply) => void = () => {};
    const answer = new Promise<Reply>(resolve => (release = resolve));
    answerRefresh = () => answer;
    return (reply: Reply) => release(reply);
  }

  const fetchWallet = (): Promise<unknown> =>
    require('../server/rider').fetchWallet();
  const refreshes = () => server.calls('POST', '/auth/refresh');

  async function signedInAsA() {
    const view = await started();
    await act(() => view.result.current.signInRider('A', 'secret'));
    accepted.delete('acc-A');
    return view;
  }

  type View = Awaited<ReturnType<typeof started>>['result'];
  const signOut = (s: View) => act(() => s.current.signOut());
  const signOutThenB = async (s: View) => {
    await signOut(s);
    await act(() => s.current.signInRider('B', 'secret'));
  };

  it.each<
    [
      string,
      (s: View) => Promise<unknown>,
      Reply,
      { user: object | null; stored: Array<string | null> },
    ]
  >([
    [
      'succeeds after sign-out',
      signOut,
      newPairOfA,
      { user: null, stored: [null, null] },
    ],
    [
      'succeeds after rider B signed in',
      signOutThenB,
      newPairOfA,
      { user: riderB, stored: ['acc-B', 'ref-B'] },
    ],
    [
      'is refused after rider B signed in',
      signOutThenB,
      { status: 401, body: { message: 'Refresh token used' } },
      { user: riderB, stored: ['acc-B', 'ref-B'] },
    ],
  ])(
    'a refresh of rider A that %s changes nothing, and its call fails with its own 401',
    async (_, between, reply, after) => {
      const release = holdRefresh();
      const { result } = await signedInAsA();

      const poll = fetchWallet().catch(failure => failure);
      await waitFor(() => expect(refreshes()).toHaveLength(1));
      await between(result);
      release(reply);

      const failure = (await poll) as AxiosError;
      expect(failure.response?.status).toBe(401);
      expect(failure.config?.url).toBe('/rider/wallet');
      expect(server.calls('GET', '/rider/wallet')).toHaveLength(1);
      expect(result.current.user).toEqual(after.user);
      expect(await stored()).toEqual(after.stored);

      // What goes out next carries the current sign-in's token, or none.
      server.requests.length = 0;
      await act(() => fetchWallet().catch(() => {}));
      expect(bearer(server.calls('GET', '/rider/wallet')[0])).toBe(
        after.user ? 'Bearer acc-B' : undefined,
      );
      expect(result.current.user).toEqual(after.user);
    },
  );

  it("a 401 to rider A's write that arrives after rider B signed in is neither refreshed nor sent again under B", async () => {
    answerRefresh = () => ok({ accessToken: 'acc-B2', refreshToken: 'ref-B2' });
    const { result } = await signedInAsA();
    const late = deferred<Reply>();
    server.handle(req =>
      req.path === '/rider/wallet/withdraw' ? late.promise : platform(req),
    );
    const withdrawal = require('../server/rider')
      .requestWithdraw(500, 'upi', 'key-of-A')
      .catch((failure: unknown) => failure);
    await waitFor(() =>
      expect(server.calls('POST', '/rider/wallet/withdraw')).toHaveLength(1),
    );
    await signOutThenB(result);
    late.resolve({ status: 401, body: {} });

    expect(((await withdrawal) as AxiosError).response?.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(server.calls('POST', '/rider/wallet/withdraw')).toHaveLength(1);
    expect(result.current.user).toEqual(riderB);
    expect(await stored()).toEqual(['acc-B', 'ref-B']);
  });

  it("rider B's first 401 refreshes B's own pair and never joins rider A's refresh still under way", async () => {
    const releaseA = holdRefresh();
    const heldForA = answerRefresh;
    answerRefresh = req =>
      (req.body as { refreshToken: string }).refreshToken === 'ref-A'
        ? heldForA(req)
        : ok({ accessToken: 'acc-B2', refreshToken: 'ref-B2' });
    const { result } = await signedInAsA();
    const pollOfA = fetchWallet().catch(failure => failure);
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    await signOutThenB(result);
    accepted.delete('acc-B');
    accepted.add('acc-B2');

    const pollOfB = fetchWallet().catch(failure => failure);
    try {
      await waitFor(() => expect(refreshes()).toHaveLength(2));
    } finally {
      releaseA(newPairOfA);
    }

    expect(await pollOfB).toBe('acc-B2');
    expect(((await pollOfA) as AxiosError).response?.status).toBe(401);
    expect(refreshes().map(r => r.body)).toEqual([
      { refreshToken: 'ref-A' },
      { refreshToken: 'ref-B' },
    ]);
    expect(result.current.user).toEqual(riderB);
    expect(await stored()).toEqual(['acc-B2', 'ref-B2']);
  });

  it('a refresh that settles within its sign-in repeats the call with the new pair', async () => {
    const release = holdRefresh();
    const { result } = await signedInAsA();
    const poll = fetchWallet();
    await waitFor(() => expect(refreshes()).toHaveLength(1));
    release(newPairOfA);
    await expect(poll).resolves.toBe('acc-A2');
    expect(result.current.user).toEqual(rider);
    expect(await stored()).toEqual(['acc-A2', 'ref-A2']);
  });

  it('a sign-in that the store could not keep refreshes from memory and stays', async () => {
    keychain.setGenericPassword.mockRejectedValue(new Error('keystore locked'));
    answerRefresh = () => newPairOfA;
    const { result } = await signedInAsA();

    await expect(Promise.all([fetchWallet(), fetchWallet()])).resolves.toEqual([
      'acc-A2',
      'acc-A2',
    ]);
    expect(refreshes().map(r => r.body)).toEqual([{ refreshToken: 'ref-A' }]);
    expect(result.current.user).toEqual(rider);

    // The rotated pair replaced the one held in memory.
    accepted.delete('acc-A2');
    accepted.add('acc-A3');
    answerRefresh = () => ok({ accessToken: 'acc-A3', refreshToken: 'ref-A3' });
    await expect(fetchWallet()).resolves.toBe('acc-A3');
    expect(refreshes().map(r => r.body)).toEqual([
      { refreshToken: 'ref-A' },
      { refreshToken: 'ref-A2' },
    ]);
    expect(result.current.user).toEqual(rider);

    // Sign-out forgets it: a later 401 has nothing to refresh with.
    await signOut(result);
    await act(() => fetchWallet().catch(() => {}));
    expect(refreshes()).toHaveLength(2);
  });
});

it('useAuth outside the provider says where it belongs', () => {
  expectConsoleError('useAuth must be used inside <AuthProvider>');
  expect(() => renderHook(() => session.useAuth())).toThrow(
    'useAuth must be used inside <AuthProvider>',
  );
});
