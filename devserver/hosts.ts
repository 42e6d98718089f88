import { networkInterfaces } from 'node:os';
import type { FastifyInstance } from 'fastify';
import { ApiError } from './http';
import { say } from './messages';

/** Loopback, and the address at which the Android emulator sees this machine. */
const OWN_NAMES = ['127.0.0.1', 'localhost', '::1', '10.0.2.2'];
const WILDCARDS = ['0.0.0.0', '::'];

/** The host part of a Host header: "localhost:4310" and "[::1]:4310" give "localhost" and "::1". */
export function hostName(header: string | undefined): string | null {
  const m = /^(?:\[([^\]]+)\]|([^:]+))(?::\d{1,5})?$/.exec(
    (header ?? '').trim().toLowerCase(),
  );
  return m ? (m[1] ?? m[2]).replace(/\.$/, '') : null;
}

/** The names this platform answers to: its own, the configured host, and with a wildcard, this machine's addresses. */
export function ownHostNames(host: string): Set<string> {
  const names = new Set([...OWN_NAMES, host.toLowerCase()]);
  if (WILDCARDS.includes(host)) {
    for (const list of Object.values(networkInterfaces())) {
      for (const address of list ?? []) {
        names.add(address.address.toLowerCase());
      }
    }
  }
  return names;
}

/**
 * A page of another site that points its own name at this machine (DNS rebinding) comes with
 * that name in Host: such requests get 421 before any route, /dev included.
 */
export function installHostCheck(app: FastifyInstance, host: string) {
  const allowed = ownHostNames(host);
  app.addHook('onRequest', async request => {
    const name = hostName(request.headers.host);
    if (!name || !allowed.has(name)) {
      throw new ApiError(
        421,
        say(w => w.foreignHost),
      );
    }
  });
}
