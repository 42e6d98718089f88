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

// Counts each write as it begins and as it ends: a read begun before either is not taken.
let writes = 0;
let ahead: { writes: number; pair: Promise<StoredPair> } | null = null;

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

  async save(access: string, refresh: string): Promise<void> {
    writes += 1;
    try {
      await Promise.all([
        secureStore.set(ACCESS_SERVICE, access),
        secureStore.set(REFRESH_SERVICE, refresh),
      ]);
    } finally {
      writes += 1;
    }
  },

  async clear(): Promise<void> {
    writes += 1;
    await Promise.allSettled([
      secureStore.remove(ACCESS_SERVICE),
      secureStore.remove(REFRESH_SERVICE),
    ]);
    writes += 1;
  },
};
