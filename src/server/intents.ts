import axios from 'axios';
import { currentSignIn } from './client';
import { newIdempotencyKey } from './idempotency';

/**
 * The write may or may not have happened: no answer came (no connection, time-out, a reset),
 * or a gateway says the platform's answer did not reach it.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (!axios.isAxiosError(failure)) {
    return false;
  }
  const status = failure.response?.status;
  return status === undefined || status === 502 || status === 504;
}

/** One write the rider means to make, under the key that each of its sends carries. */
export type Intent<T> = {
  name: string;
  key: string;
  value: T;
  /** What the screen listed before the first send, so that a re-read can tell what is new. */
  known: readonly string[];
};

type Kept = Intent<unknown> & {
  signIn: number;
  body: string;
  /** A send is on its way; its own answer will settle it. */
  sending: boolean;
};

// Writes sent and not yet settled by an answer or by the truth, by name. They outlive the
// sheet or dialog that sent them, so that reopening it cannot start a second intent blindly.
const unsettled = new Map<string, Kept>();

const bodyOf = (value: unknown) => JSON.stringify(value ?? null);

function kept(name: string): Kept | null {
  const found = unsettled.get(name);
  if (found && found.signIn !== currentSignIn()) {
    unsettled.delete(name);
    return null;
  }
  return found ?? null;
}

/** The write under `name` whose answer was lost and whose outcome is not known yet. */
export function lostIntent<T>(name: string): Intent<T> | null {
  const found = kept(name);
  return found && !found.sending ? (found as Intent<T>) : null;
}

/** No answer came for this send: the truth has to tell. */
export function markLost(intent: Intent<unknown>): void {
  const found = unsettled.get(intent.name);
  if (found && found.key === intent.key) {
    found.sending = false;
  }
}

/**
 * Starts sending `value` under `name`: the unsettled intent's key when it was for the same
 * body, else a new key. Until settled, the intent stays on record.
 */
export function beginIntent<T>(
  name: string,
  value: T,
  known: readonly string[] = [],
): Intent<T> {
  const body = bodyOf(value);
  const previous = kept(name);
  if (previous && previous.body === body) {
    previous.sending = true;
    return previous as Intent<T>;
  }
  const intent: Kept = {
    name,
    key: newIdempotencyKey(),
    value,
    known,
    signIn: currentSignIn(),
    body,
    sending: true,
  };
  unsettled.set(name, intent);
  return intent as Intent<T>;
}

/**
 * The intent's outcome is known. True only the first time, so that two checks of one lost
 * answer report its success once.
 */
export function settleIntent(intent: Intent<unknown>): boolean {
  const settling = intent as Kept & { settled?: boolean };
  if (unsettled.get(intent.name) === settling) {
    unsettled.delete(intent.name);
  }
  if (settling.settled) {
    return false;
  }
  settling.settled = true;
  return true;
}
