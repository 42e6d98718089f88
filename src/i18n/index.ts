import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { Catalogue } from './catalogue';
import { en } from './en';
import { hi } from './hi';
import { kn } from './kn';
import { readSetting, writeSetting } from '../settings';
import { phoneLocales } from './phoneLocale';
import { ensurePluralRules } from './pluralRules';

/** The languages a rider can pick, each named in its own script. A new one is one line here. */
export const LANGUAGES = [
  { code: 'en', name: 'English', texts: en },
  { code: 'hi', name: 'हिन्दी', texts: hi },
  { code: 'kn', name: 'ಕನ್ನಡ', texts: kn },
] as const satisfies ReadonlyArray<{
  code: string;
  name: string;
  texts: Catalogue;
}>;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}

ensurePluralRules();

// Bundled catalogues and `initAsync: false` make this synchronous: English is there on the first render.
i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    LANGUAGES.map(({ code, texts }) => [code, { translation: texts }]),
  ),
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  supportedLngs: LANGUAGES.map(({ code }) => code),
  initAsync: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

export { i18n };

/** For code outside React (the HTTP client's messages, text helpers): reads the current language. */
export const t = i18n.t.bind(i18n);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some(({ code }) => code === value);
}

export function currentLanguage(): LanguageCode {
  const language = i18n.resolvedLanguage;
  return isLanguageCode(language) ? language : DEFAULT_LANGUAGE;
}

/** The first of the phone's languages the app speaks ("hi-IN", "kn_IN" count), else English. */
export function detectLanguage(
  locales: readonly string[] = phoneLocales(),
): LanguageCode {
  for (const locale of locales) {
    const base = locale.toLowerCase().split(/[-_]/)[0];
    if (isLanguageCode(base)) {
      return base;
    }
  }
  return DEFAULT_LANGUAGE;
}

/** Switches every mounted screen at once and keeps the choice for the next start. */
export async function setLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
  await writeSetting('language', code);
}

/** At start: the kept choice, or on the first start the phone's language. */
export async function loadStoredLanguage(): Promise<LanguageCode> {
  const stored = await readSetting('language');
  const code = isLanguageCode(stored) ? stored : detectLanguage();
  await i18n.changeLanguage(code);
  return code;
}
