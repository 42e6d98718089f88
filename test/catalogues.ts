// Every catalogue of the app, for the language tests: a new language is one line here.
import { bn } from '../src/i18n/bn';
import type { Catalogue } from '../src/i18n/catalogue';
import { en } from '../src/i18n/en';
import { hi } from '../src/i18n/hi';
import { kn } from '../src/i18n/kn';
import { mr } from '../src/i18n/mr';
import { ta } from '../src/i18n/ta';
import { te } from '../src/i18n/te';
import type { LanguageCode } from '../src/i18n';

export const CATALOGUES: Record<LanguageCode, Catalogue> = {
  en,
  hi,
  kn,
  ta,
  te,
  mr,
  bn,
};

export type Translated = Exclude<LanguageCode, 'en'>;

/** Each language but English with its catalogue, as `[code, texts]` rows for `describe.each`. */
export const TRANSLATIONS = (
  Object.entries(CATALOGUES) as Array<[LanguageCode, Catalogue]>
).filter((row): row is [Translated, Catalogue] => row[0] !== 'en');
