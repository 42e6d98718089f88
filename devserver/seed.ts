import { hashPassword } from './passwords';
import { payoutNote, recordDelivery, r2, startOfDay, weekdayOf } from './money';
import { buildOrder, deliveredKm, type OrderPlan } from './orders';
import {
  newId,
  type Ctx,
  type CustomerRecord,
  type ItemRecord,
  type PassbookNote,
  type PayoutAccount,
  type Role,
  type TxnKind,
  type TxnRecord,
  type TxnStatus,
  type UserRecord,
  type WarehouseRecord,
} from './state';

/** A small seeded generator (Park–Miller), so that every reset shows the same history. */
export function seededRandom(start: number) {
  let s = (Math.abs(Math.floor(start)) % 2147483646) + 1;
  const next = () => {
    s = (s * 48271) % 2147483647;
    return (s - 1) / 2147483646;
  };
  return {
    next,
    int: (min: number, max: number) =>
      min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number) => next() < p,
  };
}
export type Random = ReturnType<typeof seededRandom>;

export const WAREHOUSES: WarehouseRecord[] = [
  {
    _id: 'wh-koramangala',
    name: 'Kolvero Koramangala',
    address: {
      line1: '14, 80 Feet Road, 4th Block, Koramangala',
      city: 'Bengaluru',
      pincode: '560034',
    },
    point: { lat: 12.9338, lng: 77.6262 },
  },
  {
    _id: 'wh-indiranagar',
    name: 'Kolvero Indiranagar',
    address: {
      line1: '610, 100 Feet Road, HAL 2nd Stage',
      city: 'Bengaluru',
      pincode: '560038',
    },
    point: { lat: 12.9719, lng: 77.6412 },
  },
];

const customer = (
  key: string,
  name: string,
  phone: string,
  address: Omit<CustomerRecord['address'], 'name' | 'phone' | 'city'>,
  nearWarehouseId: string,
): CustomerRecord => ({
  _id: `cu-${key}`,
  name,
  phone,
  address: { name, phone, city: 'Bengaluru', ...address },
  nearWarehouseId,
});

export const CUSTOMERS: CustomerRecord[] = [
  customer(
    'ananya',
    'Ananya Rao',
    '9845012345',
    {
      line1: 'Flat 302, Prestige Acropolis',
      line2: 'Hosur Road, Adugodi',
      pincode: '560029',
      location: { lat: 12.9412, lng: 77.6105 },
    },
    'wh-koramangala',
  ),
  customer(
    'vikram',
    'Vikram Shetty',
    '9880023456',
    {
      line1: '22, 5th Cross, HSR Layout Sector 6',
      pincode: '560102',
      location: { lat: 12.9116, lng: 77.6389 },
    },
    'wh-koramangala',
  ),
  customer(
    'fatima',
    'Fatima Khan',
    '9900134567',
    {
      line1: 'B-504, Salarpuria Greenage',
      line2: 'Bommanahalli',
      pincode: '560068',
      location: { lat: 12.8967, lng: 77.6301 },
    },
    'wh-koramangala',
  ),
  customer(
    'rohit',
    'Rohit Menon',
    '9741045678',
    { line1: '12, 1st Main Road, Ejipura', pincode: '560047' },
    'wh-koramangala',
  ),
  customer(
    'priya',
    'Priya Nair',
    '9972056789',
    {
      line1: 'House 7, 3rd Cross, BTM 2nd Stage',
      pincode: '560076',
      location: { lat: 12.9166, lng: 77.6101 },
    },
    'wh-koramangala',
  ),
  customer(
    'meghana',
    'Meghana Reddy',
    '9686067890',
    {
      line1: '3rd Floor, 41, 6th Main',
      line2: 'Jakkasandra, Koramangala 1st Block',
      pincode: '560034',
      location: { lat: 12.9279, lng: 77.6336 },
    },
    'wh-koramangala',
  ),
  customer(
    'arjun',
    'Arjun Das',
    '9611078901',
    {
      line1: 'Tower C 1102, Brigade Metropolis',
      line2: 'Whitefield Main Road, Mahadevapura',
      pincode: '560048',
      location: { lat: 12.9923, lng: 77.7031 },
    },
    'wh-indiranagar',
  ),
  customer(
    'sneha',
    'Sneha Kulkarni',
    '9535089012',
    {
      line1: '45, 12th Main, HAL 2nd Stage',
      pincode: '560008',
      location: { lat: 12.9698, lng: 77.6455 },
    },
    'wh-indiranagar',
  ),
  customer(
    'karthik',
    'Karthik Iyer',
    '9448090123',
    {
      line1: '9, Domlur Layout',
      line2: 'Near Domlur Flyover',
      pincode: '560071',
      location: { lat: 12.9609, lng: 77.6387 },
    },
    'wh-indiranagar',
  ),
];

