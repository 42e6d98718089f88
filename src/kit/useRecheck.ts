import { useCallback, useEffect, useRef } from 'react';

/** The waits before each look at a write in doubt: short at first, then longer, then none. */
export const RECHECK_DELAYS_MS = [2000, 5000, 10000, 20000, 30000];
// A wait asked for (Retry-After) is never shorter than this, so that checks cannot race.
const SHORTEST_WAIT_MS = 500;

/**
 * Looks again later at something not settled yet, a few times with a growing wait (or the wait
 * asked for), never after the screen that asked is gone.
 */
export function useRecheck() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const attempts = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  useEffect(() => cancel, [cancel]);

  /** Runs `check` after the next wait, or after `asked` ms; false once the waits are spent. */
  const schedule = useCallback(
    (check: () => void, asked: number | null = null): boolean => {
      cancel();
      const attempt = attempts.current;
      if (attempt >= RECHECK_DELAYS_MS.length) {
        return false;
      }
      attempts.current = attempt + 1;
      const wait =
        asked === null
          ? RECHECK_DELAYS_MS[attempt]
          : Math.max(asked, SHORTEST_WAIT_MS);
      timer.current = setTimeout(() => {
        timer.current = null;
        check();
      }, wait);
      return true;
    },
    [cancel],
  );

  /** A new attempt of the rider's own starts the waits afresh. */
  const reset = useCallback(() => {
    cancel();
    attempts.current = 0;
  }, [cancel]);

  return { schedule, reset, cancel };
}
