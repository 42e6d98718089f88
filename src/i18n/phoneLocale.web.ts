/** The browser's language settings, best first. */
export function phoneLocales(): string[] {
  if (typeof navigator === 'undefined') {
    return [];
  }
  if (navigator.languages?.length) {
    return [...navigator.languages];
  }
  return navigator.language ? [navigator.language] : [];
}
