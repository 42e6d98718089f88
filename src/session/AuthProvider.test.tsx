import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import {
  startTestServer,
  type Recorded,
  type Reply,
  type TestServer,
} from '../../test/httpServer';

type Session = typeof import('./AuthProvider');
type Client = typeof import('../server/client');
type Tokens = typeof import('../server/tokenStore');

const keychain = Keychain as unknown as jest.Mocked<typeof Keychain> & {
  __reset: () => void;
};
const writeToMemory = keychain.setGenericPassword.getMockImplementation()!;

let server: TestServer;
let session: Session;
let client: Client;
let tokens: Tokens;

beforeAll(async () => {
  server = await startTestServer();
  process.env.API_URL = server.apiUrl;
  session = require('./AuthProvider');
  client = require('../server/client');
  tokens = require('../server/tokenStore');
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  keychain.__reset();
  keychain.setGenericPassword.mockImplementation(writeToMemory);
  client.api.defaults.timeout = client.CALL_TIMEOUT_MS;
  client.setAccessToken(null);
});

const rider = { role: 'rider', name: 'Asha Kumari', phone: '9876500001' };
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
    ['an answer without a user', () => ({ status: 200, body: {} })],
    ['403', () => ({ status: 403, body: { message: 'Account blocked' } })],
    ['404', () => ({ status: 404, body: {} })],
    [
      'a refused refresh',
      // /rider/me and the refresh alike answer 401.
      () => ({ status: 401, body: { message: 'Refresh token used' } }),
    ],
  ])(
    'clears the stored pair after %s and shows the sign-in area',
    async (_, reply) => {
      await tokens.tokenStore.save('acc-1', 'ref-1');
      server.handle(reply);
      const { result } = await started();
      expect(result.current).toMatchObject({ user: null, offline: false });
      expect(await stored()).toEqual([null, null]);

      // The in-memory token went too.
      server.handle(() => ok({}));
      server.requests.length = 0;
      await require('../server/account').fetchMe();
      expect(bearer(server.requests[0])).toBeUndefined();
    },
  );

  it.each<[string, Reply]>([
    ['500', { status: 500, body: {} }],
    ['503', { status: 503, body: {} }],
    ['no connection', { drop: true }],
  ])(
    'goes offline and keeps the tokens on %s, and retry recovers',
    async (_, reply) => {
      await tokens.tokenStore.save('acc-1', 'ref-1');
      server.handle(() => reply);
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
});

it('useAuth outside the provider says where it belongs', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => session.useAuth())).toThrow(
    'useAuth must be used inside <AuthProvider>',
  );
});
