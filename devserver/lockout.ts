import { ApiError } from './http';
import { say, type Words } from './messages';
import type { Ctx } from './state';

/** Wrong passwords an account takes in one window, whatever spelling of it was typed. */
export const MAX_FAILED_LOGINS = 5;
/**
 * Wrong passwords one client address sends in one window, over all accounts. High, because many
 * riders reach the platform through one carrier-grade NAT address.
 */
export const MAX_ADDRESS_FAILURES = 50;
export const FAILED_LOGIN_WINDOW_MS = 10 * 60 * 1000;

export interface PasswordAttempt {
  /** The password was right: the account's count starts again, and the address's loses this one. */
  succeeded: () => void;
}

type Counter = { count: number; since: number };

/** Seconds until a lockout ends, as `Retry-After` gives them. */
export function retryAfterSeconds(until: number, now: number): number {
  return Math.max(1, Math.ceil((until - now) / 1000));
}

/** A 429 that says when to come back, in its text and in `Retry-After`. */
export function lockedOut(
  seconds: number,
  pick: (w: Words) => (minutes: number) => string,
): ApiError {
  const minutes = Math.ceil(seconds / 60);
  return new ApiError(
    429,
    say(w => pick(w)(minutes)),
    {},
    { 'Retry-After': String(seconds) },
  );
}

function sweep(ctx: Ctx, now: number) {
  for (const [key, counter] of ctx.state.loginFailures) {
    if (now - counter.since >= FAILED_LOGIN_WINDOW_MS) {
      ctx.state.loginFailures.delete(key);
    }
  }
}

/**
 * Counts a password attempt on `account` (a user id, or the identifier as normalised when no
 * account has it) from `address`, before the password is checked: concurrent guesses each see
 * the ones before them. Refuses with 429 while either count is full. A window starts with its
 * first attempt; once it has passed, the next attempt starts a new one.
 */
export function beginPasswordAttempt(
  ctx: Ctx,
  account: string,
  address: string,
  message: (w: Words) => (minutes: number) => string,
): PasswordAttempt {
  const now = ctx.now();
  sweep(ctx, now);
  const failures = ctx.state.loginFailures;
  const limits: [string, number][] = [
    [`account\u0000${account}`, MAX_FAILED_LOGINS],
    [`address\u0000${address}`, MAX_ADDRESS_FAILURES],
  ];
  let lockedUntil = 0;
  for (const [key, max] of limits) {
    const counter = failures.get(key);
    if (counter && counter.count >= max) {
      lockedUntil = Math.max(
        lockedUntil,
        counter.since + FAILED_LOGIN_WINDOW_MS,
      );
    }
  }
  if (lockedUntil > now) {
    throw lockedOut(retryAfterSeconds(lockedUntil, now), message);
  }
  const counted = limits.map(([key]) => {
    const counter: Counter = failures.get(key) ?? { count: 0, since: now };
    counter.count++;
    failures.set(key, counter);
    return counter;
  });
  const [accountKey] = limits[0];
  const addressCounter = counted[1];
  return {
    succeeded: () => {
      failures.delete(accountKey);
      addressCounter.count = Math.max(0, addressCounter.count - 1);
    },
  };
}
