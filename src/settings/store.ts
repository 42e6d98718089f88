import { createAsyncStorage } from '@react-native-async-storage/async-storage';

// The phone keeps its settings in one async-storage database, each under its key.
const store = createAsyncStorage('kolvero-settings');

/** The kept text, or null when none is kept or the store cannot be read. */
export async function readKept(key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

export async function keep(key: string, text: string): Promise<void> {
  try {
    await store.setItem(key, text);
  } catch {
    // A setting that cannot be kept still applies until the app closes.
  }
}
