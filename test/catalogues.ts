// Every catalogue of the app, for the language tests, read from the app's own list of languages:
// a new language is tested as soon as it is one of them.
import type { Catalogue } from '../src/i18n/catalogue';
import { LANGUAGES, type LanguageCode } from '../src/i18n/languages';

export const CATALOGUES = Object.fromEntries(
  LANGUAGES.map(({ code }) => [
    code,
    // Each catalogue module exports its texts under its code (hi.ts: `hi`).
    require(`../src/i18n/${code}`)[code] as Catalogue,
  ]),
) as Record<LanguageCode, Catalogue>;

export type Translated = Exclude<LanguageCode, 'en'>;

/** Each language but English with its catalogue, as `[code, texts]` rows for `describe.each`. */
export const TRANSLATIONS = (
  Object.entries(CATALOGUES) as Array<[LanguageCode, Catalogue]>
).filter((row): row is [Translated, Catalogue] => row[0] !== 'en');
