import {
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as Keychain from 'react-native-keychain';
import {
  clientTestServer,
  type Recorded,
  type Reply,
} from '../../test/httpServer';

type Client = typeof import('./client');
type Account = typeof import('./account');
type Tokens = typeof import('./tokenStore');

const keychain = Keychain as unknown as typeof Keychain & {
  __reset: () => void;
};

const server = clientTestServer();
let client: Client;
let account: Account;
let tokens: Tokens;
const onExpired = jest.fn();

beforeAll(() => {
  client = require('./client');
  account = require('./account');
  tokens = require('./tokenStore');
});

beforeEach(() => {
  jest.mocked(Keychain.setGenericPassword).mockClear();
  client.setSessionExpiredHandler(onExpired);
  onExpired.mockClear();
});

const HOTSPOT_PAGE =
  '<!doctype html><html><body><form action="/login">Sign in to Wi-Fi</form></body></html>';

const refreshCalls = () => server.calls('POST', '/auth/refresh');
const bearer = (req: Recorded) => req.headers.authorization;

async function outcome<T>(call: Promise<T>) {
  try {
    return { ok: await call };
  } catch (failure) {
    return {
      failed: failure as AxiosError,
      message: client.getErrorMessage(failure),
    };
  }
}

/** Answers 401 to every rider call until it carries the given bearer token. */
function guardedBy(
  token: string,
  refresh: (req: Recorded) => Reply,
  answer: (req: Recorded) => Reply,
) {
  server.handle(req => {
    if (req.path === '/auth/refresh') {
      return refresh(req);
    }
    if (bearer(req) !== `Bearer ${token}`) {
      return { status: 401, body: { message: 'Token expired' } };
    }
    return answer(req);
  });
}

describe('transport', () => {
  it('uses the XMLHttpRequest adapter, as on the phone and in the browser', async () => {
    const open = jest.spyOn(XMLHttpRequest.prototype, 'open');
    server.handle(() => ({ status: 200, body: { data: { role: 'rider' } } }));
    await account.fetchRiderMe();
    expect(open).toHaveBeenCalledWith('GET', `${server.apiUrl}/rider/me`, true);
    open.mockRestore();
  });

  it('reports a call that runs out of time as ECONNABORTED with the time-out message', async () => {
    client.api.defaults.timeout = 150;
    server.handle(() => ({ hang: true }));
    const result = await outcome(account.fetchRiderMe());
    expect(result.failed?.code).toBe('ECONNABORTED');
    expect(result.failed?.response).toBeUndefined();
    expect(result.message).toBe(
      'The server took too long to respond. Please try again.',
    );
  });

  it('reports a dropped connection as unreachable', async () => {
    server.handle(() => ({ drop: true }));
    const result = await outcome(account.fetchRiderMe());
    expect(result.message).toBe(
      'Cannot reach the server. Check your internet connection and the API URL.',
    );
  });

  it.each([
    ['en', 'en'],
    ['hi', 'hi, en;q=0.8'],
    ['kn', 'kn, en;q=0.8'],
  ])(
    'names the rider language, then English, in each request (%s)',
    async (code, header) => {
      const { i18n } = require('../i18n') as typeof import('../i18n');
      server.handle(req =>
        req.path === '/auth/refresh'
          ? {
              status: 200,
              body: { data: { accessToken: 'new', refreshToken: 'r2' } },
            }
          : bearer(req) === 'Bearer new'
          ? { status: 200, body: { data: {} } }
          : { status: 401, body: { message: 'Token expired' } },
      );
      await tokens.tokenStore.save('old', 'r1');
      client.beginSession('old', 'r1');
      await i18n.changeLanguage(code);
      try {
        await account.fetchMe();
      } finally {
        await i18n.changeLanguage('en');
      }
      // The first call, the refresh and the repeat all say it.
      expect(
        server.requests.map(r => [r.path, r.headers['accept-language']]),
      ).toEqual([
        ['/me', header],
        ['/auth/refresh', header],
        ['/me', header],
      ]);
    },
  );

  it('sends the bearer header only while a token is set', async () => {
    server.handle(() => ({ status: 200, body: { data: {} } }));
    client.setAccessToken('abc');
    await account.fetchMe();
    client.setAccessToken(null);
    await account.fetchMe();
    expect(server.requests.map(bearer)).toEqual(['Bearer abc', undefined]);
  });
});

describe('conditional polls', () => {
  type Rider = typeof import('./rider');
  const rider = () => require('./rider') as Rider;
  const LIST = { data: [{ _id: 'o1', status: 'preparing' }] };
  const tagged = (tag: string, body: unknown = LIST): Reply => ({
    status: 200,
    body,
    headers: { ETag: tag },
  });
  const ordersCalls = () => server.calls('GET', '/rider/orders');
  const namedTags = () =>
    ordersCalls().map(r => r.headers['if-none-match'] ?? null);

  /** Answers the orders list with `tag`, and 304 to a poll that names it. */
  function platformWithTag(tag: string) {
    server.handle(req =>
      req.headers['if-none-match'] === tag
        ? { status: 304, headers: { ETag: tag } }
        : tagged(tag),
    );
  }

  it('names the tag of the last answer, and takes 304 as that same answer again', async () => {
    platformWithTag('W/"a1"');
    const first = await rider().fetchRiderOrders();
    const second = await rider().fetchRiderOrders();
    const third = await rider().fetchRiderOrders();
    expect(namedTags()).toEqual([null, 'W/"a1"', 'W/"a1"']);
    expect(first).toEqual(LIST.data);
    // The very same object: a screen that keeps it sees no change and draws nothing.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('works on, unconditionally, with a platform that gives no tags', async () => {
    server.handle(() => ({ status: 200, body: LIST }));
    const first = await rider().fetchRiderOrders();
    const second = await rider().fetchRiderOrders();
    expect(namedTags()).toEqual([null, null]);
    expect(second).toEqual(first);
  });

  it('keeps a tag per address: the list, the history and the profile each name their own', async () => {
    server.handle(req =>
      tagged(
        `W/"${req.path}${req.query.status ?? ''}"`,
        req.path === '/rider/me' ? { data: { role: 'rider' } } : LIST,
      ),
    );
    await rider().fetchRiderOrders();
    await rider().fetchRiderOrders('delivered');
    await rider().fetchRiderProfile();
    await rider().fetchRiderOrders('delivered');
    await rider().fetchRiderProfile();
    expect(
      server.requests.map(r => [
        r.path,
        r.query.status,
        r.headers['if-none-match'],
      ]),
    ).toEqual([
      ['/rider/orders', undefined, undefined],
      ['/rider/orders', 'delivered', undefined],
      ['/rider/me', undefined, undefined],
      ['/rider/orders', 'delivered', 'W/"/rider/ordersdelivered"'],
      ['/rider/me', undefined, 'W/"/rider/me"'],
    ]);
  });

  it('gives each of two polls in flight the answer its own tag named', async () => {
    let answered = 0;
    server.handle(() => {
      answered += 1;
      if (answered === 1) {
        return tagged('W/"old"');
      }
      // The second and third leave together with the old tag; the list changes in between.
      return answered === 2
        ? { ...tagged('W/"new"', { data: [] }), delayMs: 0 }
        : { status: 304, headers: { ETag: 'W/"old"' }, delayMs: 60 };
    });
    const old = await rider().fetchRiderOrders();
    const [changed, unchanged] = await Promise.all([
      rider().fetchRiderOrders(),
      rider().fetchRiderOrders(),
    ]);
    expect(changed).toEqual([]);
    expect(unchanged).toBe(old);
    // The newest tag stands for the next poll.
    await rider()
      .fetchRiderOrders()
      .catch(() => null);
    expect(namedTags()[3]).toBe('W/"new"');
  });

  it('takes a 304 it never asked for as a failure, not as an empty answer', async () => {
    server.handle(() => ({ status: 304 }));
    const result = await outcome(rider().fetchRiderProfile());
    expect(result.ok).toBeUndefined();
    expect(result.failed?.response?.status).toBe(304);
  });

  it.each<[string, Reply]>([
    [
      "a hotspot's page",
      { status: 200, html: HOTSPOT_PAGE, headers: { ETag: 'W/"p"' } },
    ],
    [
      'a refusal',
      { status: 404, body: { message: 'No' }, headers: { ETag: 'W/"p"' } },
    ],
  ])('keeps no tag of %s', async (_, reply) => {
    server.handle(() => reply);
    await outcome(rider().fetchRiderOrders());
    server.handle(() => tagged('W/"a1"'));
    await rider().fetchRiderOrders();
    expect(namedTags()).toEqual([null, null]);
  });

  it('forgets every tag when a sign-in ends or another begins', async () => {
    platformWithTag('W/"a1"');
    await rider().fetchRiderOrders();
    await client.endSession();
    await rider().fetchRiderOrders();
    client.beginSession('other-rider', null);
    await rider().fetchRiderOrders();
    await rider().fetchRiderOrders();
    expect(namedTags()).toEqual([null, null, null, 'W/"a1"']);
  });

  it('names the tag again in the repeat after a refresh, and takes its 304', async () => {
    await tokens.tokenStore.save('old-access', 'refresh-1');
    client.beginSession('old-access', 'refresh-1');
    let expired = true;
    server.handle(req => {
      if (req.path === '/auth/refresh') {
        expired = false;
        return {
          status: 200,
          body: { data: { accessToken: 'new', refreshToken: 'refresh-2' } },
        };
      }
      if (expired) {
        return { status: 401, body: { message: 'Token expired' } };
      }
      return req.headers['if-none-match'] === 'W/"a1"'
        ? { status: 304, headers: { ETag: 'W/"a1"' } }
        : tagged('W/"a1"');
    });
    const first = await rider().fetchRiderOrders();
    expired = true;
    const again = await rider().fetchRiderOrders();
    expect(again).toBe(first);
    expect(namedTags()).toEqual([null, null, 'W/"a1"', 'W/"a1"']);
    expect(refreshCalls()).toHaveLength(2);
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('leaves Accept-Encoding to the phone, which then unpacks the answer itself', async () => {
    const set = jest.spyOn(XMLHttpRequest.prototype, 'setRequestHeader');
    server.handle(() => tagged('W/"a1"'));
    await rider().fetchRiderOrders();
    await rider().fetchRiderOrders();
    const names = set.mock.calls.map(([name]) => String(name).toLowerCase());
    set.mockRestore();
    expect(names).toContain('if-none-match');
    expect(names).not.toContain('accept-encoding');
  });
});

describe('refresh on 401', () => {
  beforeEach(async () => {
    await tokens.tokenStore.save('old-access', 'old-refresh');
    client.setAccessToken('old-access');
  });

  it('makes one refresh for three concurrent 401s and gives each caller its own repeat', async () => {
    let waiting: Array<() => void> = [];
    server.handle(req => {
      if (req.path === '/auth/refresh') {
        return {
          status: 200,
          body: {
            data: { accessToken: 'new-access', refreshToken: 'new-refresh' },
          },
          delayMs: 30,
        };
      }
      if (bearer(req) !== 'Bearer new-access') {
        // Hold the 401s until all three have arrived, so they meet the same refresh.
        return new Promise<Reply>(resolve => {
          waiting.push(() => resolve({ status: 401, body: {} }));
          if (waiting.length === 3) {
            waiting.forEach(release => release());
            waiting = [];
          }
        });
      }
      if (req.path === '/me') {
        return { status: 422, body: { message: 'Profile incomplete' } };
      }
      return { status: 200, body: { data: req.path } };
    });

    const [orders, wallet, me] = await Promise.all([
      outcome(client.api.get('/rider/orders').then(r => r.data.data)),
      outcome(client.api.get('/rider/wallet').then(r => r.data.data)),
      outcome(account.fetchMe()),
    ]);

    expect(refreshCalls()).toHaveLength(1);
    expect(refreshCalls()[0].body).toEqual({ refreshToken: 'old-refresh' });
    expect(bearer(refreshCalls()[0])).toBeUndefined();
    expect(orders).toEqual({ ok: '/rider/orders' });
    expect(wallet).toEqual({ ok: '/rider/wallet' });
    expect(me.failed?.response?.status).toBe(422);
    expect(me.message).toBe('Profile incomplete');
    expect(
      server.requests.filter(r => r.path !== '/auth/refresh').map(bearer),
    ).toEqual([
      'Bearer old-access',
      'Bearer old-access',
      'Bearer old-access',
      'Bearer new-access',
      'Bearer new-access',
      'Bearer new-access',
    ]);
    expect(await tokens.tokenStore.getAccess()).toBe('new-access');
    expect(await tokens.tokenStore.getRefresh()).toBe('new-refresh');
    expect(onExpired).not.toHaveBeenCalled();

    // The pending refresh has settled, so a later 401 refreshes again.
    guardedBy(
      'newer-access',
      () => ({
        status: 200,
        body: {
          data: { accessToken: 'newer-access', refreshToken: 'newer-refresh' },
        },
      }),
      () => ({ status: 200, body: { data: 'again' } }),
    );
    server.requests.length = 0;
    await expect(account.fetchMe()).resolves.toBe('again');
    expect(refreshCalls()[0].body).toEqual({ refreshToken: 'new-refresh' });
  });

  it('repeats a call with the same method, path, query and body', async () => {
    guardedBy(
      'new-access',
      () => ({
        status: 200,
        body: {
          data: { accessToken: 'new-access', refreshToken: 'new-refresh' },
        },
      }),
      req => ({ status: 200, body: { data: req.body } }),
    );
    const sent = { amount: 500, method: 'upi' };
    const answer = await client.api.post('/rider/wallet/withdraw', sent, {
      params: { page: 2, kind: 'earning' },
    });
    expect(answer.data.data).toEqual(sent);
    const attempts = server.calls('POST', '/rider/wallet/withdraw');
    expect(attempts.map(r => [bearer(r), r.query, r.body])).toEqual([
      ['Bearer old-access', { page: '2', kind: 'earning' }, sent],
      ['Bearer new-access', { page: '2', kind: 'earning' }, sent],
    ]);
  });

  it('keeps a refused sign-in away from the refresh', async () => {
    server.handle(() => ({ status: 401, body: { message: 'Wrong password' } }));
    const result = await outcome(
      account.riderLoginRequest('9876543210', 'nope'),
    );
    expect(result.failed?.response?.status).toBe(401);
    expect(result.message).toBe('Wrong password');
    expect(server.requests.map(r => r.path)).toEqual(['/rider/auth/login']);
    expect(await tokens.tokenStore.getRefresh()).toBe('old-refresh');
    expect(onExpired).not.toHaveBeenCalled();
  });

  it('ends the session at once when no refresh token is stored', async () => {
    await keychain.resetGenericPassword({ service: tokens.REFRESH_SERVICE });
    server.handle(() => ({ status: 401, body: {} }));
    const result = await outcome(account.fetchRiderMe());
    expect(result.failed?.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
    expect(await tokens.tokenStore.getAccess()).toBeNull();
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  const TIMEOUT = 'The server took too long to respond. Please try again.';
  it.each<[string, Reply, string]>([
    ['times out', { hang: true }, TIMEOUT],
    [
      "answers 200 with a hotspot's login page",
      { status: 200, html: HOTSPOT_PAGE },
      'Cannot reach the server. Check your internet connection and the API URL.',
    ],
    [
      'answers 503',
      { status: 503, body: {} },
      'Something went wrong (503). Please try again.',
    ],
    [
      'answers 502 with a message',
      { status: 502, body: { message: 'Down for upkeep' } },
      'Down for upkeep',
    ],
  ])(
    'keeps the tokens when the refresh %s, and every waiting call gets that failure',
    async (_, reply, message) => {
      client.api.defaults.timeout = 200;
      guardedBy(
        'never',
        () => reply,
        () => ({ status: 200, body: { data: null } }),
      );

      const results = await Promise.all([
        outcome(account.fetchRiderMe()),
        outcome(account.fetchMe()),
      ]);

      expect(refreshCalls()).toHaveLength(1);
      expect(results.map(r => r.message)).toEqual([message, message]);
      const refreshUrl = `${server.apiUrl}/auth/refresh`;
      expect(results.map(r => r.failed?.config?.url)).toEqual([
        refreshUrl,
        refreshUrl,
      ]);
      expect(await tokens.tokenStore.getAccess()).toBe('old-access');
      expect(await tokens.tokenStore.getRefresh()).toBe('old-refresh');
      expect(onExpired).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Reply]>([
    ['401', { status: 401, body: { message: 'Refresh token used' } }],
    ['403', { status: 403, body: {} }],
    ['200 without the pair', { status: 200, body: { data: {} } }],
  ])('ends the session when the refresh is answered %s', async (_, reply) => {
    guardedBy(
      'never',
      () => reply,
      () => ({ status: 200, body: { data: null } }),
    );

    const results = await Promise.all([
      outcome(account.fetchRiderMe()),
      outcome(account.fetchMe()),
    ]);

    expect(refreshCalls()).toHaveLength(1);
    expect(results.map(r => r.failed?.response?.status)).toEqual([401, 401]);
    expect(results.map(r => r.failed?.config?.url)).toEqual([
      '/rider/me',
      '/me',
    ]);
    expect(await tokens.tokenStore.getAccess()).toBeNull();
    expect(await tokens.tokenStore.getRefresh()).toBeNull();
    // The first waiting call ends the sign-in; the second finds it over.
    expect(onExpired).toHaveBeenCalledTimes(1);

    // The in-memory token went with the store.
    server.handle(() => ({ status: 200, body: { data: {} } }));
    await account.fetchMe();
    expect(bearer(server.requests[server.requests.length - 1])).toBeUndefined();
  });

  it('ends the session when the new pair cannot be saved, dropping that pair', async () => {
    const write = jest
      .mocked(Keychain.setGenericPassword)
      .getMockImplementation();
    jest
      .mocked(Keychain.setGenericPassword)
      .mockImplementation(async (_u, _p, opts) => {
        if (opts?.service === tokens.REFRESH_SERVICE) {
          throw new Error('keystore unavailable');
        }
        return {
          service: opts?.service ?? '',
          storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
        };
      });
    guardedBy(
      'new-access',
      () => ({
        status: 200,
        body: {
          data: { accessToken: 'new-access', refreshToken: 'new-refresh' },
        },
      }),
      () => ({ status: 200, body: { data: { role: 'rider' } } }),
    );
    try {
      const result = await outcome(account.fetchRiderMe());
      expect(result.failed?.response?.status).toBe(401);
      expect(server.calls('GET', '/rider/me')).toHaveLength(1);
      expect(await tokens.tokenStore.getAccess()).toBeNull();
      expect(await tokens.tokenStore.getRefresh()).toBeNull();
      expect(onExpired).toHaveBeenCalledTimes(1);
    } finally {
      jest.mocked(Keychain.setGenericPassword).mockImplementation(write);
    }
  });

  it('hands a 401 to the repeat to the caller without a second refresh', async () => {
    server.handle(req =>
      req.path === '/auth/refresh'
        ? {
            status: 200,
            body: {
              data: { accessToken: 'new-access', refreshToken: 'new-refresh' },
            },
          }
        : { status: 401, body: { message: 'Still not allowed' } },
    );
    const result = await outcome(account.fetchRiderMe());
    expect(result.failed?.response?.status).toBe(401);
    expect(result.message).toBe('Still not allowed');
    expect(refreshCalls()).toHaveLength(1);
    expect(server.calls('GET', '/rider/me').map(bearer)).toEqual([
      'Bearer old-access',
      'Bearer new-access',
    ]);
    expect(await tokens.tokenStore.getAccess()).toBe('new-access');
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe('failure mappers', () => {
  const config = {
    url: '/rider/me',
    headers: {},
  } as InternalAxiosRequestConfig;
  const answered = (status: number, data: unknown) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, {
      status,
      data,
      statusText: '',
      headers: {},
      config,
    } as AxiosResponse);
  const unanswered = (code: string) =>
    new AxiosError('failed', code, config, {});

  it.each<[string, unknown, string]>([
    [
      'a store failure',
      new Error('keystore'),
      'Something went wrong. Please try again.',
    ],
    [
      'a time-out (xhr)',
      unanswered('ECONNABORTED'),
      'The server took too long to respond. Please try again.',
    ],
    [
      'a time-out (fetch)',
      unanswered('ETIMEDOUT'),
      'The server took too long to respond. Please try again.',
    ],
    [
      'no connection',
      unanswered('ERR_NETWORK'),
      'Cannot reach the server. Check your internet connection and the API URL.',
    ],
    [
      'a refusal with a message',
      answered(422, { message: 'Invalid OTP' }),
      'Invalid OTP',
    ],
    [
      'a refusal with an empty message',
      answered(400, { message: '' }),
      'Something went wrong (400). Please try again.',
    ],
    [
      'a body that is not JSON',
      answered(502, '<html>'),
      'Something went wrong (502). Please try again.',
    ],
  ])('getErrorMessage of %s', (_, failure, text) => {
    expect(client.getErrorMessage(failure)).toBe(text);
  });

  it.each([
    [
      'hi',
      'सर्वर ने जवाब देने में बहुत देर की। फिर से कोशिश करें।',
      'कुछ गड़बड़ हो गई (503)। फिर से कोशिश करें।',
    ],
    ['kn', null, null],
  ] as const)(
    'in %s speaks its own failures in that language, and the server as sent',
    async (code, timeout, status) => {
      const { i18n } = require('../i18n');
      const catalogue = require(`../i18n/${code}`)[code];
      await i18n.changeLanguage(code);
      try {
        expect(client.getErrorMessage(unanswered('ECONNABORTED'))).toBe(
          timeout ?? catalogue.server.timeout,
        );
        expect(client.getErrorMessage(unanswered('ERR_NETWORK'))).toBe(
          catalogue.server.unreachable,
        );
        expect(client.getErrorMessage(new Error('keystore'))).toBe(
          catalogue.server.generic,
        );
        expect(client.getErrorMessage(answered(503, {}))).toBe(
          status ?? catalogue.server.status.replace('{{status}}', '503'),
        );
        expect(
          client.getErrorMessage(answered(422, { message: 'Invalid OTP' })),
        ).toBe('Invalid OTP');
      } finally {
        await i18n.changeLanguage('en');
      }
    },
  );

  it('getFieldErrors keeps the first text of each field list and nothing else', () => {
    const failure = answered(422, {
      message: 'Check the form',
      details: {
        identifier: ['Enter your mobile number', 'Too short'],
        password: 'Required',
        _form: ['Not a field'],
        pin: [42],
      },
    });
    expect(client.getFieldErrors(failure)).toEqual({
      identifier: 'Enter your mobile number',
    });
  });

  it.each<[string, unknown]>([
    ['a store failure', new Error('keystore')],
    ['no details', answered(422, { message: 'x' })],
    ['details that are a list', answered(422, { details: [['a']] })],
    ['no answer', unanswered('ERR_NETWORK')],
  ])('getFieldErrors of %s is empty', (_, failure) => {
    expect(client.getFieldErrors(failure)).toEqual({});
  });

  it.each<[string, unknown, string | null]>([
    [
      'an otp_required refusal',
      answered(428, {
        details: { code: 'otp_required', phone: '+919800000000' },
      }),
      '+919800000000',
    ],
    [
      'an otp_required refusal without phone',
      answered(428, { details: { code: 'otp_required' } }),
      '',
    ],
    ['another 428', answered(428, { details: { code: 'other' } }), null],
    [
      'otp_required under another status',
      answered(400, { details: { code: 'otp_required', phone: '1' } }),
      null,
    ],
    ['a store failure', new Error('x'), null],
  ])('otpRequiredPhone of %s', (_, failure, phone) => {
    expect(client.otpRequiredPhone(failure)).toBe(phone);
  });
});
