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

export const tokenStore = {
  getAccess: () => read(ACCESS_SERVICE),

  getRefresh: () => read(REFRESH_SERVICE),

  async save(access: string, refresh: string): Promise<void> {
    await Promise.all([
      secureStore.set(ACCESS_SERVICE, access),
      secureStore.set(REFRESH_SERVICE, refresh),
    ]);
  },

  async clear(): Promise<void> {
    await Promise.allSettled([
      secureStore.remove(ACCESS_SERVICE),
      secureStore.remove(REFRESH_SERVICE),
    ]);
  },
};
