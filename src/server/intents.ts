import axios from 'axios';
import { t } from '../i18n';
import { readSetting, writeSetting } from '../settings';
import { currentSignIn, isPlatformRefusal } from './client';
import { newIdempotencyKey } from './idempotency';

// The platform saying "not now", not "no": the write may still be under way, or land later.
const LATER = new Set([408, 409, 425, 429]);

/**
 * The write may or may not have happened: no answer came (no connection, time-out, a reset,
 * an answer that is not the platform's), the platform said "later" (408, 409 while the first
 * send is still handled, 425, 429) or failed (5xx), or something in between refused it in words
 * that are not the platform's. Only a refusal in the platform's own words says it was not done.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (!axios.isAxiosError(failure)) {
    // Not an answer of the platform at all: nothing says the write was not done.
    return true;
  }
  const status = failure.response?.status;
  if (status === undefined || status >= 500 || LATER.has(status)) {
    return true;
  }
  return !isPlatformRefusal(failure);
}

/** The platform's own words on why it is "not now", when it gave any. */
export function platformSaysLater(failure: unknown): string | null {
  if (
    !axios.isAxiosError(failure) ||
    !LATER.has(failure.response?.status ?? 0) ||
    !isPlatformRefusal(failure)
  ) {
    return null;
  }
  const message = (failure.response?.data as { message: string }).message;
  return message || null;
}

// A `Retry-After` beyond this is taken as this: the rider is still looking at the screen.
export const MAX_RETRY_AFTER_MS = 60_000;

/** The wait that an answer's `Retry-After` asks for (seconds or an HTTP date), or none. */
export function retryAfterMs(
  failure: unknown,
  now: number = Date.now(),
): number | null {
  if (!axios.isAxiosError(failure) || !failure.response) {
    return null;
  }
  const raw: unknown = failure.response.headers?.['retry-after'];
  if (typeof raw !== 'string' || !raw.trim()) {
    return null;
  }
  const text = raw.trim();
  const wait = /^\d+$/.test(text)
    ? Number(text) * 1000
    : Date.parse(text) - now;
  if (!Number.isFinite(wait)) {
    return null;
  }
  return Math.min(Math.max(wait, 0), MAX_RETRY_AFTER_MS);
}

/** One write the rider means to make, under the key that each of its sends carries. */
export type Intent<T> = {
  name: string;
  key: string;
  value: T;
  /** What the screen listed before the first send, so that a re-read can tell what is new. */
  known: readonly string[];
  /** When it was first sent, in ms. */
  at: number;
};

/** What the phone keeps of an intent: no token, and no secret of the write (an OTP). */
type Stored = Intent<unknown> & { body: string };

type Kept = Stored & {
  /** What the phone keeps of it, when that differs from what is sent. */
  keep: Pick<Stored, 'value' | 'body'>;
  /** A send is on its way; its own answer will settle it. */
  sending: boolean;
  settled?: boolean;
};

type Book = {
  /** The rider the kept intents belong to; none keeps them in memory only. */
  owner: string | null;
  signIn: number;
  intents: Map<string, Kept>;
};

/** The setting under which intents in doubt outlive the app. */
const SETTING = 'intents';

/** The platform keeps a key's first answer for a day; a key older than that guards nothing. */
export const INTENT_LIFETIME_MS = 24 * 60 * 60 * 1000;

// Writes sent and not yet settled by an answer or by the truth, by name. They outlive the
// sheet or dialog that sent them, and the app itself, so that nothing starts a second
// intent blindly.
let book: Book = { owner: null, signIn: -1, intents: new Map() };
let saving: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

const bodyOf = (value: unknown) => JSON.stringify(value ?? null);

/** The current sign-in's book; one left by an earlier sign-in is out of sight. */
function current(): Map<string, Kept> {
  if (book.signIn !== currentSignIn()) {
    book = { owner: null, signIn: currentSignIn(), intents: new Map() };
  }
  return book.intents;
}

