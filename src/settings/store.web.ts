// The browser preview keeps its settings in localStorage, each under its own name.
const stored = (key: string) => `kolvero.${key}`;

export async function readKept(key: string): Promise<string | null> {
  try {
    return window.localStorage.getItem(stored(key));
  } catch {
    return null;
  }
}

export async function keep(key: string, text: string): Promise<void> {
  try {
    window.localStorage.setItem(stored(key), text);
  } catch {
    // Storage off (private mode, quota): the setting still applies for this visit.
  }
}
