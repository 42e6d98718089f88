// The browser preview keeps the choice in localStorage.
const KEY = 'kolvero.language';

export async function readStoredLanguage(): Promise<string | null> {
  try {
    return window.localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

export async function storeLanguage(code: string): Promise<void> {
  try {
    window.localStorage.setItem(KEY, code);
  } catch {
    // Storage off (private mode, quota): the choice still applies for this visit.
  }
}