function changed(): Promise<void> {
  listeners.forEach(listener => listener());
  const { owner, intents } = book;
  if (owner === null) {
    return saving;
  }
  const stored: Stored[] = [...intents.values()].map(
    ({ name, key, known, at, keep }) => ({ name, key, known, at, ...keep }),
  );
  const text = JSON.stringify({ owner, intents: stored });
  // One write after another, so that an older picture never lands over a newer one.
  saving = saving.then(() => writeSetting(SETTING, text));
  return saving;
}

function isStored(value: unknown): value is Stored {
  const s = value as Stored;
  return (
    !!s &&
    typeof s === 'object' &&
    typeof s.name === 'string' &&
    typeof s.key === 'string' &&
    typeof s.body === 'string' &&
    typeof s.at === 'number' &&
    Array.isArray(s.known)
  );
}

async function readStored(): Promise<{ owner: unknown; intents: Stored[] }> {
  try {
    const parsed = JSON.parse((await readSetting(SETTING)) ?? 'null');
    const intents: unknown[] = Array.isArray(parsed?.intents)
      ? parsed.intents
      : [];
    return { owner: parsed?.owner, intents: intents.filter(isStored) };
  } catch {
    return { owner: null, intents: [] };
  }
}

/**
 * Who a signed-in rider is, for the intents they leave in doubt: the platform's id, else the
 * phone number. None keeps their intents in memory alone.
 */
export function intentOwner(user: unknown): string | null {
  const { _id, phone } = (user ?? {}) as { _id?: unknown; phone?: unknown };
  if (typeof _id === 'string' && _id) {
    return `id:${_id}`;
  }
  return typeof phone === 'string' && phone ? `phone:${phone}` : null;
}

/**
 * The signed-in rider takes up the intents they left in doubt, kept across restarts. Another
 * rider's are dropped unseen: they are never shown or sent again.
 */
export async function claimIntents(owner: string | null): Promise<void> {
  const signIn = currentSignIn();
  // Sends under way in this sign-in stay, unless they were another rider's.
  const ongoing =
    book.owner === null || book.owner === owner ? current() : new Map();
  const { owner: keptFor, intents } = await readStored();
  if (signIn !== currentSignIn()) {
    return;
  }
  const fresh = new Map<string, Kept>();
  if (owner !== null && keptFor === owner) {
    const since = Date.now() - INTENT_LIFETIME_MS;
    for (const stored of intents) {
      if (stored.at > since) {
        // Whatever was on its way when the app last ran has no answer coming.
        const { value, body } = stored;
        fresh.set(stored.name, {
          ...stored,
          keep: { value, body },
          sending: false,
        });
      }
    }
  }
  for (const [name, intent] of ongoing) {
    fresh.set(name, intent);
  }
  book = { owner, signIn, intents: fresh };
  await changed();
}

/** The sign-in ends by the rider's choice: what was in doubt is forgotten on the phone. */
export async function forgetIntents(): Promise<void> {
  book = { owner: null, signIn: currentSignIn(), intents: new Map() };
  listeners.forEach(listener => listener());
  saving = saving.then(() => writeSetting(SETTING, ''));
  await saving;
}

/** The writes whose outcome is not known yet, oldest first. */
export function intentsInDoubt(): Intent<unknown>[] {
  return [...current().values()]
    .filter(intent => !intent.sending)
    .sort((a, b) => a.at - b.at);
}

