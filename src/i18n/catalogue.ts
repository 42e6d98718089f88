import type { en } from './en';

type English = typeof en;

/** The `{{name}}` placeholders of a text, as a union of names. */
export type Placeholders<S extends string> =
  S extends `${string}{{${infer Name}}}${infer Rest}`
    ? Name | Placeholders<Rest>
    : never;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** What a text must be to stand in for the English one: any text with the same placeholders. */
type Matching<Text, EnglishText extends string> = Text extends string
  ? Same<Placeholders<Text>, Placeholders<EnglishText>> extends true
    ? Text
    : `needs exactly the placeholders of: ${EnglishText}`
  : string;

/**
 * A catalogue checked against English: the same keys, nothing more, and in each text the
 * same `{{...}}` placeholders (a translation may move them, never drop, add or rename one).
 */
export type Checked<C, E = English> = {
  [K in keyof E | keyof C]: K extends keyof E
    ? E[K] extends string
      ? K extends keyof C
        ? Matching<C[K], E[K]>
        : E[K]
      : Checked<K extends keyof C ? C[K] : never, E[K]>
    : never;
};

/** The plain shape of a catalogue: English's keys, each text a string. */
export type Catalogue<E = English> = {
  readonly [K in keyof E]: E[K] extends string ? string : Catalogue<E[K]>;
};

/**
 * A catalogue still being written: any of English's keys, nothing more, each text with the
 * English placeholders; the texts it does not have yet are English's, key by key.
 */
export type Draft<C, E = English> = {
  [K in keyof C]: K extends keyof E
    ? E[K] extends string
      ? Matching<C[K], E[K]>
      : Draft<C[K], E[K]>
    : never;
};

/** The plain shape of a catalogue still being written. */
export type DraftCatalogue<E = English> = {
  readonly [K in keyof E]?: E[K] extends string ? string : DraftCatalogue<E[K]>;
};
