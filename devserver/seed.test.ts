/*
 * Checks that the seeded data offers what the demos rely on: accounts with distinct traits,
 * consistent money figures, and at least one waiting order of each interesting kind. The first two
 * groups read one platform that is created once and shared, so their tests must not change its
 * state. The group on the ordinary rider builds its own state with a fixed clock for each start
 * time, because it places, accepts and delivers orders. Password hashing is tested here too, both
 * on seeded users and on fresh hashes.
 */
import { createPlatform, type Platform } from './app';
import { cashFigures, walletFigures } from './money';
import { deliverOrder } from './delivery';
import { acceptOrder } from './orderActions';
import { itemsTotal } from './orderRecords';
import { orderView, riderOrders } from './orderViews';
import { hashPassword, verifyPassword } from './passwords';
import { riderProfile } from './profile';
import { MAX_BASKET, randomItems } from './baskets';
import { seededRandom } from './random';
import { seed } from './seed';
import { testSettings } from './settings';
import { createSimulation } from './simulation';
import { emptyState, orderStatus, type Ctx, type UserRecord } from './state';

let platform: Platform;

// Creating the platform hashes the password once per account, which is slow, so it is done a
// single time for the whole file.
beforeAll(async () => {
  platform = await createPlatform({ seedPassword: 'seed-secret' });
});

afterAll(() => platform.close());

/**
 * The cast hides a missing user: a mistyped key gives undefined and fails later, at the first
 * property read.
 */
const user = (key: string) =>
  platform.state.users.get(`user-${key}`) as UserRecord;

