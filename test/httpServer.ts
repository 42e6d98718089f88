// A real HTTP server on loopback for the client's tests: every request is recorded, and each
// test decides the answer. Not part of the app.
import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

export type Recorded = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
};

export type Reply =
  | {
      status: number;
      body?: unknown;
      delayMs?: number;
      headers?: Record<string, string>;
    }
  // A page that is not JSON, as a hotspot's login page is.
  | { status: number; html: string; headers?: Record<string, string> }
  | { hang: true }
  | { drop: true };

export type Handler = (req: Recorded) => Reply | Promise<Reply>;

export type TestServer = {
  origin: string;
  apiUrl: string;
  requests: Recorded[];
  handle: (handler: Handler) => void;
  calls: (method: string, path: string) => Recorded[];
  reset: () => void;
  close: () => Promise<void>;
};

const notFound: Handler = () => ({
  status: 404,
  body: { message: 'Not found' },
});

export async function startTestServer(): Promise<TestServer> {
  const requests: Recorded[] = [];
  let handler: Handler = notFound;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        body = raw;
      }
      const recorded: Recorded = {
        method: req.method ?? 'GET',
        path: url.pathname.replace(/^\/api\/v1/, ''),
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      const reply = await handler(recorded);
      if ('hang' in reply) {
        return;
      }
      if ('drop' in reply) {
        req.socket.destroy();
        return;
      }
      if ('html' in reply) {
        res.writeHead(reply.status, {
          'Content-Type': 'text/html',
          ...reply.headers,
        });
        res.end(reply.html);
        return;
      }
      const send = () => {
        // A 304 has no body and so no type of one.
        res.writeHead(reply.status, {
          ...(reply.status === 304
            ? {}
            : { 'Content-Type': 'application/json' }),
          ...reply.headers,
        });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      };
      if (reply.delayMs) {
        setTimeout(send, reply.delayMs);
      } else {
        send();
      }
    });
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    apiUrl: `${origin}/api/v1`,
    requests,
    handle: next => {
      handler = next;
    },
    calls: (method, path) =>
      requests.filter(r => r.method === method && r.path === path),
    reset: () => {
      requests.length = 0;
      handler = notFound;
    },
    close: () =>
      new Promise<void>(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
