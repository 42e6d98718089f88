// A patchy line on loopback: a chosen call's answer is cut, reset or held after the platform
// applied it; or the call itself is held before the platform sees it (a slow platform, seen
// from the phone); or something else answers in its place (a hotspot's sign-in page, a busy
// platform's 409 or 503).
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * `drop`, `reset`, `hold`: the platform applies the call, and its answer is then cut, reset or
 * held. `stall`: the call is held before the platform sees it, until `letThrough`.
 */
export type Fault = 'drop' | 'reset' | 'hold' | 'stall';

/** An answer given in place of the platform's. */
export type StandIn = {
  status: number;
  headers?: Record<string, string>;
  body: string;
};

/** A hotspot's sign-in page: a 200 that never came from the platform. */
export const PORTAL_PAGE: StandIn = {
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: '<!doctype html><html><body><form action="/login">Sign in to Wi-Fi</form></body></html>',
};

/** What a platform still handling the first send of a key answers to its repeat. */
export function stillHandled(retryAfterSeconds = 1): StandIn {
  return {
    status: 409,
    headers: {
      'content-type': 'application/json; charset=utf-8',
      'retry-after': String(retryAfterSeconds),
    },
    body: JSON.stringify({
      message:
        'Your earlier request is still being handled. Wait a moment: sending it again counts it only once.',
      details: {},
    }),
  };
}

/** A platform (or its gateway) out of service for a while. */
export function unavailable(retryAfterSeconds = 1): StandIn {
  return {
    status: 503,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'retry-after': String(retryAfterSeconds),
    },
    body: '<html><body>Service Unavailable</body></html>',
  };
}

type Rule = {
  method: string;
  path: string | RegExp;
  times: number;
} & ({ fault: Fault } | { standIn: StandIn });

type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type Passed = {
  method: string;
  path: string;
  fault?: Fault | 'stand-in';
  /** The call's `Idempotency-Key`, for a test that checks which intent it carried. */
  key?: string;
};

export type FaultProxy = {
  /** The address to give the app in place of the platform's. */
  origin: string;
  /** The next `times` calls that match meet `fault`. */
  fail: (
    method: string,
    path: string | RegExp,
    fault: Fault,
    times?: number,
  ) => void;
  /** The next `times` calls that match get `standIn`; the platform never sees them. */
  answer: (
    method: string,
    path: string | RegExp,
    standIn: StandIn,
    times?: number,
  ) => void;
  /** Sends the oldest held answers at last. */
  release: (count?: number) => void;
  /** Lets the oldest stalled calls reach the platform at last; resolves once it answered them. */
  letThrough: (count?: number) => Promise<void>;
  /** Every call that went through, in order, with the fault it met. */
  passed: Passed[];
  held: () => number;
  stalled: () => number;
  /** Forgets every fault still waiting, lets held answers and stalled calls go, empties `passed`. */
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

const matches = (rule: Rule, method: string, path: string) =>
  rule.method === method &&
  (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path));

type Call = {
  req: http.IncomingMessage;
  res: http.ServerResponse;
  body: Buffer;
};

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  const rules: Rule[] = [];
  const held: { res: http.ServerResponse; answer: Answer }[] = [];
  const stalled: Call[] = [];
  const passed: Passed[] = [];
  const sockets = new Set<Socket>();

  const send = (res: http.ServerResponse, answer: Answer) => {
    if (!res.destroyed) {
      res.writeHead(answer.status, answer.headers);
      res.end(answer.body);
    }
  };

  // The call goes to the platform; `then` gets its whole answer.
  const forward = (call: Call, then: (answer: Answer) => void) => {
    const { req, res, body } = call;
    const onward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      answerStream => {
        const chunks: Buffer[] = [];
        answerStream.on('data', chunk => chunks.push(chunk));
        answerStream.on('end', () =>
          then({
            status: answerStream.statusCode ?? 502,
            headers: answerStream.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    onward.on('error', () => res.destroy());
    onward.end(body);
  };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('end', () => {
      const method = req.method ?? 'GET';
      const path = new URL(req.url ?? '/', target).pathname;
      const rule = rules.find(r => r.times > 0 && matches(r, method, path));
      if (rule) {
        rule.times -= 1;
      }
      const rawKey = req.headers['idempotency-key'];
      passed.push({
        method,
        path,
        fault: rule ? ('fault' in rule ? rule.fault : 'stand-in') : undefined,
        key: Array.isArray(rawKey) ? rawKey[0] : rawKey,
      });
      const call = { req, res, body: Buffer.concat(chunks) };
      if (rule && 'standIn' in rule) {
        res.writeHead(rule.standIn.status, rule.standIn.headers ?? {});
        res.end(rule.standIn.body);
        return;
      }
      if (rule?.fault === 'stall') {
        stalled.push(call);
        return;
      }
      forward(call, answer => {
        if (!rule) {
          send(res, answer);
        } else if (rule.fault === 'hold') {
          held.push({ res, answer });
        } else if (rule.fault === 'reset') {
          req.socket.resetAndDestroy();
        } else {
          req.socket.destroy();
        }
      });
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const letThrough = (count = stalled.length) =>
    Promise.all(
      stalled.splice(0, count).map(
        call =>
          new Promise<void>(resolve =>
            forward(call, answer => {
              // The phone may have given up on it long ago; the platform applied it all the same.
              send(call.res, answer);
              resolve();
            }),
          ),
      ),
    ).then(() => undefined);

  return {
    origin: `http://127.0.0.1:${port}`,
    fail: (method, path, fault, times = 1) =>
      rules.push({ method, path, fault, times }),
    answer: (method, path, standIn, times = 1) =>
      rules.push({ method, path, standIn, times }),
    release: (count = held.length) => {
      for (const { res, answer } of held.splice(0, count)) {
        send(res, answer);
      }
    },
    letThrough,
    passed,
    held: () => held.length,
    stalled: () => stalled.length,
    reset: async () => {
      rules.length = 0;
      for (const { res, answer } of held.splice(0)) {
        send(res, answer);
      }
      await letThrough();
      passed.length = 0;
    },
    close: () =>
      new Promise<void>(resolve => {
        for (const socket of sockets) {
          socket.destroy();
        }
        server.close(() => resolve());
      }),
  };
}
