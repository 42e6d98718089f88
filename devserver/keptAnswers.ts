/** A first answer kept under a rider's `Idempotency-Key`, to answer every repeat with. */
export interface KeptAnswer {
  rider: string;
  /** A hash of the first request's method, path and body, to tell a repeat from a reuse. */
  fingerprint: string;
  expiresAt: number;
  /** None while the first request is still being handled. */
  answer?: { status: number; contentType: string; body: string };
}

/** How many keys the platform keeps, for one rider and in all; the oldest answers go first. */
export interface KeptLimits {
  perRider: number;
  total: number;
}

// A busy rider sends a few hundred writes a day; the platform serves a few thousand riders.
export const KEPT_LIMITS: KeptLimits = { perRider: 500, total: 50_000 };

const slotOf = (rider: string, key: string) => `${rider}\u0000${key}`;

/**
 * The kept first answers, oldest first, bounded per rider and in all. An answer past its
 * lifetime counts as gone at once; `sweep` frees its memory later.
 */
export class KeptAnswers {
  private readonly slots = new Map<string, KeptAnswer>();
  private readonly byRider = new Map<string, Set<string>>();

  constructor(private readonly limits: KeptLimits = KEPT_LIMITS) {}

  get size(): number {
    return this.slots.size;
  }

  countFor(rider: string): number {
    return this.byRider.get(rider)?.size ?? 0;
  }

  /** The rider's kept answer under `key`, if it is still within its lifetime. */
  get(rider: string, key: string, now: number): KeptAnswer | undefined {
    const slot = slotOf(rider, key);
    const kept = this.slots.get(slot);
    if (kept && kept.expiresAt <= now) {
      this.remove(slot);
      return undefined;
    }
    return kept;
  }

  /** Holds `key` for a first request still being handled; old answers give way past a bound. */
  reserve(rider: string, key: string, kept: Omit<KeptAnswer, 'rider'>) {
    const slot = slotOf(rider, key);
    const mine = this.byRider.get(rider) ?? new Set<string>();
    this.byRider.set(rider, mine);
    if (mine.size >= this.limits.perRider) {
      this.evictOldest(mine);
    }
    if (this.slots.size >= this.limits.total) {
      this.evictOldest(this.slots.keys());
    }
    this.slots.set(slot, { ...kept, rider });
    mine.add(slot);
  }

  drop(rider: string, key: string) {
    this.remove(slotOf(rider, key));
  }

  /** Frees every answer past its lifetime; gives how many went. */
  sweep(now: number): number {
    let swept = 0;
    for (const [slot, kept] of this.slots) {
      if (kept.expiresAt <= now) {
        this.remove(slot);
        swept++;
      }
    }
    return swept;
  }

  // A request still being handled keeps its place: its answer is moments away.
  private evictOldest(slots: Iterable<string>) {
    for (const slot of slots) {
      if (this.slots.get(slot)?.answer) {
        this.remove(slot);
        return;
      }
    }
  }

  private remove(slot: string) {
    const kept = this.slots.get(slot);
    if (!kept) {
      return;
    }
    this.slots.delete(slot);
    const mine = this.byRider.get(kept.rider);
    mine?.delete(slot);
    if (mine?.size === 0) {
      this.byRider.delete(kept.rider);
    }
  }
}
