import type { Order } from '../../server/types';

function isOrder(value: unknown): value is Order {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Order)._id === 'string' &&
    typeof (value as Order).status === 'string'
  );
}

/** The orders of a list answer that the board can show; an answer that is no list is a failure. */
export function asOrderList(value: unknown): Order[] {
  if (!Array.isArray(value)) {
    throw new Error('orders answer is not a list');
  }
  return value.filter(isOrder);
}

/** The order a write answered with; a malformed one is a failure, not a blank card. */
export function asOrder(value: unknown): Order {
  if (!isOrder(value)) {
    throw new Error('order answer is malformed');
  }
  return value;
}
