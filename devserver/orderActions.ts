import { ApiError, notFound } from './http';
import { say } from './messages';
import { isPaused } from './money';
import { isOfferedTo } from './orderViews';
import type { Ctx, OrderRecord, UserRecord } from './state';

function findOrder(ctx: Ctx, id: string): OrderRecord {
  const order = ctx.state.orders.get(id);
  if (!order) {
    throw notFound(say(w => w.orderNotFound));
  }
  return order;
}

/** The order must be out for delivery with this rider. */
export function ownActiveOrder(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
): OrderRecord {
  const order = findOrder(ctx, id);
  if (order.riderId && order.riderId !== rider._id) {
    throw new ApiError(
      403,
      say(w => w.otherRidersOrder),
    );
  }
  if (order.deliveredAt !== undefined) {
    throw new ApiError(
      409,
      say(w => w.alreadyDelivered),
    );
  }
  if (!order.riderId) {
    throw new ApiError(
      409,
      say(w => w.acceptFirst),
    );
  }
  return order;
}

export function acceptOrder(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
): OrderRecord {
  const order = findOrder(ctx, id);
  if (order.riderId === rider._id && order.deliveredAt === undefined) {
    return order;
  }
  if (order.deliveredAt !== undefined) {
    throw new ApiError(
      409,
      say(w => w.alreadyDelivered),
    );
  }
  if (order.riderId) {
    throw new ApiError(
      409,
      say(w => w.takenByOther),
    );
  }
  if (order.retiredAt !== undefined) {
    throw new ApiError(
      409,
      say(w => w.offerRetired),
    );
  }
  if (!isOfferedTo(rider, order)) {
    throw new ApiError(
      403,
      say(w => w.notOffered),
    );
  }
  if (isPaused(ctx, rider._id)) {
    throw new ApiError(
      403,
      say(w => w.servicePaused),
    );
  }
  order.riderId = rider._id;
  order.acceptedAt = ctx.now();
  return order;
}

export function cancelOrder(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
): OrderRecord {
  const order = ownActiveOrder(ctx, rider, id);
  if (order.pickedUpAt !== undefined) {
    // The parcel goes back to the warehouse shelf, packed.
    order.stage = 'ready_for_pickup';
    order.stageAt = ctx.now();
  }
  order.riderId = undefined;
  order.acceptedAt = undefined;
  order.offeredAt = ctx.now();
  order.pickedUpAt = undefined;
  rider.cancelledCount++;
  return order;
}

export function markPickedUp(
  ctx: Ctx,
  rider: UserRecord,
  id: string,
): OrderRecord {
  const order = ownActiveOrder(ctx, rider, id);
  if (order.pickedUpAt === undefined) {
    order.pickedUpAt = ctx.now();
    order.stage = 'ready_for_pickup';
  }
  return order;
}
