import http from 'node:http';
import { createPlatform, type Platform, type PlatformOptions } from './app';
import type { Settings } from './settings';

export const PASSWORD = 'kolvero123';
export const RAVI = '9876543210';
export const SURESH = '9876543211';
export const MEENA = '9876543212';
export const IMRAN = '9876543213';
export const MANAGER = 'manager@kolvero.in';

export interface CallOptions {
  method: string;
  url: string;
  payload?: unknown;
  /** A raw body, sent as it is. */
  raw?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  statusCode: number;
  headers: http.IncomingHttpHeaders;
  body: string;
  json: <T = unknown>() => T;
}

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

function send(origin: string, opts: CallOptions): Promise<Answer> {
  const body =
    opts.raw ??
    (opts.payload === undefined ? undefined : JSON.stringify(opts.payload));
  const headers: Record<string, string> = {
    ...(body !== undefined && opts.raw === undefined
      ? { 'content-type': 'application/json' }
      : {}),
    ...opts.headers,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}${opts.url}`,
      { method: opts.method, headers },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            body: text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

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
    async dev<T>(
      method: 'GET' | 'POST',
      url: string,
      body?: unknown,
    ): Promise<T> {
      const res = await call({ method, url: `/dev${url}`, payload: body });
      if (res.statusCode >= 400) {
        throw new Error(`dev ${url} answered ${res.statusCode}: ${res.body}`);
      }
      return res.json<{ data: T }>().data;
    },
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