export const PRODUCTS: readonly { name: string; price: number }[] = [
  { name: 'Amul Taaza Toned Milk 1 L', price: 68 },
  { name: 'Aashirvaad Whole Wheat Atta 5 kg', price: 289 },
  { name: 'Tata Salt 1 kg', price: 28 },
  { name: 'Robusta Bananas (6 pcs)', price: 48 },
  { name: 'Onion 1 kg', price: 42 },
  { name: 'Tomato Hybrid 1 kg', price: 36 },
  { name: 'Maggi Masala Noodles (4-pack)', price: 56 },
  { name: 'Britannia Brown Bread 400 g', price: 50 },
  { name: 'Farm Fresh Eggs (12)', price: 96 },
  { name: 'Surf Excel Matic Liquid 1 L', price: 245 },
  { name: 'Coca-Cola 750 ml', price: 40 },
  { name: "Haldiram's Aloo Bhujia 400 g", price: 110 },
  { name: 'Milky Mist Paneer 200 g', price: 90 },
  { name: 'Fortune Sunflower Oil 1 L', price: 155 },
  { name: 'Red Label Tea 500 g', price: 285 },
  { name: 'Dettol Handwash Refill 675 ml', price: 99 },
];

/** Baskets stay small, so that a delivery or two never pushes a demo rider's cash owed over the limit. */
export const MAX_BASKET = 800;

export function randomItems(rnd: Random, withLineTotal: boolean): ItemRecord[] {
  const count = rnd.int(1, 4);
  const chosen = new Set<number>();
  while (chosen.size < count) {
    chosen.add(rnd.int(0, PRODUCTS.length - 1));
  }
  let total = 0;
  return [...chosen].flatMap(i => {
    const wanted = rnd.chance(0.7) ? 1 : rnd.int(2, 3);
    const { name, price } = PRODUCTS[i];
    const quantity = Math.min(wanted, Math.floor((MAX_BASKET - total) / price));
    if (quantity < 1) {
      return [];
    }
    total += price * quantity;
    return withLineTotal
      ? [{ name, quantity, price, lineTotal: price * quantity }]
      : [{ name, quantity, price }];
  });
}

interface SeedRider {
  key: string;
  role: Role;
  name: string;
  phone: string;
  email: string;
  warehouseIds: string[];
  directDeliveryAllowed: boolean;
  cancelledCount: number;
  account?: PayoutAccount;
  notices: string[];
  history?: {
    days: number;
    perDay: [number, number];
    handInEveryDays: number;
    lastHandInDaysAgo: number;
    minPending?: number;
    keepPending?: number;
    pendingWithdrawal?: number;
  };
}

