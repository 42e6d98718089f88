import type { SettingKey } from './keys';

export type { SettingKey };

// The browser preview keeps its settings in localStorage, each under its own name.
const stored = (key: SettingKey) => `kolvero.${key}`;

export async function readSetting(key: SettingKey): Promise<string | null> {
  try {
    return window.localStorage.getItem(stored(key));
  } catch {
    return null;
  }
}

export async function writeSetting(
  key: SettingKey,
  value: string,
): Promise<void> {
  try {
    window.localStorage.setItem(stored(key), value);
  } catch {
    // Storage off (private mode, quota): the setting still applies for this visit.
  }
}
