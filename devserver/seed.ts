/*
 * Fills an empty state with warehouses, customers, users, their past and a few waiting orders.
 * seedHashes is run first and its map is passed to seed, which is synchronous and can be repeated
 * without hashing again. One generator with a fixed start is threaded through the histories and
 * then the live orders, so adding or removing a draw early on changes everything drawn after it.
 * Times are counted back from ctx.now().
 */
import { hashPassword } from './passwords';
import { randomItems } from './baskets';
import { buildOrder, type OrderPlan } from './orderRecords';
import { seededRandom, type Random } from './random';
import { SEED_ACCOUNTS } from './seedAccounts';
import { seedHistory } from './seedHistory';
import { CUSTOMERS, WAREHOUSES } from './seedPlaces';
import type { Ctx, CustomerRecord, UserRecord } from './state';

type SeedHashes = Map<string, string>;

/** Hashing is slow by design: do it once per platform and reuse it on every reset. */
export async function seedHashes(password: string): Promise<SeedHashes> {
  const out: SeedHashes = new Map();
  // Hashes one account after another, each with its own salt, so equal passwords still give
  // different strings.
  for (const account of SEED_ACCOUNTS) {
    out.set(account.key, await hashPassword(password));
  }
  return out;
}

/** Orders waiting at the warehouses when the platform starts, one of each kind worth seeing. */
function seedLiveOrders(ctx: Ctx, rnd: Random) {
  const now = ctx.now();
  // The cast assumes the key exists in CUSTOMERS; a typo passes undefined on to buildOrder.
  const cu = (key: string) =>
    CUSTOMERS.find(c => c._id === `cu-${key}`) as CustomerRecord;
  const plans: Omit<OrderPlan, 'items' | 'createdAt'>[] = [
    {
      warehouseId: 'wh-koramangala',
      customer: cu('ananya'),
      paymentMethod: 'cod',
      stage: 'ready_for_pickup',
      distance: 'estimate',
    },
    {
      warehouseId: 'wh-koramangala',
      customer: cu('vikram'),
      paymentMethod: 'online',
      stage: 'preparing',
      slot: 'twoHour',
    },
    {
      warehouseId: 'wh-koramangala',
      customer: cu('fatima'),
      paymentMethod: 'cod',
      stage: 'accepted',
      slot: 'nextDay',
      longDistance: true,
      distance: 'route',
    },
    {
      warehouseId: 'wh-koramangala',
      customer: cu('rohit'),
      paymentMethod: 'online',
      stage: 'preparing',
      deliveryDays: 2,
      withUser: false,
    },
    {
      warehouseId: 'wh-indiranagar',
      customer: cu('arjun'),
      paymentMethod: 'cod',
      stage: 'ready_for_pickup',
      redOrder: true,
      distance: 'estimate',
    },
  ];
  // Creation times are four minutes apart, oldest first: with five plans the first is 20 minutes
  // old and the last 4. The alternating flag varies the kind of basket.
  plans.forEach((plan, i) => {
    const order = buildOrder(ctx, {
      ...plan,
      items: randomItems(rnd, i % 2 === 0),
      createdAt: now - (plans.length - i) * 4 * 60_000,
    });
    // The current stage counts from now, however long ago the order was created.
    order.stageAt = now;
  });
}

export function seed(ctx: Ctx, hashes: SeedHashes) {
  const rnd = seededRandom(20240611);
  const now = ctx.now();
  // Nested objects are copied as well, so changes made to the state while running don't leak into
  // the constants and survive a reset.
  for (const w of WAREHOUSES) {
    ctx.state.warehouses.set(w._id, {
      ...w,
      address: { ...w.address },
      point: { ...w.point },
    });
  }
  ctx.state.customers = CUSTOMERS.map(c => ({
    ...c,
    address: { ...c.address },
  }));
  for (const a of SEED_ACCOUNTS) {
    const user: UserRecord = {
      _id: `user-${a.key}`,
      role: a.role,
      name: a.name,
      phone: a.phone,
      email: a.email,
      passwordHash: hashes.get(a.key) as string,
      createdAt: now - 120 * 86400_000,
      warehouseIds: [...a.warehouseIds],
      directDeliveryAllowed: a.directDeliveryAllowed,
      cancelledCount: a.cancelledCount,
      ...(a.account ? { account: { ...a.account } } : {}),
      notices: [...a.notices],
    };
    // Stored before the history is generated, so the user can already be looked up by id at that
    // point.
    ctx.state.users.set(user._id, user);
    if (a.history) {
      seedHistory(ctx, user, a.history, rnd);
    }
  }
  seedLiveOrders(ctx, rnd);
  // Set last, so the time of the latest order starts at the moment of seeding.
  ctx.state.lastPlacedAt = now;
}
