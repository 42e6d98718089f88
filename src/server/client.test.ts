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
