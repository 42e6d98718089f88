import { randomBytes } from 'node:crypto';
import type { Point } from './geo';
import { KeptAnswers } from './keptAnswers';
import type { ItemRecord, OrderExtras, OrderFields } from './orderFields';
import type { Settings } from './settings';
import {
  ORDER_STATUSES,
  WAITING_STATUSES,
  type OrderStatus,
  type WaitingStatus,
  type WalletTxnKind,
  type WalletTxnStatus,
} from '../src/server/types';

export type Role = 'rider' | 'warehouse_manager' | 'customer';

// The closed sets of the wire are the app's own (src/server/types.ts), so that one side alone
// cannot grow a kind or a status.
export type Stage = WaitingStatus;
export type { OrderStatus };
export const STAGES: readonly Stage[] = WAITING_STATUSES;
export const STATUSES: readonly OrderStatus[] = ORDER_STATUSES;
export type TxnKind = WalletTxnKind;
export type TxnStatus = WalletTxnStatus;

export interface PayoutAccount {
  upi: string;
  bankHolder: string;
  bankNumber: string;
  bankIfsc: string;
}

export type PayoutMethod = 'upi' | 'bank';

export interface UserRecord {
  _id: string;
  role: Role;
  name: string;
  phone: string;
  email: string;
  passwordHash: string;
  createdAt: number;
  warehouseIds: string[];
  directDeliveryAllowed: boolean;
  cancelledCount: number;
  account?: PayoutAccount;
  /** When the payout account last changed, for the rider's notice. */
  accountChangedAt?: number;
  /** Until when withdrawals by each way wait, after that way's account replaced another. */
  payoutHolds?: Partial<Record<PayoutMethod, number>>;
  notices: string[];
  location?: { lat: number; lng: number; at: number };
}

export interface WarehouseRecord {
  _id: string;
  name: string;
  address: { line1: string; city: string; pincode: string };
  point: Point;
}

interface AddressRecord {
  name: string;
  phone: string;
  line1: string;
  line2?: string;
  city: string;
  pincode: string;
  location?: Point;
}

export interface CustomerRecord {
  _id: string;
  name: string;
  phone: string;
  address: AddressRecord;
  nearWarehouseId: string;
}

export type { ItemRecord };

// The order's own fields come from its schema (orderFields.ts); the rest is where it goes and
// who has it.
export interface OrderRecord
  extends OrderExtras,
    Required<Pick<OrderFields, 'total' | 'paymentMethod' | 'otp'>> {
  _id: string;
  orderNumber: string;
  createdAt: number;
  stage: Stage;
  stageAt: number;
  warehouseId: string | null;
  user: { name: string; phone: string } | null;
  address: AddressRecord;
  items: ItemRecord[];
  riderId?: string;
  acceptedAt?: number;
  /** When it was last put on offer: placed, or given back by a rider. */
  offeredAt: number;
  /** Taken off offer because no rider took it in time. */
  retiredAt?: number;
  pickedUpAt?: number;
  deliveredAt?: number;
  delivery?: { direct: boolean; at?: Point };
  wrongOtps: { count: number; since: number };
}

/**
 * A passbook note the platform writes: kept as facts and said in the words of each reader, so
 * that a rider who changes language reads the whole passbook in the new one.
 */
export type PassbookNote =
  | { kind: 'order'; orderNumber: string }
  | { kind: 'handedIn'; place?: string }
  | { kind: 'toUpi'; upi: string }
  | { kind: 'toBank'; last4: string };

export interface TxnRecord {
  _id: string;
  riderId: string;
  kind: TxnKind;
  amount: number;
  status: TxnStatus;
  /** A note written by people (the office), shown as written. */
  note?: string;
  said?: PassbookNote;
  createdAt: number;
  km?: number;
  orderId?: string;
}

interface CashCollection {
  riderId: string;
  orderId: string;
  amount: number;
  at: number;
}

export interface TokenRecord {
  userId: string;
  family: string;
  expiresAt: number;
  usedAt?: number;
  /** The pair its use was answered with, kept for the short grace in which that answer may be asked for again. */
  rotatedTo?: {
    accessToken: string;
    refreshToken: string;
    until: number;
  };
}

export interface PlatformState {
  users: Map<string, UserRecord>;
  warehouses: Map<string, WarehouseRecord>;
  customers: CustomerRecord[];
  orders: Map<string, OrderRecord>;
  txns: TxnRecord[];
  collections: CashCollection[];
  accessTokens: Map<string, TokenRecord>;
  refreshTokens: Map<string, TokenRecord>;
  loginFailures: Map<string, { count: number; since: number }>;
  nextOrderNumber: number;
  lastPlacedAt: number;
  failNext: { status: number; count: number; message?: string };
  /** First answers by rider and `Idempotency-Key`. */
  idempotency: KeptAnswers;
}

/** What every module works with: the data, the settings and the clock. */
export interface Ctx {
  state: PlatformState;
  settings: Settings;
  now: () => number;
}

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function emptyState(): PlatformState {
  return {
    users: new Map(),
    warehouses: new Map(),
    customers: [],
    orders: new Map(),
    txns: [],
    collections: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    loginFailures: new Map(),
    nextOrderNumber: 1001,
    lastPlacedAt: 0,
    failNext: { status: 0, count: 0 },
    idempotency: new KeptAnswers(),
  };
}

export function orderStatus(order: OrderRecord): OrderStatus {
  if (order.deliveredAt !== undefined) {
    return 'delivered';
  }
  return order.riderId ? 'out_for_delivery' : order.stage;
}

export function normalisePhone(raw: string): string | null {
  const digits = raw.replace(/[\s\-().]/g, '');
  const m = /^(?:\+?91|0)?([6-9]\d{9})$/.exec(digits);
  return m ? m[1] : null;
}

export function findUserByIdentifier(
  state: PlatformState,
  identifier: string,
): UserRecord | undefined {
  const id = identifier.trim();
  if (id.includes('@')) {
    const email = id.toLowerCase();
    return [...state.users.values()].find(u => u.email === email);
  }
  const phone = normalisePhone(id);
  return phone
    ? [...state.users.values()].find(u => u.phone === phone)
    : undefined;
}

export function loginKey(identifier: string): string {
  const id = identifier.trim();
  return id.includes('@') ? id.toLowerCase() : normalisePhone(id) ?? id;
}
