import { useEffect, useReducer, useRef } from 'react';
import { fetchRoadKm } from '../../server/rider';
import type { Order, RoadDistance } from '../../server/types';
import { asPosition, customerPoint, shopPoint } from './orderPoints';
import { carriedDistance, distanceKey, isRoadDistance } from './orderDistance';

// A card is made afresh on every board and tab switch; the distance of an order's route does not
// change, so once known it is kept for the shift (until the rider area closes), and a request
// still under way is shared by the next card of the same order. Failures are not kept.
const KEEP_AT_MOST = 500;
const known = new Map<string, RoadDistance>();
const asking = new Map<string, Promise<RoadDistance | null>>();

/** Forgets the distances of the shift, as when the rider signs out. */
export function forgetRoadDistances(): void {
  known.clear();
  asking.clear();
}

function remember(key: string, distance: RoadDistance) {
  known.delete(key);
  known.set(key, distance);
  if (known.size > KEEP_AT_MOST) {
    known.delete(known.keys().next().value as string);
  }
}

function ask(key: string, order: Order): Promise<RoadDistance | null> | null {
  const from = shopPoint(order);
  const to = customerPoint(order);
  if (!from || !to) {
    return null;
  }
  let request = asking.get(key);
  if (!request) {
    request = fetchRoadKm(asPosition(from), to).then(
      answer => (isRoadDistance(answer) ? answer : null),
      () => null,
    );
    const started = request;
    asking.set(key, started);
    started.then(distance => {
      // A forget while it was under way drops it.
      if (asking.get(key) === started) {
        asking.delete(key);
        if (distance) {
          remember(key, distance);
        }
      }
    });
  }
  return request;
}

/** The distance the card shows: the order's own, or one fetched once per order and `distanceKey`. */
export function useRoadDistance(order: Order): RoadDistance | null {
  const [, answered] = useReducer((n: number) => n + 1, 0);
  const route = distanceKey(order);
  const key = route ? `${order._id}|${route}` : '';
  // The request takes the exact points of the moment the key changed; the key itself is rounded.
  const latest = useRef(order);
  latest.current = order;

  useEffect(() => {
    if (!key || known.has(key)) {
      return undefined;
    }
    const request = ask(key, latest.current);
    if (!request) {
      return undefined;
    }
    let cancelled = false;
    request.then(() => {
      if (!cancelled) {
        answered();
      }
    });
    return () => {
      cancelled = true;
    };
  }, [key]);

  return carriedDistance(order) ?? (key ? known.get(key) ?? null : null);
}
