import { LANGUAGES, type LanguageCode } from '../i18n/languages';
import { flag, oneOf, text, type AnySetting, type Setting } from './schema';

/**
 * What the app keeps across restarts: one line per setting, its key, type, default and check.
 * Plain device settings, never tokens or secrets. A key or a kept text changed here must still
 * read what phones keep today.
 */
export const SETTINGS = {
  // The rider's pick; none yet: the phone's language at each start.
  language: oneOf<LanguageCode, null>(
    LANGUAGES.map(({ code }) => code),
    null,
  ),
  // Once the first start of duty has asked its questions (notifications, battery).
  dutyAsked: flag(false),
  // The signed-in rider's writes in doubt (key, name, body; never a token or an OTP), as JSON.
  intents: text(),
} satisfies Record<string, AnySetting>;

export type SettingKey = keyof typeof SETTINGS;

export type SettingValue<K extends SettingKey> =
  (typeof SETTINGS)[K] extends Setting<infer T> ? T : never;
