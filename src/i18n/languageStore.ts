import { createAsyncStorage } from '@react-native-async-storage/async-storage';

// The language is no secret: a plain device setting, never the secure token store.
const settings = createAsyncStorage('kolvero-settings');
const KEY = 'language';

export async function readStoredLanguage(): Promise<string | null> {
  try {
    return await settings.getItem(KEY);
  } catch {
    return null;
  }
}

export async function storeLanguage(code: string): Promise<void> {
  try {
    await settings.setItem(KEY, code);
  } catch {
    // A choice that cannot be kept still applies until the app closes.
  }
}
