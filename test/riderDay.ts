// The local platform for the whole-app suite: its own test start-up in this process on loopback,
// driven through its control endpoints the way the browser tests drive it.
import { getGenericPassword } from 'react-native-keychain';
import type { CreateOrderBody } from '../devserver/dev';
import { cashFigures, walletFigures } from '../devserver/money';
import { SEED_ACCOUNTS } from '../devserver/seedAccounts';
import { PASSWORD, startPlatform } from '../devserver/testing';
import type { Order } from '../src/server/types';

export type DevOrder = {
  order: Order;
  otp: string;
  rider?: {
    _id: string;
    name: string;
    location?: { lat: number; lng: number };
  };
};

export type LocalPlatform = {
  origin: string;
  password: string;
  riderOf: (key: string) => {
    id: string;
    phone: string;
    email: string;
    name: string;
  };
  createOrder: (body: CreateOrderBody) => Promise<DevOrder>;
  readOrder: (id: string) => Promise<DevOrder>;
  expireAccess: () => Promise<void>;
  wallet: (riderId: string) => {
    balance: number;
    lifetimeEarned: number;
    codPending: number;
  };
  /** The rider's payout account, as the platform holds it. */
  payoutAccount: (riderId: string) => Record<string, string> | undefined;
  /** The rider's passbook lines of one kind, as the platform holds them. */
  lines: (
    riderId: string,
    kind: 'withdrawal' | 'cash_submit',
  ) => { amount: number; status: string }[];
  reset: () => void;
  close: () => Promise<void>;
};

/**
 * The whole app runs on real time against a real server: answers, polls and animations land when
 * they land, as on a phone, and the tests wait for what the rider sees (`findBy…`, `waitFor`).
 * React's act() bookkeeping, made for screens driven step by step, stays off outside act(), as
 * Testing Library's own waits turn it off; otherwise every answer that lands between two steps
 * is logged as "not wrapped in act(...)".
 */
export function runOnRealTime(): void {
  beforeAll(() => {
    (
      globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    ).IS_REACT_ACT_ENVIRONMENT = false;
  });
}

/** `now`: the platform's clock, for a test that needs time to pass (a grace window, an expiry). */
export async function startLocalPlatform(
  options: { now?: () => number } = {},
): Promise<LocalPlatform> {
  const platform = await startPlatform({ devMode: true }, options);
  const { origin, dev } = platform;

  return {
    origin,
    password: PASSWORD,
    riderOf: key => {
      const account = SEED_ACCOUNTS.find(
        a => a.key === key && a.role === 'rider',
      );
      if (!account) {
        throw new Error(`no seeded rider "${key}"`);
      }
      return {
        id: `user-${account.key}`,
        phone: account.phone,
        email: account.email,
        name: account.name,
      };
    },
    createOrder: body => dev<DevOrder>('POST', '/orders', body),
    readOrder: id => dev<DevOrder>('GET', `/orders/${encodeURIComponent(id)}`),
    expireAccess: async () => {
      await dev('POST', '/access/expire');
    },
    wallet: riderId => ({
      ...walletFigures(platform.ctx, riderId),
      codPending: cashFigures(platform.ctx, riderId).codPending,
    }),
    payoutAccount: riderId => {
      const account = platform.state.users.get(riderId)?.account;
      return account ? { ...account } : undefined;
    },
    lines: (riderId, kind) =>
      platform.state.txns
        .filter(txn => txn.riderId === riderId && txn.kind === kind)
        .map(txn => ({ amount: txn.amount, status: txn.status })),
    reset: platform.reset,
    close: platform.close,
  };
}

// The phone's secure store (the in-memory keychain of test/setup.ts), under the app's two entries.
const ACCESS_ENTRY = 'com.kolvero.app.access';
const REFRESH_ENTRY = 'com.kolvero.app.refresh';

export function wipeSecureStore(): void {
  (require('react-native-keychain') as { __reset: () => void }).__reset();
}

export async function storedRefreshToken(): Promise<string | null> {
  const entry = await getGenericPassword({ service: REFRESH_ENTRY });
  return entry ? entry.password : null;
}

export async function hasStoredTokens(): Promise<{
  access: boolean;
  refresh: boolean;
}> {
  const [access, refresh] = await Promise.all(
    [ACCESS_ENTRY, REFRESH_ENTRY].map(service =>
      getGenericPassword({ service }),
    ),
  );
  return { access: Boolean(access), refresh: Boolean(refresh) };
}
