import { sameValue } from '../../kit/sameValue';
import type { Order } from '../../server/types';

/** The given order first, then every other order of the list. */
export function putFirst(order: Order, orders: readonly Order[]): Order[] {
  return [order, ...orders.filter(o => o._id !== order._id)];
}

/**
 * The fresh list, with each order that did not change replaced by its old object, and the old
 * list itself when nothing changed at all: unchanged cards then skip their redraw.
 */
export function reconcileOrders(previous: Order[], next: Order[]): Order[] {
  if (previous.length === 0) {
    return next;
  }
  const byId = new Map<string, Order>();
  for (const order of previous) {
    byId.set(order._id, order);
  }
  let unchanged = previous.length === next.length;
  const merged = next.map((order, index) => {
    const old = byId.get(order._id);
    const kept = old !== undefined && sameValue(old, order) ? old : order;
    if (kept !== previous[index]) {
      unchanged = false;
    }
    return kept;
  });
  return unchanged ? previous : merged;
}
