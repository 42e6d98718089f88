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

/**
 * The test server of a suite that goes through the app's client: started before the suite and
 * named in API_URL before the client loads (config.ts reads it once), closed after it. Before
 * each test it forgets what it saw and answers 404 again, the phone's secure store is emptied,
 * no sign-in is current and calls have their usual time-out. The suite loads the client (and
 * what uses it) with `require` in its own `beforeAll`, which runs after this one.
 */
export function clientTestServer(): TestServer {
  let started: TestServer | undefined;
  const server = (): TestServer => {
    if (!started) {
      throw new Error('the test server starts in beforeAll');
    }
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
    process.env.API_URL = started.apiUrl;
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    server().reset();
    (require('react-native-keychain') as { __reset: () => void }).__reset();
    const client =
      require('../src/server/client') as typeof import('../src/server/client');
    client.api.defaults.timeout = client.CALL_TIMEOUT_MS;
    client.beginSession(null, null);
  });
  return {
    get origin() {
      return server().origin;
    },
    get apiUrl() {
      return server().apiUrl;
    },
    get requests() {
      return server().requests;
    },
    handle: handler => server().handle(handler),
    calls: (method, path) => server().calls(method, path),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}
