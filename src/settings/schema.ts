/**
 * How a kept setting is written and read back: its value when none is kept (or the kept text
 * fails its check), and the text it is kept as. The store holds text only.
 */
export type Setting<T> = {
  fallback: T;
  /** The kept text as a value, or undefined when it is no value of this setting. */
  parse: (kept: string) => T | undefined;
  format: (value: T) => string;
};

/** Any setting, whatever its value: what the table of settings is checked against. */
export type AnySetting = {
  fallback: unknown;
  parse: (kept: string) => unknown;
  format: (value: never) => string;
};

/** Yes or no, kept as "1" or "0". */
export function flag(fallback: boolean): Setting<boolean> {
  return {
    fallback,
    parse: kept => (kept === '1' ? true : kept === '0' ? false : undefined),
    format: value => (value ? '1' : '0'),
  };
}

/** One of a closed list of texts, kept as it is; `fallback` may be null for "none chosen". */
export function oneOf<T extends string, F extends T | null>(
  choices: readonly T[],
  fallback: F,
): Setting<T | F> {
  return {
    fallback,
    parse: kept => choices.find(choice => choice === kept),
    format: value => value ?? '',
  };
}

/** A whole number within `min`..`max`, kept in decimal digits. */
export function wholeNumber(
  fallback: number,
  { min, max }: { min: number; max: number },
): Setting<number> {
  return {
    fallback,
    parse: kept => {
      const value = /^-?\d+$/.test(kept) ? Number(kept) : NaN;
      return Number.isSafeInteger(value) && value >= min && value <= max
        ? value
        : undefined;
    },
    format: value => String(value),
  };
}

/** Any text, kept as it is; null when none is kept. */
export function text(): Setting<string | null> {
  return {
    fallback: null,
    parse: kept => kept,
    format: value => value ?? '',
  };
}
