import i18n, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './en';
import {
  DEFAULT_LANGUAGE,
  LANGUAGES,
  SHIPPED_LANGUAGES,
  isLanguageCode,
  type LanguageCode,
  type ShippedCode,
} from './languages';
import { readSetting, writeSetting } from '../settings';
import { showPageLanguage } from './pageLanguage';
import { phoneLocales } from './phoneLocale';
import { ensurePluralRules } from './pluralRules';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    returnNull: false;
  }
}

ensurePluralRules();

/** Hands i18next a language's catalogue when it switches to it; `changeLanguage` waits for it. */
const catalogues: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, done) {
    const entry = LANGUAGES.find(({ code }) => code === language);
    if (!entry) {
      done(null, {});
      return;
    }
    entry.load().then(
      texts => done(null, texts),
      // English stands in at once (no retries, see `maxRetries`); the next switch tries again.
      error => done(error, true),
    );
  },
};

// English bundled and `initAsync: false` make this synchronous: English is there on the first render.
i18n
  .use(catalogues)
  .use(initReactI18next)
  .init({
    resources: { [DEFAULT_LANGUAGE]: { translation: en } },
    partialBundledLanguages: true,
    lng: DEFAULT_LANGUAGE,
    fallbackLng: DEFAULT_LANGUAGE,
    supportedLngs: LANGUAGES.map(({ code }) => code),
    load: 'languageOnly',
    maxRetries: 0,
    initAsync: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

export { i18n };
export {
  DEFAULT_LANGUAGE,
  LANGUAGES,
  SHIPPED_LANGUAGES,
  isLanguageCode,
  type LanguageCode,
  type ShippedCode,
};

/** The language tag of a language of the app: English as used in India, the others by name. */
export function languageTag(code: LanguageCode): string {
  return code === DEFAULT_LANGUAGE ? 'en-IN' : code;
}

// The language the texts are in, as soon as it is known and on each switch; a catalogue that
// failed to load leaves the texts, and so the tag, in English.
i18n.on('languageChanged', () =>
  showPageLanguage(languageTag(currentLanguage())),
);

/** For code outside React (the HTTP client's messages, text helpers): reads the current language. */
export const t = i18n.t.bind(i18n);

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
  const code = (await readSetting('language')) ?? detectLanguage();
  // The language already in place (English, bundled) is not switched to again: a switch redraws
  // every translated text on screen.
  if (code !== i18n.resolvedLanguage) {
    await i18n.changeLanguage(code);
  }
  return code;
}
