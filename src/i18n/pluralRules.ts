type Category = 'one' | 'other';

// CLDR cardinal rules of the app's languages. Hindi and Kannada: "i = 0 or n = 1"
// (0, 1 and fractions below 1 take "one"); English: "i = 1 and v = 0".
const CARDINAL: Record<string, (n: number) => Category> = {
  en: n => (n === 1 ? 'one' : 'other'),
  hi: n => (Math.trunc(n) === 0 || n === 1 ? 'one' : 'other'),
  kn: n => (Math.trunc(n) === 0 || n === 1 ? 'one' : 'other'),
};

const baseLanguage = (locale: unknown) =>
  String(Array.isArray(locale) ? locale[0] : locale ?? 'en')
    .toLowerCase()
    .split(/[-_]/)[0];

export function pluralCategory(language: string, count: number): Category {
  const rule = CARDINAL[baseLanguage(language)] ?? CARDINAL.en;
  return rule(Math.abs(count));
}

/** The part of `Intl.PluralRules` that i18next uses, for the app's languages only. */
class CardinalRules {
  private readonly language: string;
  private readonly ordinal: boolean;

  constructor(locale?: unknown, options?: { type?: string }) {
    this.language = baseLanguage(locale);
    this.ordinal = options?.type === 'ordinal';
  }

  select(count: number): Category {
    return this.ordinal ? 'other' : pluralCategory(this.language, count);
  }

  resolvedOptions() {
    return {
      locale: this.language,
      pluralCategories: this.ordinal ? ['other'] : ['one', 'other'],
    };
  }
}

/**
 * Hermes ships without `Intl.PluralRules`, and i18next then treats every language like English
 * (0 would take the plural in Hindi and Kannada). Where it is missing, give it these rules.
 */
export function ensurePluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') {
    return;
  }
  Object.defineProperty(Intl, 'PluralRules', {
    value: CardinalRules,
    configurable: true,
    writable: true,
  });
}
