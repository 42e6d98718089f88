// HTTP to a running local platform: plain calls, and its /dev control endpoints. Node's own
// http module, so the platform's tests, the app's suites and the browser suite (under tsx) share it.
import http from 'node:http';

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

export function call(origin: string, opts: CallOptions): Promise<Answer> {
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

/** One call to a control endpoint under /dev; answers its `data`, throws on a refusal. */
export async function dev<T = unknown>(
  origin: string,
  method: 'GET' | 'POST',
  route: string,
  body?: unknown,
): Promise<T> {
  const res = await call(origin, {
    method,
    url: `/dev${route}`,
    payload: body,
  });
  if (res.statusCode >= 400) {
    throw new Error(`dev ${route} answered ${res.statusCode}: ${res.body}`);
  }
  return res.json<{ data: T }>().data;
}
