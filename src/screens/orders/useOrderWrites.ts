import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../kit/useMounted';

/**
 * The orders with a write under way. Each write releases only its own order, so a write that
 * ends first cannot make a slower one look finished and invite a second tap on it.
 */
export function useOrderWrites() {
  // Oldest first; the newest names the board's `savingId`.
  const [pendingIds, setPendingIds] = useState<readonly string[]>([]);
  // Read synchronously, so two taps before the next render cannot both start a write.
  const running = useRef(new Set<string>());
  const mounted = useMounted();

  const begin = useCallback((id: string) => {
    running.current.add(id);
    setPendingIds(ids => [...ids.filter(other => other !== id), id]);
  }, []);

  const end = useCallback(
    (id: string) => {
      running.current.delete(id);
      if (mounted()) {
        setPendingIds(ids => ids.filter(other => other !== id));
      }
    },
    [mounted],
  );

  const isWriting = useCallback((id: string) => running.current.has(id), []);
  const anyWriting = useCallback(() => running.current.size > 0, []);

  const savingId =
    pendingIds.length > 0 ? pendingIds[pendingIds.length - 1] : null;
  return { pendingIds, savingId, begin, end, isWriting, anyWriting };
}

export type OrderWrites = ReturnType<typeof useOrderWrites>;
