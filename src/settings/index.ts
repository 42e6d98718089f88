import { SETTINGS, type SettingKey, type SettingValue } from './keys';
import type { Setting } from './schema';
import { keep, readKept } from './store';

export type { SettingKey, SettingValue };

// Each key's line of the table, with the type that key's value has.
const settingOf = <K extends SettingKey>(key: K) =>
  SETTINGS[key] as unknown as Setting<SettingValue<K>>;

/**
 * The kept value of a setting: its default when none is kept, when the kept text fails the
 * setting's check, or when the store cannot be read.
 */
export async function readSetting<K extends SettingKey>(
  key: K,
): Promise<SettingValue<K>> {
  const setting = settingOf(key);
  const kept = await readKept(key);
  const value = kept === null ? undefined : setting.parse(kept);
  return value === undefined ? setting.fallback : value;
}

/** Keeps a value; one that cannot be kept still applies until the app closes. */
export async function writeSetting<K extends SettingKey>(
  key: K,
  value: SettingValue<K>,
): Promise<void> {
  await keep(key, settingOf(key).format(value));
}
