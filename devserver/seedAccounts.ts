/*
 * Describes the demo accounts as plain data: who they are, where they work, how they are paid and,
 * optionally, how their past should look. The seed turns each entry into a user record, and the
 * history settings steer the generator that invents deliveries and cash hand-ins. Tests depend on
 * particular traits, so check them before changing a number.
 */
import type { PayoutAccount, Role } from './state';

export interface SeedRider {
  /**
   * Becomes the user id with the prefix "user-" and is also the key of the password hash, so it
   * must be unique.
   */
  key: string;
  role: Role;
  name: string;
  phone: string;
  email: string;
  warehouseIds: string[];
  directDeliveryAllowed: boolean;
  cancelledCount: number;
  /**
   * Without an account no past withdrawals are generated, and the profile asks for payout details.
   */
  account?: PayoutAccount;
  notices: string[];
  /**
   * Leave it out for a rider with no past orders, earnings or cash.
   */
  history?: {
    days: number;
    /**
     * Deliveries per day, both ends included: [3, 6] gives 3, 4, 5 or 6.
     */
    perDay: [number, number];
    handInEveryDays: number;
    /**
     * Days more recent than this get no regular hand-in. Combined with handInEveryDays, the last
     * one may be older still: 3 and 4 over 14 days give hand-ins 12, 9 and 6 days ago.
     */
    lastHandInDaysAgo: number;
    /**
     * Cash deliveries are added until at least this much is owed.
     */
    minPending?: number;
    /**
     * Anything owed above this is handed in shortly before now.
     */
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
