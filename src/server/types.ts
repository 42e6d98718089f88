// Records as the server sends them. A field that may be absent may also arrive as null.
// The closed sets of the wire are written here once: the app, the local platform and the tests
// read them from here.

/** The statuses of an order still on offer, in the order packing moves them. */
export const WAITING_STATUSES = [
  'accepted',
  'preparing',
  'ready_for_pickup',
] as const;
export type WaitingStatus = (typeof WAITING_STATUSES)[number];

export const ORDER_STATUSES = [
  ...WAITING_STATUSES,
  'out_for_delivery',
  'delivered',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const PAYMENT_METHODS = ['cod', 'online'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export type LatLng = { lat: number; lng: number };

export type DevicePosition = { latitude: number; longitude: number };

export type OrderItem = {
  name?: string | null;
  quantity: number;
  lineTotal?: number | null;
  price?: number | null;
};

export type OrderAddress = {
  name?: string | null;
  phone?: string | null;
  line1?: string | null;
  line2?: string | null;
  city?: string | null;
  pincode?: string | number | null;
  location?: LatLng | null;
};

export type Shop = {
  name?: string | null;
  address?: { line1?: string | null; city?: string | null } | null;
  // GeoJSON order: longitude first, then latitude.
  location?: { coordinates: [number, number] } | null;
};

type OrderCustomer = {
  name?: string | null;
  phone?: string | null;
};

export type Order = {
  _id: string;
  orderNumber?: string | null;
  status: OrderStatus;
  createdAt: string;
  total: number;
  paymentMethod?: string | null;
  items: OrderItem[];
  address: OrderAddress;
  shop?: Shop | null;
  user?: OrderCustomer | null;
  slot?: string | null;
  deliveryDays?: number | null;
  redOrder?: boolean | null;
  longDistance?: boolean | null;
  distanceKm?: number | null;
  distanceRoad?: boolean | null;
  pickedUpAt?: string | null;
  deliveredAt?: string | null;
};

export type Warehouse = { name?: string | null };

export type RiderProfile = {
  role?: string | null;
  name?: string | null;
  phone?: string | null;
  warehouses?: Warehouse[] | null;
  warehouse?: Warehouse | null;
  notices?: string[] | null;
  paused?: boolean | null;
  deliveredCount?: number | null;
  cancelledCount?: number | null;
  codPending?: number | null;
  codCollected?: number | null;
  codLimit?: number | null;
  codToday?: number | null;
  codTodayDeliveries?: number | null;
  directDeliveryAllowed?: boolean | null;
};

// GET /rider/me answers the same record for the session and for the profile.
export type SessionUser = RiderProfile;

export type PayoutAccount = {
  upi: string;
  bankHolder: string;
  bankNumber: string;
  bankIfsc: string;
};

export type Wallet = {
  balance?: number | null;
  lifetimeEarned?: number | null;
  pendingWithdraw?: number | null;
  minWithdraw: number;
  account?: PayoutAccount | null;
  codPending?: number | null;
  codCollected?: number | null;
  codLimit?: number | null;
};

export const WALLET_TXN_KINDS = [
  'earning',
  'bonus',
  'adjustment',
  'withdrawal',
  'cash_submit',
] as const;
export type WalletTxnKind = (typeof WALLET_TXN_KINDS)[number];

export const WALLET_TXN_STATUSES = [
  'completed',
  'pending',
  'paid',
  'confirmed',
  'rejected',
] as const;
export type WalletTxnStatus = (typeof WALLET_TXN_STATUSES)[number];

export type WalletTxn = {
  _id: string;
  kind?: WalletTxnKind | null;
  amount: number;
  status?: string | null;
  note?: string | null;
  createdAt: string;
  km?: number | null;
};

export type EarningsDay = {
  date: string;
  amount: number;
};

export type EarningsSummary = {
  today?: number | null;
  week?: number | null;
  month?: number | null;
  deliveries?: number | null;
  series: EarningsDay[];
};

export type RouteResult = { waypoints: LatLng[] };

export type RoadDistance = { km: number; road: boolean };

export type TokenPair = { accessToken: string; refreshToken: string };

export type LoginResult = TokenPair & { user: SessionUser };

export type PublicSettings = { supportPhone?: string | number | null };

export const WITHDRAW_METHODS = ['upi', 'bank'] as const;
export type WithdrawMethod = (typeof WITHDRAW_METHODS)[number];

type OtpRequiredDetails = {
  code: 'otp_required';
  phone?: string | null;
};

export type ApiErrorBody = {
  message?: string | null;
  details?: Record<string, unknown> | OtpRequiredDetails | null;
};

export type Envelope<T> = { data: T };