export const SEED_ACCOUNTS: SeedRider[] = [
  {
    key: 'ravi',
    role: 'rider',
    name: 'Ravi Kumar',
    phone: '9876543210',
    email: 'ravi.rider@kolvero.in',
    warehouseIds: ['wh-koramangala', 'wh-indiranagar'],
    directDeliveryAllowed: true,
    cancelledCount: 2,
    account: {
      upi: 'ravi.kumar@okaxis',
      bankHolder: 'Ravi Kumar',
      bankNumber: '50100234567812',
      bankIfsc: 'HDFC0001234',
    },
    notices: [
      'Monsoon safety: slow down on wet roads and keep your rain cover on the bag.',
    ],
    history: {
      days: 21,
      perDay: [3, 6],
      handInEveryDays: 2,
      lastHandInDaysAgo: 1,
      keepPending: 300,
      pendingWithdrawal: 300,
    },
  },
  {
    key: 'suresh',
    role: 'rider',
    name: 'Suresh Gowda',
    phone: '9876543211',
    email: 'suresh.rider@kolvero.in',
    warehouseIds: ['wh-koramangala'],
    directDeliveryAllowed: true,
    cancelledCount: 5,
    account: {
      upi: 'suresh.g@ybl',
      bankHolder: '',
      bankNumber: '',
      bankIfsc: '',
    },
    notices: [],
    history: {
      days: 14,
      perDay: [2, 5],
      handInEveryDays: 3,
      lastHandInDaysAgo: 4,
      minPending: 2650,
    },
  },
  {
    key: 'meena',
    role: 'rider',
    name: 'Meena Devi',
    phone: '9876543212',
    email: 'meena.rider@kolvero.in',
    warehouseIds: ['wh-koramangala'],
    directDeliveryAllowed: false,
    cancelledCount: 0,
    account: {
      upi: '',
      bankHolder: 'Meena Devi',
      bankNumber: '31245678901',
      bankIfsc: 'SBIN0040512',
    },
    notices: [
      'Your OTP-only delivery setting is on: always collect the customer OTP.',
    ],
    history: {
      days: 10,
      perDay: [1, 4],
      handInEveryDays: 1,
      lastHandInDaysAgo: 0,
    },
  },
  {
    key: 'imran',
    role: 'rider',
    name: 'Imran Pasha',
    phone: '9876543213',
    email: 'imran.rider@kolvero.in',
    warehouseIds: ['wh-koramangala'],
    directDeliveryAllowed: true,
    cancelledCount: 0,
    notices: [
      'Welcome to Kolvero! Complete your first delivery to see your earnings here.',
    ],
  },
  {
    key: 'anil',
    role: 'warehouse_manager',
    name: 'Anil Sharma',
    phone: '9876543219',
    email: 'manager@kolvero.in',
    warehouseIds: ['wh-koramangala'],
    directDeliveryAllowed: false,
    cancelledCount: 0,
    notices: [],
  },
];

export type SeedHashes = Map<string, string>;

/** Hashing is slow by design: do it once per platform and reuse it on every reset. */
export async function seedHashes(password: string): Promise<SeedHashes> {
  const out: SeedHashes = new Map();
  for (const account of SEED_ACCOUNTS) {
    out.set(account.key, await hashPassword(password));
  }
  return out;
}

/** Orders waiting at the warehouses when the platform starts, one of each kind worth seeing. */
function seedLiveOrders(ctx: Ctx, rnd: Random) {
  const now = ctx.now();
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
  plans.forEach((plan, i) => {
    const order = buildOrder(ctx, {
      ...plan,
      items: randomItems(rnd, i % 2 === 0),
      createdAt: now - (plans.length - i) * 4 * 60_000,
    });
    order.stageAt = now;
  });
}

function txn(
  ctx: Ctx,
  riderId: string,
  kind: TxnKind,
  amount: number,
  status: TxnStatus,
  createdAt: number,
  note?: string | PassbookNote,
): TxnRecord {
  const record: TxnRecord = {
    _id: newId(),
    riderId,
    kind,
    amount: r2(amount),
    status,
    createdAt,
    ...(typeof note === 'string' ? { note } : note ? { said: note } : {}),
  };
  ctx.state.txns.push(record);
  return record;
}