describe('seeded accounts', () => {
  // Each row lists only the traits that matter, and toMatchObject ignores the rest of the profile,
  // so new profile fields don't break these cases.
  it.each([
    ['ravi', { role: 'rider', paused: false, directDeliveryAllowed: true }],
    ['suresh', { role: 'rider', paused: true, directDeliveryAllowed: true }],
    ['meena', { role: 'rider', paused: false, directDeliveryAllowed: false }],
    ['imran', { role: 'rider', paused: false, deliveredCount: 0 }],
  ])('%s is the rider the demos need', (key, traits) => {
    expect(riderProfile(platform.ctx, user(key))).toMatchObject(traits);
  });

  it('has a user who is not a rider', () => {
    expect(user('anil').role).not.toBe('rider');
  });

  it('keeps only salted scrypt hashes of the seed password', async () => {
    const hashes = [...platform.state.users.values()].map(u => u.passwordHash);
    // All accounts share one password, so equal hashes would mean a salt was reused. The set drops
    // duplicates and would come out smaller than the list.
    expect(new Set(hashes).size).toBe(hashes.length);
    for (const h of hashes) {
      expect(h).toMatch(/^scrypt\$/);
      expect(h).not.toContain('seed-secret');
    }
    await expect(
      verifyPassword('seed-secret', user('ravi').passwordHash),
    ).resolves.toBe(true);
    // Differs from the seed password in the case of its last letter only.
    await expect(
      verifyPassword('seed-secreT', user('ravi').passwordHash),
    ).resolves.toBe(false);
  });

  it.each([
    ['the right password against a fresh hash', 'pässwörd', 'pässwörd', true],
    ['another password', 'pässwörd', 'passwoerd', false],
  ])('verifies %s', async (_case, stored, typed, expected) => {
    await expect(
      verifyPassword(typed, await hashPassword(stored)),
    ).resolves.toBe(expected);
  });

  // Each value stops at a different point. The first two split into too few parts (one and five),
  // the third has a cost of 3 that scrypt rejects, the fourth has six parts but too few hash
  // bytes, and undefined goes through the decoy hash of an unknown account.
  it.each([
    ['garbage'],
    ['scrypt$1$2$3$AAAA'],
    ['scrypt$3$8$1$AAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['scrypt$16384$8$1$AAAA$'],
    [undefined],
  ])('refuses against a stored value of %p', async stored => {
    await expect(verifyPassword('anything', stored)).resolves.toBe(false);
  });

  it('gives every rider books that add up', () => {
    for (const rider of [...platform.state.users.values()].filter(
      u => u.role === 'rider',
    )) {
      // Figures are recomputed from the seeded orders and transactions, so a history that pays out
      // more than was earned, or hands in more cash than was collected, shows up here.
      const wallet = walletFigures(platform.ctx, rider._id);
      const cash = cashFigures(platform.ctx, rider._id);
      expect(wallet.balance).toBeGreaterThanOrEqual(0);
      expect(wallet.pendingWithdraw).toBeLessThanOrEqual(wallet.lifetimeEarned);
      expect(cash.codPending).toBeGreaterThanOrEqual(0);
      expect(cash.codPending).toBeLessThanOrEqual(cash.codCollected);
      expect(cash.codToday).toBeLessThanOrEqual(cash.codCollected);
    }
  });
});

describe('seeded orders', () => {
  // A function and not a constant, because the describe body runs before beforeAll has set
  // platform.
  const waiting = () =>
    [...platform.state.orders.values()]
      .filter(o => !o.riderId && orderStatus(o) !== 'delivered')
      .map(o => orderView(platform.ctx, o));

  // Taking the parameter type from waiting keeps the predicates in step with whatever orderView
  // returns.
  it.each<[string, (o: ReturnType<typeof waiting>[number]) => boolean]>([
    ['cash on delivery', o => o.paymentMethod === 'cod'],
    ['paid online', o => o.paymentMethod === 'online'],
    [
      'items with a line total',
      o => o.items.some(i => i.lineTotal !== undefined),
    ],
    [
      'items with only a price',
      o => o.items.some(i => i.lineTotal === undefined),
    ],
    ['a two-hour slot', o => o.slot === 'twoHour'],
    ['a next-day slot', o => o.slot === 'nextDay'],
    ['no slot', o => o.slot === undefined && !o.deliveryDays],
    ['delivery days', o => (o.deliveryDays ?? 0) > 0],
    ['a red order', o => o.redOrder === true],
    ['a long-distance order', o => o.longDistance === true && !o.redOrder],
    ['a distance', o => typeof o.distanceKm === 'number'],
    ['no distance', o => o.distanceKm === undefined],
    ['an address with a second line', o => !!o.address.line2],
    ['an address without a second line', o => !o.address.line2],
    ['a customer without a point', o => !o.address.location],
    [
      'no customer account, only the address name',
      o => !o.user && !!o.address.name,
    ],
    ['an order ready for pickup', o => o.status === 'ready_for_pickup'],
    [
      'an order still packing',
      o => o.status === 'preparing' || o.status === 'accepted',
    ],
  ])('include %s', (_case, test) => {
    // One matching order is enough. Removing a live order plan from the seed can therefore break
    // several rows at once.
    expect(waiting().some(test)).toBe(true);
  });

  it('put the warehouse point longitude first, and the customer point as lat and lng', () => {
    const [o] = waiting();
    // The coordinates array holds longitude before latitude. Swapping them would put about 77 into
    // lat and fail the upper bound of 14. A missing location leaves both undefined, which fails as
    // well.
    const [lng, lat] = o.shop?.location?.coordinates ?? [];
    expect(lat).toBeGreaterThan(12);
    expect(lat).toBeLessThan(14);
    expect(lng).toBeGreaterThan(77);
    expect(lng).toBeLessThan(78);
    const point = waiting().find(w => w.address.location)?.address.location;
    expect(Object.keys(point ?? {}).sort()).toEqual(['lat', 'lng']);
  });

  it('give every order a total that matches its lines', () => {
    for (const o of waiting()) {
      // Mirrors the two kinds of line: lineTotal wins where present, otherwise price times
      // quantity. A line of 40 with quantity 3 and no lineTotal adds 120.
      const sum = o.items.reduce(
        (t, i) => t + (i.lineTotal ?? (i.price ?? 0) * i.quantity),
        0,
      );
      expect(o.total).toBeCloseTo(sum, 2);
    }
  });
});

describe('the ordinary demo rider, Ravi', () => {
  // 2 June 2025 is a Monday; times in India, as the platform's day starts at midnight there.
  const at = (day: number, hour: number, minute: number) =>
    Date.UTC(2025, 5, day, hour, minute) - 330 * 60_000;

  // The times surround day and week boundaries, where the amount of cash held could shift. at(2,
  // 0, 5) is 00:05 on Monday in India but 18:35 UTC on Sunday 1 June, so day arithmetic done in
  // UTC would be caught.
  it.each([
    ['just after midnight on a Monday', at(2, 0, 5)],
    ['early in the morning', at(3, 6, 40)],
    ['at midday', at(4, 12, 0)],
    ['in the evening rush', at(6, 19, 30)],
    ['just before midnight on a Sunday', at(8, 23, 55)],
  ])(
    'starts %s well under the cash limit, and two big cash deliveries keep him under it',
    (_, start) => {
      const ctx: Ctx = {
        state: emptyState(),
        settings: testSettings(),
        // A frozen clock keeps every timestamp of the run relative to the same instant.
        now: () => start,
      };
      // With no hashes the users have no usable passwordHash, which is fine because nothing signs
      // in here.
      seed(ctx, new Map());
      const ravi = ctx.state.users.get('user-ravi') as UserRecord;
      const owed = cashFigures(ctx, ravi._id);
      expect(owed.codPending).toBeGreaterThan(0);
      // At most a quarter of the limit may be owed at the start, which leaves the remaining three
      // quarters for the two deliveries below.
      expect(owed.codPending).toBeLessThanOrEqual(owed.codLimit / 4);
      expect(riderProfile(ctx, ravi).paused).toBe(false);

      const simulation = createSimulation(ctx, () => {});
      // Thirty cash orders give a wide enough spread for the two largest to be a demanding case.
      for (let i = 0; i < 30; i++) {
        simulation.placeOrder({ paymentMethod: 'cod' });
      }
      // Passing undefined asks for orders of any status. Sorting by total in descending order puts
      // the worst cases for the cash limit first.
      const biggest = riderOrders(ctx, ravi, undefined)
        .filter(o => o.paymentMethod === 'cod')
        .sort((a, b) => b.total - a.total)
        .slice(0, 2);
      for (const order of biggest) {
        acceptOrder(ctx, ravi, order._id);
        // Delivers with direct set and no code, which suits this rider because
        // directDeliveryAllowed is true for him.
        deliverOrder(ctx, ravi, order._id, { direct: true });
      }
      expect(riderProfile(ctx, ravi).paused).toBe(false);
    },
  );

  it('only ever gets baskets up to the cap, never an empty one', () => {
    // The fixed start makes a failing basket come back on each run. The flag alternates, so both
    // settings of randomItems get 2500 draws.
    const rnd = seededRandom(7);
    for (let i = 0; i < 5000; i++) {
      const items = randomItems(rnd, i % 2 === 0);
      expect(items.length).toBeGreaterThan(0);
      expect(itemsTotal(items)).toBeLessThanOrEqual(MAX_BASKET);
    }
  });
});
