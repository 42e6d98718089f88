import type { LanguageCode } from './index';

// The polyfill's CLDR data of each language of the app; tsc asks for a line for a new one.
const LOCALE_DATA: Record<LanguageCode, () => unknown> = {
  en: () => require('@formatjs/intl-pluralrules/locale-data/en.js'),
  hi: () => require('@formatjs/intl-pluralrules/locale-data/hi.js'),
  kn: () => require('@formatjs/intl-pluralrules/locale-data/kn.js'),
  ta: () => require('@formatjs/intl-pluralrules/locale-data/ta.js'),
  te: () => require('@formatjs/intl-pluralrules/locale-data/te.js'),
  mr: () => require('@formatjs/intl-pluralrules/locale-data/mr.js'),
  bn: () => require('@formatjs/intl-pluralrules/locale-data/bn.js'),
};

/**
 * Hermes ships without `Intl.PluralRules`, and i18next then treats every language like English
 * (0 would take the plural in Hindi, Kannada and Bengali). Where it is missing, install the
 * formatjs polyfill with the CLDR rules of the app's languages; an engine that has it keeps its own.
 */
export function ensurePluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') {
    return;
  }
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  Object.values(LOCALE_DATA).forEach(load => load());
}
