// Every shipped catalogue of the app, for the language tests, read from the app's own list of
// languages: a new language is tested as soon as it ships.
import type { Words } from '../devserver/messages';
import type { Catalogue } from '../src/i18n/catalogue';
import { SHIPPED_LANGUAGES, type ShippedCode } from '../src/i18n/languages';

export const CATALOGUES = Object.fromEntries(
  SHIPPED_LANGUAGES.map(({ code }) => [
    code,
    // Each catalogue module exports its texts under its code (hi.ts: `hi`).
    require(`../src/i18n/${code}`)[code] as Catalogue,
  ]),
) as Record<ShippedCode, Catalogue>;

export type Translated = Exclude<ShippedCode, 'en'>;

/** Each language but English with its catalogue, as `[code, texts]` rows for `describe.each`. */
export const TRANSLATIONS = (
  Object.entries(CATALOGUES) as Array<[ShippedCode, Catalogue]>
).filter((row): row is [Translated, Catalogue] => row[0] !== 'en');

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a catalogue as `[key, text]`, keys dotted ("orders.accept"). */
export function leaves(tree: object, path = ''): Array<[string, string]> {
  return Object.entries(tree as Tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${path}${key}`, value] as [string, string]]
      : leaves(value, `${path}${key}.`),
  );
}

// What a composed platform message is filled with for reading: no word of any language.
const FILLERS = ['‹1›', '‹2›', '‹3›'];

/**
 * Every text of a platform message table as `[key, text]`, keys starting "platform." (the map
 * page's words are "platform.map.…"); a composed message is read with stand-ins for its parts.
 */
export function platformTexts(words: Words): Array<[string, string]> {
  const read = (value: unknown, path: string): Array<[string, string]> => {
    if (typeof value === 'string') {
      return [[path, value]];
    }
    if (typeof value === 'function') {
      const args =
        path === 'platform.mustBe' ? [FILLERS[0], ['string']] : FILLERS;
      return [[path, String(value(...args))]];
    }
    return Object.entries(value as object).flatMap(([key, inner]) =>
      read(inner, `${path}.${key}`),
    );
  };
  return read(words, 'platform');
}
