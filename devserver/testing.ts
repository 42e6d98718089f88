import { createPlatform, type Platform, type PlatformOptions } from './app';
import type { Settings } from './settings';
import { call as send, dev, type Answer, type CallOptions } from './control';

export const PASSWORD = 'kolvero123';
export const RAVI = '9876543210';
export const SURESH = '9876543211';
export const MEENA = '9876543212';
export const IMRAN = '9876543213';
export const MANAGER = 'manager@kolvero.in';

export type Platformed = Platform & {
  origin: string;
  call: (options: CallOptions) => Promise<Answer>;
  dev: <T = unknown>(
    method: 'GET' | 'POST',
    url: string,
    body?: unknown,
  ) => Promise<T>;
  tokenFor: (
    identifier: string,
  ) => Promise<{ accessToken: string; refreshToken: string }>;
};

/** The local platform in this process on a free loopback port, with helpers that go through HTTP. */
export async function startPlatform(
  overrides: Partial<Settings> = {},
  options: PlatformOptions = {},
): Promise<Platformed> {
  const platform = await createPlatform(
    { seedPassword: PASSWORD, host: '127.0.0.1', port: 0, ...overrides },
    options,
  );
  const origin = await platform.listen();
  const call = (opts: CallOptions) => send(origin, opts);
  return {
    ...platform,
    origin,
    listen: async () => origin,
    call,
    dev: (method, url, body) => dev(origin, method, url, body),
    async tokenFor(identifier: string) {
      const res = await call({
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { identifier, password: PASSWORD },
      });
      return res.json<{ data: { accessToken: string; refreshToken: string } }>()
        .data;
    },
  };
}
