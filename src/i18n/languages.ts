// The languages of the app, apart from i18next's set-up, so that the kept settings can check a
// kept choice against them.
import type { Catalogue, DraftCatalogue } from './catalogue';
import { DRAFT_LANGUAGES } from './drafts';
import { en } from './en';

/**
 * The languages riders have, each complete and named in its own script. A new one is one line
 * here. English is bundled; the others load when chosen: a chunk of their own in the browser
 * build, a module evaluated on first use on the phone (Metro bundles them all, but runs only one).
 */
export const SHIPPED_LANGUAGES = [
  { code: 'en', name: 'English', load: async () => en },
  { code: 'hi', name: 'हिन्दी', load: async () => (await import('./hi')).hi },
  { code: 'kn', name: 'ಕನ್ನಡ', load: async () => (await import('./kn')).kn },
  { code: 'ta', name: 'தமிழ்', load: async () => (await import('./ta')).ta },
  { code: 'te', name: 'తెలుగు', load: async () => (await import('./te')).te },
  { code: 'mr', name: 'मराठी', load: async () => (await import('./mr')).mr },
  { code: 'bn', name: 'বাংলা', load: async () => (await import('./bn')).bn },
] as const satisfies ReadonlyArray<{
  code: string;
  name: string;
  load: () => Promise<Catalogue>;
}>;

export type ShippedCode = (typeof SHIPPED_LANGUAGES)[number]['code'];
export type LanguageCode =
  | ShippedCode
  | (typeof DRAFT_LANGUAGES)[number]['code'];

type Language = {
  code: LanguageCode;
  name: string;
  load: () => Promise<Catalogue | DraftCatalogue>;
};

const devBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** The languages a rider can pick: the shipped ones, and in development builds the drafts. */
export const LANGUAGES: ReadonlyArray<Language> = [
  ...SHIPPED_LANGUAGES,
  ...(devBuild ? DRAFT_LANGUAGES : []),
];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some(({ code }) => code === value);
}
