// The app's texts in the rider's language, read from the catalogues, for the browser tests.
import type { Catalogue } from '../src/i18n/catalogue';
import { LANGUAGES, type LanguageCode } from '../src/i18n/languages';

// From the app's own list of languages: each catalogue module exports its texts under its code.
export const CATALOGUES = Object.fromEntries(
  LANGUAGES.map(({ code }) => [
    code,
    require(`../src/i18n/${code}`)[code] as Catalogue,
  ]),
) as Record<LanguageCode, Catalogue>;
export type Language = LanguageCode;

export function isLanguage(code: string): code is Language {
  return code in CATALOGUES;
}

type Tree = { readonly [key: string]: string | Tree };

/** The raw text at a key ("orders.accept"), if the catalogue has it. */
function lookup(catalogue: object, key: string): string | undefined {
  const text = key
    .split('.')
    .reduce<unknown>(
      (node, part) =>
        node && typeof node === 'object'
          ? (node as Record<string, unknown>)[part]
          : undefined,
      catalogue,
    );
  return typeof text === 'string' ? text : undefined;
}

/**
 * A text by its key, with its placeholders filled. Read at run time, so that a key the screens
 * do not have yet fails the test that needs it, by name, instead of the type check.
 */
export function say(
  catalogue: object,
  key: string,
  values: Record<string, string> = {},
): string {
  const text = lookup(catalogue, key);
  if (text === undefined) {
    throw new Error(`the catalogue has no text "${key}"`);
  }
  return text.replace(
    /\{\{(\w+)\}\}/g,
    (_, name: string) => values[name] ?? '',
  );
}

function keysWhere(
  tree: Tree,
  test: (text: string) => boolean,
  prefix = '',
): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? test(value)
        ? [`${prefix}${key}`]
        : []
      : keysWhere(value, test, `${prefix}${key}.`),
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches the text exactly, whole. */
export const exactly = (text: string) => new RegExp(`^${escape(text)}$`);

/**
 * Matches an English text of the app, or what stands at its key in `language`: finds the
 * screens whether they are already translated or not. `prefix` matches the start only (for
 * texts with a placeholder after it, such as "Call support · {{phone}}").
 */
export function textIn(
  language: Language,
  english: string,
  { prefix = false }: { prefix?: boolean } = {},
): RegExp {
  const keys = keysWhere(CATALOGUES.en as unknown as Tree, text =>
    prefix ? text.startsWith(english) : text === english,
  );
  const forms = new Set([english]);
  for (const key of keys) {
    const raw = lookup(CATALOGUES[language], key);
    const form = prefix ? raw?.split('{{')[0] : raw;
    if (form?.trim()) {
      forms.add(form);
    }
  }
  const alternatives = [...forms].map(escape).join('|');
  return new RegExp(prefix ? `^(${alternatives})` : `^(${alternatives})$`);
}
