/**
 * The page's `lang`, so that a browser's screen reader reads the texts with the voice of their
 * language, and the browser breaks and shapes their lines by its rules.
 */
export function showPageLanguage(tag: string): void {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = tag;
  }
}
