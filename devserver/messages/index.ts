// The platform's own words, one table per language; English is the reference and the fallback.
// Notices and notes written by people are stored as written and never pass through here.

import { bn } from './bn';
import { en } from './en';
import { hi } from './hi';
import { kn } from './kn';
import { mr } from './mr';
import { ta } from './ta';
import { te } from './te';
import { LANGUAGES, type FieldName, type Language, type Words } from './words';

export { en, LANGUAGES, type Language, type Words };

export const WORDS: Readonly<Record<Language, Words>> = {
  en,
  hi,
  kn,
  ta,
  te,
  mr,
  bn,
};

export function isLanguage(code: unknown): code is Language {
  return (LANGUAGES as readonly unknown[]).includes(code);
}

/**
 * The first of ours that an Accept-Language header names, by its q order ("hi-IN, en;q=0.8"
 * gives hi); English when it names none. A malformed entry is skipped, never an error.
 */
export function languageOf(header: string | string[] | undefined): Language {
  const text = Array.isArray(header) ? header.join(',') : header ?? '';
  const ranked = text
    .split(',')
    .map((entry, order) => {
      const [tag, ...params] = entry.trim().split(';');
      const q = params.find(p => /^\s*q\s*=/i.test(p));
      const value = q ? /^[^=]*[=]\s*([01](\.\d{0,3})?)\s*$/.exec(q) : null;
      return {
        base: tag.trim().toLowerCase().split(/[-_]/)[0],
        weight: q ? (value ? Number(value[1]) : 0) : 1,
        order,
      };
    })
    .filter(e => e.weight > 0 && isLanguage(e.base))
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return ranked.length ? (ranked[0].base as Language) : 'en';
}

export function fieldLabel(words: Words, field: string): string {
  return Object.hasOwn(words.labels, field)
    ? words.labels[field as FieldName]
    : field;
}

/** A text the platform composes, said in the words of whoever reads it. */
export class Phrase {
  constructor(readonly pick: (words: Words) => string) {}
  in(words: Words): string {
    return this.pick(words);
  }
}

export type Text = string | Phrase;

export const say = (pick: (words: Words) => string): Phrase => new Phrase(pick);

export function render(text: Text, words: Words): string {
  return typeof text === 'string' ? text : text.in(words);
}
