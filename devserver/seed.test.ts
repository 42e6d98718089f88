import { createPlatform, type Platform } from './app';
import { cashFigures, walletFigures } from './money';
import { orderView } from './orders';
import { hashPassword, verifyPassword } from './passwords';
import { riderProfile } from './profile';
import { orderStatus, type UserRecord } from './state';

let platform: Platform;

beforeAll(async () => {
  platform = await createPlatform({ seedPassword: 'seed-secret' });
});

afterAll(() => platform.close());

const user = (key: string) =>
  platform.state.users.get(`user-${key}`) as UserRecord;

describe('seeded accounts', () => {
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
    expect(new Set(hashes).size).toBe(hashes.length);
    for (const h of hashes) {
      expect(h).toMatch(/^scrypt\$/);
      expect(h).not.toContain('seed-secret');
    }
    await expect(
      verifyPassword('seed-secret', user('ravi').passwordHash),
    ).resolves.toBe(true);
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
  const waiting = () =>
    [...platform.state.orders.values()]
      .filter(o => !o.riderId && orderStatus(o) !== 'delivered')
      .map(o => orderView(platform.ctx, o));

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
    expect(waiting().some(test)).toBe(true);
  });

  it('put the warehouse point longitude first, and the customer point as lat and lng', () => {
    const [o] = waiting();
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
      const sum = o.items.reduce(
        (t, i) => t + (i.lineTotal ?? (i.price ?? 0) * i.quantity),
        0,
      );
      expect(o.total).toBeCloseTo(sum, 2);
    }
  });
});
