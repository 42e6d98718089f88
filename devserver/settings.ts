import { existsSync } from 'node:fs';
import path from 'node:path';

export interface Settings {
  port: number;
  host: string;
  seedPassword: string;
  accessTtlSeconds: number;
  refreshTtlDays: number;
  newOrderEverySeconds: number;
  packingStepSeconds: number;
  retireOffersAfterSeconds: number;
  devMode: boolean;
  staticDir: string | null;
  supportPhone: string;
  codLimit: number;
  minWithdraw: number;
  corsOrigin: string;
  logRequests: boolean;
}

interface SettingDef {
  env: string;
  key: keyof Settings;
  fallback: string;
  about: string;
  parse: (raw: string) => Settings[keyof Settings];
}

export class SettingsError extends Error {}

const repoRoot = path.resolve(__dirname, '..');

function whole(min: number, max: number) {
  return (raw: string): number => {
    const n = Number(raw);
    if (!/^\d+$/.test(raw.trim()) || n < min || n > max) {
      throw new SettingsError(`expected a whole number from ${min} to ${max}`);
    }
    return n;
  };
}

function flag(raw: string): boolean {
  const v = raw.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(v)) {
    return true;
  }
  if (['0', 'false', 'no', 'off'].includes(v)) {
    return false;
  }
  throw new SettingsError('expected true or false');
}

function text(raw: string): string {
  return raw.trim();
}

function nonEmpty(raw: string): string {
  const v = raw.trim();
  if (!v) {
    throw new SettingsError('must not be empty');
  }
  return v;
}

function password(raw: string): string {
  if (raw.length < 6) {
    throw new SettingsError('must have at least 6 characters');
  }
  return raw;
}

function staticDir(raw: string): string | null {
  const v = raw.trim();
  if (!v || v === 'none') {
    return null;
  }
  return path.resolve(repoRoot, v);
}

const DEFS: SettingDef[] = [
  {
    env: 'PORT',
    key: 'port',
    fallback: '4310',
    about: 'port to listen on (0 picks a free one)',
    parse: whole(0, 65535),
  },
  {
    env: 'HOST',
    key: 'host',
    fallback: '127.0.0.1',
    about: 'address to listen on',
    parse: nonEmpty,
  },
  {
    env: 'SEED_PASSWORD',
    key: 'seedPassword',
    fallback: 'kolvero123',
    about: 'password of every seeded account',
    parse: password,
  },
  {
    env: 'ACCESS_TTL_SECONDS',
    key: 'accessTtlSeconds',
    fallback: '120',
    about: 'lifetime of an access token',
    parse: whole(1, 86400),
  },
  {
    env: 'REFRESH_TTL_DAYS',
    key: 'refreshTtlDays',
    fallback: '30',
    about: 'lifetime of a refresh token',
    parse: whole(1, 365),
  },
  {
    env: 'NEW_ORDER_EVERY_SECONDS',
    key: 'newOrderEverySeconds',
    fallback: '60',
    about: 'a new order is placed this often (0: never)',
    parse: whole(0, 86400),
  },
  {
    env: 'PACKING_STEP_SECONDS',
    key: 'packingStepSeconds',
    fallback: '30',
    about:
      'time of each packing step, accepted → preparing → ready (0: orders stay as they are)',
    parse: whole(0, 86400),
  },
  {
    env: 'RETIRE_OFFERS_AFTER_SECONDS',
    key: 'retireOffersAfterSeconds',
    fallback: '600',
    about:
      'an order no rider takes is withdrawn from offer after this long (0: never)',
    parse: whole(0, 86400),
  },
  {
    env: 'DEV_MODE',
    key: 'devMode',
    fallback: 'true',
    about: 'serve the /dev control endpoints',
    parse: flag,
  },
  {
    env: 'STATIC_DIR',
    key: 'staticDir',
    fallback: 'web/dist',
    about: 'folder served at / for the browser preview ("none": off)',
    parse: staticDir,
  },
  {
    env: 'SUPPORT_PHONE',
    key: 'supportPhone',
    fallback: '+91 80 4718 2020',
    about: 'support number in /settings/public',
    parse: text,
  },
  {
    env: 'COD_LIMIT',
    key: 'codLimit',
    fallback: '2000',
    about: 'cash a rider may owe before the service pauses (rupees)',
    parse: whole(0, 10_000_000),
  },
  {
    env: 'MIN_WITHDRAW',
    key: 'minWithdraw',
    fallback: '100',
    about: 'smallest withdrawal (rupees)',
    parse: whole(1, 10_000_000),
  },
  {
    env: 'CORS_ORIGIN',
    key: 'corsOrigin',
    fallback: '',
    about:
      'origin allowed to call from another port, or * (development mode only; empty: off)',
    parse: text,
  },
  {
    env: 'LOG_REQUESTS',
    key: 'logRequests',
    fallback: 'true',
    about: 'print one line per request',
    parse: flag,
  },
];

function parseAll(source: (env: string) => string | undefined): Settings {
  const out: Partial<Record<keyof Settings, unknown>> = {};
  const problems: string[] = [];
  for (const def of DEFS) {
    const raw = source(def.env);
    try {
      out[def.key] = def.parse(
        raw === undefined || raw === '' ? def.fallback : raw,
      );
    } catch (e) {
      problems.push(
        `${def.env}=${JSON.stringify(raw)}: ${(e as Error).message}`,
      );
    }
  }
  if (problems.length) {
    throw new SettingsError(`Bad settings:\n  ${problems.join('\n  ')}`);
  }
  const settings = out as Settings;
  if (
    settings.staticDir &&
    !existsSync(path.join(settings.staticDir, 'index.html'))
  ) {
    settings.staticDir = null;
  }
  return settings;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return parseAll(name => env[name]);
}

/** The defaults, with the preview folder off and no request log: what tests start from. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...parseAll(() => undefined),
    port: 0,
    staticDir: null,
    newOrderEverySeconds: 0,
    packingStepSeconds: 0,
    retireOffersAfterSeconds: 0,
    logRequests: false,
    ...overrides,
  };
}

export function describeSettings(settings: Settings): string[] {
  const rows = DEFS.map(def => {
    const value = settings[def.key];
    const shown =
      value === null ? 'none' : value === '' ? '(empty)' : String(value);
    return { def, shown };
  });
  // The names' column as wide as the longest name, so that every value starts in one column.
  const nameWidth = Math.max(...rows.map(r => r.def.env.length));
  return rows.map(
    ({ def, shown }) =>
      `  ${def.env.padEnd(nameWidth)} ${shown.padEnd(20)} default ${
        def.fallback || '(empty)'
      } · ${def.about}`,
  );
}
