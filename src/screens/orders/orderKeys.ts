import { WAITING_STATUSES, type Order } from '../../server/types';

const NEW_STATUSES = new Set<string>(WAITING_STATUSES);

/** A new order: still on offer to the rider. */
export function isNew(order: Order): boolean {
  return NEW_STATUSES.has(order.status);
}

/** Packing and ready get different keys, so an order that becomes ready counts as new again. */
export function newOrderKey(order: Order): string {
  return `${order._id}:${
    order.status === 'ready_for_pickup' ? 'ready' : 'packing'
  }`;
}

export function newOrderKeys(orders: readonly Order[]): Set<string> {
  const keys = new Set<string>();
  for (const order of orders) {
    if (isNew(order)) {
      keys.add(newOrderKey(order));
    }
  }
  return keys;
}

export function countFresh(
  keys: ReadonlySet<string>,
  seen: ReadonlySet<string>,
): number {
  let fresh = 0;
  keys.forEach(key => {
    if (!seen.has(key)) {
      fresh += 1;
    }
  });
  return fresh;
}
