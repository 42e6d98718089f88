import { useEffect, useRef, useState } from 'react';
import { fetchRoadKm } from '../../server/rider';
import type { Order, RoadDistance } from '../../server/types';
import { asPosition, customerPoint, shopPoint } from './orderPoints';
import { carriedDistance, distanceKey, isRoadDistance } from './orderDistance';

/** The distance the card shows: the order's own, or one fetched once per `distanceKey`. */
export function useRoadDistance(order: Order): RoadDistance | null {
  const [fetched, setFetched] = useState<RoadDistance | null>(null);
  const key = distanceKey(order);
  // The request takes the exact points of the moment the key changed; the key itself is rounded.
  const latest = useRef(order);
  latest.current = order;

  useEffect(() => {
    setFetched(null);
    if (!key) {
      return undefined;
    }
    const from = shopPoint(latest.current);
    const to = customerPoint(latest.current);
    if (!from || !to) {
      return undefined;
    }
    let cancelled = false;
    fetchRoadKm(asPosition(from), to).then(
      answer => {
        if (!cancelled) {
          setFetched(isRoadDistance(answer) ? answer : null);
        }
      },
      () => {
        if (!cancelled) {
          setFetched(null);
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [key]);

  return carriedDistance(order) ?? fetched;
}
