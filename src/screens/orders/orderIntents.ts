import { getErrorMessage } from '../../server/client';
import {
  inDoubtMessage,
  intentsInDoubt,
  settleIntent,
  writeOnce,
  type WriteOutcome,
} from '../../server/intents';
import { fetchRiderOrders, markPickedUp } from '../../server/rider';
import type { Order } from '../../server/types';
import { asOrderList } from './orderRecords';

/** The board's writes on one order, each an intent of its own. */
export type OrderAction = 'accept' | 'cancel' | 'pickup' | 'deliver';

export const intentName = (action: OrderAction, orderId: string) =>
  `${action}:${orderId}`;

const own = (list: readonly Order[], id: string) =>
  list.find(o => o._id === id && o.status === 'out_for_delivery') ?? null;

/** Whether a fresh list (the history, for a delivery) shows the write landed. */
const landedIn: Record<
  OrderAction,
  (list: readonly Order[], id: string) => boolean
> = {
  accept: (list, id) => own(list, id) !== null,
  cancel: (list, id) => own(list, id) === null,
  pickup: (list, id) => !!own(list, id)?.pickedUpAt,
  deliver: (list, id) =>
    list.some(o => o._id === id && o.status === 'delivered'),
};

/** The accepted order as a fresh list holds it, else none. */
export const acceptedIn = (list: readonly Order[], id: string) => own(list, id);

/** Whether a fresh list shows the cancellation landed: the order is no longer out with the rider. */
export const cancelledIn = (list: readonly Order[], id: string) =>
  landedIn.cancel(list, id);

/**
 * Settles the writes in doubt that a fresh list of the rider's orders (or the history) shows
 * landed. Quietly: the list itself shows the rider what happened.
 */
export function settleFromList(list: readonly Order[], history = false) {
  for (const intent of intentsInDoubt()) {
    const colon = intent.name.indexOf(':');
    const action = intent.name.slice(0, colon) as OrderAction;
    const id = intent.name.slice(colon + 1);
    if (
      Object.hasOwn(landedIn, action) &&
      (action === 'deliver') === history &&
      landedIn[action](list, id)
    ) {
      settleIntent(intent);
    }
  }
}

/** The pickup of an order, sent once; an outcome in doubt is settled by the orders list. */
export function pickUpOnce(orderId: string): Promise<WriteOutcome<true>> {
  return writeOnce({
    name: intentName('pickup', orderId),
    value: null,
    send: async (_, key) => {
      await markPickedUp(orderId, key);
      return true as const;
    },
    landed: async () =>
      landedIn.pickup(asOrderList(await fetchRiderOrders()), orderId)
        ? (true as const)
        : null,
  });
}

/** The board's words for a write that did not end in a success. */
export function writeProblem(
  outcome: Exclude<WriteOutcome<unknown>, { kind: 'done' }>,
): string {
  return outcome.kind === 'refused'
    ? getErrorMessage(outcome.failure)
    : inDoubtMessage(outcome);
}