/** Called whenever an intent begins, is lost or is settled. */
export function subscribeIntents(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The write under `name` whose answer was lost and whose outcome is not known yet. */
export function lostIntent<T>(name: string): Intent<T> | null {
  const found = current().get(name);
  return found && !found.sending ? (found as Intent<T>) : null;
}

/** No answer came for this send: the truth has to tell. */
export function markLost(intent: Intent<unknown>): void {
  const found = current().get(intent.name);
  if (found && found.key === intent.key && found.sending) {
    found.sending = false;
    listeners.forEach(listener => listener());
  }
}

/**
 * Starts sending `value` under `name`: the unsettled intent's key when it was for the same
 * body, else a new key. It is kept on the phone before it goes out, as `stored` (the value
 * without its secrets, which then match no later body), until it is settled.
 */
export async function beginIntent<T>(
  name: string,
  value: T,
  known: readonly string[] = [],
  stored: unknown = value,
): Promise<Intent<T>> {
  const intents = current();
  const body = bodyOf(value);
  const previous = intents.get(name);
  if (previous && previous.body === body) {
    previous.sending = true;
    return previous as Intent<T>;
  }
  const intent: Kept = {
    name,
    key: newIdempotencyKey(),
    value,
    known,
    at: Date.now(),
    body,
    keep: { value: stored, body: bodyOf(stored) },
    sending: true,
  };
  intents.set(name, intent);
  await changed();
  return intent as Intent<T>;
}

/**
 * The intent's outcome is known. True only the first time, so that two checks of one lost
 * answer report its success once.
 */
export function settleIntent(intent: Intent<unknown>): boolean {
  const settling = intent as Kept;
  if (book.intents.get(intent.name) === settling) {
    book.intents.delete(intent.name);
    changed();
  }
  if (settling.settled) {
    return false;
  }
  settling.settled = true;
  return true;
}

/** How a write ended: done (reported once), refused for certain, or still in doubt. */
export type WriteOutcome<R> =
  | { kind: 'done'; result: R; report: boolean }
  | { kind: 'refused'; failure: unknown }
  | {
      kind: 'doubt';
      /** The truth was read and does not show the write yet; false: it could not be read. */
      read: boolean;
      /** The failure of the send, when this attempt sent. */
      failure: unknown;
    };

/** Reads whether the write shows: its result, or null when it does not show. Throws: unreadable. */
export type Landed<T, R> = (
  value: T,
  known: readonly string[],
) => Promise<R | null>;

/** Settles an intent in doubt by reading the truth alone. */
export async function checkIntent<T, R>(
  intent: Intent<T>,
  landed: Landed<T, R>,
  checking?: () => void,
): Promise<WriteOutcome<R>> {
  checking?.();
  try {
    const found = await landed(intent.value, intent.known);
    if (found !== null) {
      return { kind: 'done', result: found, report: settleIntent(intent) };
    }
    return { kind: 'doubt', read: true, failure: null };
  } catch {
    return { kind: 'doubt', read: false, failure: null };
  }
}

export type Write<T, R> = {
  name: string;
  value: T;
  known?: readonly string[];
  /** The value as the phone may keep it; the value itself by default. */
  stored?: unknown;
  send: (value: T, key: string) => Promise<R>;
  landed: Landed<T, R>;
  /** Told when the truth is about to be read. */
  checking?: () => void;
};

/**
 * Sends a write exactly once: one in doubt is first settled by reading, a resend of the same
 * body carries the same key, and a send without a definite answer is settled by reading.
 */
export async function writeOnce<T, R>(
  write: Write<T, R>,
): Promise<WriteOutcome<R>> {
  const lost = lostIntent<T>(write.name);
  if (lost) {
    const seen = await checkIntent(lost, write.landed, write.checking);
    if (seen.kind === 'done') {
      return seen;
    }
  }
  const intent = await beginIntent(
    write.name,
    write.value,
    write.known,
    'stored' in write ? write.stored : write.value,
  );
  let result: R;
  try {
    result = await write.send(intent.value, intent.key);
  } catch (failure) {
    if (!isUnknownOutcome(failure)) {
      settleIntent(intent);
      return { kind: 'refused', failure };
    }
    markLost(intent);
    const seen = await checkIntent(intent, write.landed, write.checking);
    return seen.kind === 'done' ? seen : { ...seen, failure };
  }
  return { kind: 'done', result, report: settleIntent(intent) };
}

/**
 * What the rider reads about a write still in doubt: the platform's own "later" when it gave
 * one, else that sending again is safe, or that the truth could not be read.
 */
export function inDoubtMessage(outcome: {
  read: boolean;
  failure: unknown;
}): string {
  if (!outcome.read) {
    return t('writes.unknown');
  }
  return platformSaysLater(outcome.failure) ?? t('writes.notRecorded');
}
