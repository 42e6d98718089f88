import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { SettingKey } from './keys';

export type { SettingKey };

const store = createAsyncStorage('kolvero-settings');

/** The kept value, or null when none is kept or the store cannot be read. */
export async function readSetting(key: SettingKey): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

export async function writeSetting(
  key: SettingKey,
  value: string,
): Promise<void> {
  try {
    await store.setItem(key, value);
  } catch {
    // A setting that cannot be kept still applies until the app closes.
  }
}
