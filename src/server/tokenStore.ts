import { secureStore } from './secureStore';

export const ACCESS_SERVICE = 'com.kolvero.app.access';
export const REFRESH_SERVICE = 'com.kolvero.app.refresh';

async function read(service: string): Promise<string | null> {
  try {
    return (await secureStore.get(service)) || null;
  } catch {
    return null;
  }
}

export type StoredPair = [access: string | null, refresh: string | null];

const readBoth = (): Promise<StoredPair> =>
  Promise.all([read(ACCESS_SERVICE), read(REFRESH_SERVICE)]);

// Counts the writes begun and ended, so that a read begun before one of them is never taken for
// what the store holds.
let writes = 0;
let ahead: { writes: number; pair: Promise<StoredPair> } | null = null;

async function writing(write: () => Promise<void>): Promise<void> {
  writes += 1;
  try {
    await write();
  } finally {
    writes += 1;
  }
}

export const tokenStore = {
  getAccess: () => read(ACCESS_SERVICE),

  getRefresh: () => read(REFRESH_SERVICE),

  /** Both tokens, read at the same time. */
  readPair(): Promise<StoredPair> {
    const early = ahead;
    ahead = null;
    return early && early.writes === writes ? early.pair : readBoth();
  },

  /** Begins reading both tokens now, for the next `readPair` to take unless a write comes first. */
  readAhead(): void {
    ahead = { writes, pair: readBoth() };
  },

  save(access: string, refresh: string): Promise<void> {
    return writing(async () => {
      await Promise.all([
        secureStore.set(ACCESS_SERVICE, access),
        secureStore.set(REFRESH_SERVICE, refresh),
      ]);
    });
  },

  clear(): Promise<void> {
    return writing(async () => {
      await Promise.allSettled([
        secureStore.remove(ACCESS_SERVICE),
        secureStore.remove(REFRESH_SERVICE),
      ]);
    });
  },
};
