const ASKED_KEY = 'kolvero.duty.asked';

export async function readDutyAsked(): Promise<boolean> {
  try {
    return window.localStorage.getItem(ASKED_KEY) === '1';
  } catch {
    return false;
  }
}

export async function markDutyAsked(): Promise<void> {
  try {
    window.localStorage.setItem(ASKED_KEY, '1');
  } catch {
    // Asked again at the next start: harmless.
  }
}
