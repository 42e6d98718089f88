import { useWriteGuard } from '../../kit/useWriteGuard';

/** The orders with a write under way, each guarded on its own. */
export function useOrderWrites() {
  const { pending, begin, end, isWriting, anyWriting } = useWriteGuard();
  // The newest names the board's `savingId`.
  const savingId = pending.length > 0 ? pending[pending.length - 1] : null;
  return { pendingIds: pending, savingId, begin, end, isWriting, anyWriting };
}

export type OrderWrites = ReturnType<typeof useOrderWrites>;
