import { useCallback, useRef, useState } from 'react';
import { useMounted } from './useMounted';

/**
 * The one guard against double taps on writes: one write per key at a time. It is read
 * synchronously, so two taps before the next render cannot both start a write, and each write
 * releases only its own key, so one that ends first cannot make a slower one look finished.
 */
export function useWriteGuard() {
  // Oldest first.
  const [pending, setPending] = useState<readonly string[]>([]);
  const running = useRef(new Set<string>());
  const mounted = useMounted();

  /** False, and nothing starts, while a write of this key still runs. */
  const begin = useCallback((key: string): boolean => {
    if (running.current.has(key)) {
      return false;
    }
    running.current.add(key);
    setPending(keys => [...keys.filter(other => other !== key), key]);
    return true;
  }, []);

  const end = useCallback(
    (key: string) => {
      running.current.delete(key);
      if (mounted()) {
        setPending(keys => keys.filter(other => other !== key));
      }
    },
    [mounted],
  );

  const isWriting = useCallback((key: string) => running.current.has(key), []);
  const anyWriting = useCallback(() => running.current.size > 0, []);

  return { pending, begin, end, isWriting, anyWriting };
}