/** Past deliveries with their pay, cash, hand-ins, bonuses and payouts. */
function seedHistory(
  ctx: Ctx,
  rider: UserRecord,
  plan: NonNullable<SeedRider['history']>,
  rnd: Random,
) {
  const now = ctx.now();
  const today = startOfDay(now);
  const customers = CUSTOMERS.filter(c =>
    rider.warehouseIds.includes(c.nearWarehouseId),
  );
  let unsubmitted = 0;
  const deliverAt = (at: number, cod: boolean) => {
    const c = rnd.pick(customers);
    const order = buildOrder(ctx, {
      warehouseId: c.nearWarehouseId,
      customer: c,
      items: randomItems(rnd, rnd.chance(0.6)),
      paymentMethod: cod ? 'cod' : 'online',
      stage: 'ready_for_pickup',
      createdAt: at - rnd.int(25, 50) * 60_000,
      distance: rnd.chance(0.5) ? 'estimate' : 'none',
      slot: rnd.chance(0.15) ? 'twoHour' : undefined,
    });
    order.riderId = rider._id;
    order.acceptedAt = at - rnd.int(18, 30) * 60_000;
    order.pickedUpAt = at - rnd.int(8, 15) * 60_000;
    order.deliveredAt = at;
    order.delivery = { direct: false };
    recordDelivery(ctx, rider._id, order, deliveredKm(ctx, order), at);
    if (cod) {
      unsubmitted += order.total;
    }
  };
  for (let daysAgo = plan.days - 1; daysAgo >= 0; daysAgo--) {
    const day = today - daysAgo * 86400_000;
    const count = rnd.int(plan.perDay[0], plan.perDay[1]);
    for (let i = 0; i < count; i++) {
      const at =
        daysAgo === 0
          ? now - (count - i) * rnd.int(30, 55) * 60_000
          : day + (9 + (i * 12) / count) * 3600_000 + rnd.int(0, 40) * 60_000;
      deliverAt(at, (daysAgo === 0 && i === 0) || rnd.chance(0.45));
    }
    const dayEnd = daysAgo === 0 ? now - 60_000 : day + 21 * 3600_000;
    if (
      daysAgo >= plan.lastHandInDaysAgo &&
      daysAgo % plan.handInEveryDays === 0 &&
      unsubmitted > 0
    ) {
      txn(ctx, rider._id, 'cash_submit', unsubmitted, 'confirmed', dayEnd, {
        kind: 'handedIn',
      });
      unsubmitted = 0;
    }
    if (weekdayOf(day) === 1 && daysAgo > 0) {
      txn(
        ctx,
        rider._id,
        'bonus',
        150,
        'completed',
        day + 8 * 3600_000,
        'Weekly target bonus',
      );
    }
  }
  while (plan.minPending !== undefined && unsubmitted < plan.minPending) {
    deliverAt(now - rnd.int(5, 90) * 60_000, true);
  }
  if (plan.keepPending !== undefined && unsubmitted > plan.keepPending) {
    txn(
      ctx,
      rider._id,
      'cash_submit',
      unsubmitted - plan.keepPending,
      'confirmed',
      now - 20 * 60_000,
      { kind: 'handedIn' },
    );
  }
  txn(
    ctx,
    rider._id,
    'adjustment',
    40,
    'completed',
    today - 3 * 86400_000 + 10 * 3600_000,
    'Fuel allowance',
  );
  const earned = ctx.state.txns
    .filter(
      t =>
        t.riderId === rider._id &&
        t.kind !== 'withdrawal' &&
        t.kind !== 'cash_submit',
    )
    .reduce((s, t) => s + t.amount, 0);
  if (rider.account && earned > 1000) {
    const method = payoutNote(
      rider.account,
      rider.account.upi ? 'upi' : 'bank',
    );
    txn(
      ctx,
      rider._id,
      'withdrawal',
      Math.floor(earned * 0.4),
      'paid',
      today - 8 * 86400_000 + 11 * 3600_000,
      method,
    );
    txn(
      ctx,
      rider._id,
      'withdrawal',
      500,
      'rejected',
      today - 5 * 86400_000 + 15 * 3600_000,
      'Returned by the bank: account details did not match',
    );
    if (plan.pendingWithdrawal) {
      txn(
        ctx,
        rider._id,
        'withdrawal',
        plan.pendingWithdrawal,
        'pending',
        now - 2 * 3600_000,
        method,
      );
    }
  }
}

export function seed(ctx: Ctx, hashes: SeedHashes) {
  const rnd = seededRandom(20240611);
  const now = ctx.now();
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
    ctx.state.users.set(user._id, user);
    if (a.history) {
      seedHistory(ctx, user, a.history, rnd);
    }
  }
  seedLiveOrders(ctx, rnd);
  ctx.state.lastPlacedAt = now;
}
