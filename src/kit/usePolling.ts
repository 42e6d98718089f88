import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Milliseconds on a clock that only goes forward, for "how long since": the phone's wall clock
 * jumps when it is corrected (network time on reconnecting), backwards too.
 */
export function monotonicNow(): number {
  return performance.now();
}

export function usePolling(
  job: () => unknown,
  interval: number,
  backgroundInterval?: number | null,
): void {
  const newestJob = useRef(job);
  useLayoutEffect(() => {
    newestJob.current = job;
  });

  // 0 and absent both mean "no background runs", so switching between them restarts nothing.
  const background =
    backgroundInterval && backgroundInterval > 0 ? backgroundInterval : 0;

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let stopped = false;

    const stopTimer = () => {
      if (timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
    const startTimer = (ms: number) => {
      stopTimer();
      if (ms > 0) {
        timer = setInterval(() => {
          if (!stopped) {
            newestJob.current();
          }
        }, ms);
      }
    };

    newestJob.current();
    if (AppState.currentState !== 'background') {
      startTimer(interval);
    } else if (background) {
      startTimer(background);
    }

    const subscription = AppState.addEventListener('change', state => {
      if (stopped) {
        return;
      }
      if (state === 'active') {
        newestJob.current();
        startTimer(interval);
      } else if (state === 'background') {
        stopTimer();
        if (background) {
          startTimer(background);
        }
      }
    });

    return () => {
      stopped = true;
      stopTimer();
      subscription.remove();
    };
  }, [interval, background]);
}
