// A patchy line on loopback: every request reaches the platform, and a chosen answer is then
// cut, reset or held, the way a rider's connection loses the answer of a call that was applied.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Fault = 'drop' | 'reset' | 'hold';

type Rule = {
  method: string;
  path: string | RegExp;
  fault: Fault;
  times: number;
};

type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
};

export type Passed = { method: string; path: string; fault?: Fault };

export type FaultProxy = {
  /** The address to give the app in place of the platform's. */
  origin: string;
  /** The next `times` calls that match are applied by the platform, then meet `fault`. */
  fail: (
    method: string,
    path: string | RegExp,
    fault: Fault,
    times?: number,
  ) => void;
  /** Sends the oldest held answers at last. */
  release: (count?: number) => void;
  /** Every call that went through, in order, with the fault it met. */
  passed: Passed[];
  held: () => number;
  /** Forgets every fault still waiting, lets held answers go, and empties `passed`. */
  reset: () => void;
  close: () => Promise<void>;
};

const matches = (rule: Rule, method: string, path: string) =>
  rule.method === method &&
  (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path));

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  const rules: Rule[] = [];
  const held: { res: http.ServerResponse; answer: Answer }[] = [];
  const passed: Passed[] = [];
  const sockets = new Set<Socket>();

  const send = (res: http.ServerResponse, answer: Answer) => {
    if (!res.destroyed) {
      res.writeHead(answer.status, answer.headers);
      res.end(answer.body);
    }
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
      passed.push({ method, path, fault: rule?.fault });
      const forward = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method,
          path: req.url,
          headers: { ...req.headers, host: upstream.host },
        },
        answerStream => {
          const body: Buffer[] = [];
          answerStream.on('data', chunk => body.push(chunk));
          answerStream.on('end', () => {
            const answer = {
              status: answerStream.statusCode ?? 502,
              headers: answerStream.headers,
              body: Buffer.concat(body),
            };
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
        },
      );
      forward.on('error', () => res.destroy());
      forward.end(Buffer.concat(chunks));
    });
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    fail: (method, path, fault, times = 1) =>
      rules.push({ method, path, fault, times }),
    release: (count = held.length) => {
      for (const { res, answer } of held.splice(0, count)) {
        send(res, answer);
      }
    },
    passed,
    held: () => held.length,
    reset: () => {
      rules.length = 0;
      for (const { res, answer } of held.splice(0)) {
        send(res, answer);
      }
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
