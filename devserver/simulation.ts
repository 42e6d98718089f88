import { sweepTokens } from './auth';
import { buildOrder, type OrderPlan } from './orderRecords';
import { randomItems } from './baskets';
import { seededRandom, type Random } from './random';
import { STAGES, type Ctx, type OrderRecord } from './state';

function randomOrderPlan(ctx: Ctx, rnd: Random, createdAt: number): OrderPlan {
  const warehouses = [...ctx.state.warehouses.values()];
  const warehouse = rnd.pick(warehouses);
  const near = ctx.state.customers.filter(
    c => c.nearWarehouseId === warehouse._id,
  );
  const customer = rnd.pick(near.length ? near : ctx.state.customers);
  const far = customer.address.location
    ? Math.abs(customer.address.location.lng - warehouse.point.lng) > 0.04
    : false;
  const slotRoll = rnd.next();
  return {
    warehouseId: warehouse._id,
    customer,
    items: randomItems(rnd, rnd.chance(0.6)),
    paymentMethod: rnd.chance(0.45) ? 'cod' : 'online',
    createdAt,
    slot: slotRoll < 0.15 ? 'twoHour' : slotRoll < 0.25 ? 'nextDay' : undefined,
    deliveryDays: rnd.chance(0.08) ? rnd.int(1, 3) : undefined,
    redOrder: far && rnd.chance(0.5),
    longDistance: far,
    distance: rnd.chance(0.6)
      ? rnd.chance(0.5)
        ? 'route'
        : 'estimate'
      : 'none',
  };
}

/** Packing moves on one step per `packingStepSeconds`, also while a rider holds the order. */
function advancePacking(ctx: Ctx, order: OrderRecord, now: number) {
  const step = ctx.settings.packingStepSeconds * 1000;
  if (
    step <= 0 ||
    order.deliveredAt !== undefined ||
    order.pickedUpAt !== undefined
  ) {
    return;
  }
  while (order.stage !== 'ready_for_pickup' && now - order.stageAt >= step) {
    order.stage = STAGES[STAGES.indexOf(order.stage) + 1];
    order.stageAt += step;
  }
}

/** An offer nobody takes is withdrawn after a while, so that the waiting list stays short. */
function retireIfUntaken(ctx: Ctx, order: OrderRecord, now: number) {
  const after = ctx.settings.retireOffersAfterSeconds * 1000;
  if (
    after > 0 &&
    !order.riderId &&
    order.deliveredAt === undefined &&
    order.retiredAt === undefined &&
    now - order.offeredAt >= after
  ) {
    order.retiredAt = now;
  }
}

export function createSimulation(ctx: Ctx, onError: (e: unknown) => void) {
  const rnd = seededRandom(Date.now());
  let timer: ReturnType<typeof setInterval> | null = null;

  const placeOrder = (overrides: Partial<OrderPlan> = {}) =>
    buildOrder(ctx, { ...randomOrderPlan(ctx, rnd, ctx.now()), ...overrides });

  const tick = () => {
    const now = ctx.now();
    for (const order of ctx.state.orders.values()) {
      advancePacking(ctx, order, now);
      retireIfUntaken(ctx, order, now);
    }
    const every = ctx.settings.newOrderEverySeconds * 1000;
    if (every > 0 && now - ctx.state.lastPlacedAt >= every) {
      ctx.state.lastPlacedAt = now;
      placeOrder();
    }
    sweepTokens(ctx);
  };

  return {
    tick,
    placeOrder,
    start() {
      if (!timer) {
        const handle = setInterval(() => {
          try {
            tick();
          } catch (e) {
            onError(e);
          }
        }, 1000);
        (handle as { unref?: () => void }).unref?.();
        timer = handle;
      }
    },
    stop() {
      if (timer) {
        clearInterval(timer);
        timer = null;
      }
    },
  };
}

export type Simulation = ReturnType<typeof createSimulation>;
