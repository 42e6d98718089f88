/**
 * Hermes ships without `Intl.PluralRules`, and i18next then treats every language like English
 * (0 would take the plural in Hindi, Kannada and Bengali). Where it is missing, install the
 * `intl-pluralrules` polyfill, which carries CLDR's rules for every language: a new language of
 * the app needs no rule here. An engine that has its own keeps it.
 */
export function ensurePluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') {
    return;
  }
  const polyfill = require('intl-pluralrules/plural-rules');
  Object.defineProperty(Intl, 'PluralRules', {
    value: polyfill.default ?? polyfill,
    configurable: true,
    writable: true,
  });
}
