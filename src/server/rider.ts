import { api, fromPlatform, payload } from './client';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotency';
import type {
  DevicePosition,
  EarningsSummary,
  Envelope,
  LatLng,
  Order,
  OrderStatus,
  PayoutAccount,
  PublicSettings,
  RiderProfile,
  RoadDistance,
  RouteResult,
  Wallet,
  WalletTxn,
  WithdrawMethod,
} from './types';

// Ids come from the server; encoding keeps an odd one from changing the path.
const orderPath = (id: string, action: string) =>
  `/rider/orders/${encodeURIComponent(id)}/${action}`;

/**
 * A write that moves money or closes work names its intent, so that a repeat after a lost answer
 * is answered, not applied again. Without a key from the caller it is one intent of its own.
 */
const once = (key?: string | null) => ({
  headers: { [IDEMPOTENCY_HEADER]: key || newIdempotencyKey() },
});

const legQuery = (from: DevicePosition, to: LatLng) => ({
  fromLat: from.latitude,
  fromLng: from.longitude,
  toLat: to.lat,
  toLng: to.lng,
});

export async function fetchRiderOrders(
  status?: OrderStatus | null,
): Promise<Order[]> {
  const params: Record<string, string | number> = { page: 1, limit: 50 };
  if (status) {
    params.status = status;
  }
  return payload(await api.get<Envelope<Order[]>>('/rider/orders', { params }));
}

export async function acceptRiderOrder(
  id: string,
  key?: string | null,
): Promise<Order> {
  return payload(
    await api.post<Envelope<Order>>(
      orderPath(id, 'accept'),
      undefined,
      once(key),
    ),
  );
}

export async function cancelRiderOrder(
  id: string,
  reason?: string | null,
  key?: string | null,
): Promise<unknown> {
  const body = reason ? { reason } : {};
  return payload(
    await api.post<Envelope<unknown>>(orderPath(id, 'cancel'), body, once(key)),
  );
}

export async function deliverRiderOrder(
  id: string,
  otp?: string | null,
  position?: DevicePosition | null,
  key?: string | null,
): Promise<Order> {
  const body: Record<string, unknown> = otp
    ? { otp }
    : position
    ? { direct: true, lat: position.latitude, lng: position.longitude }
    : { direct: true };
  return payload(
    await api.post<Envelope<Order>>(orderPath(id, 'deliver'), body, once(key)),
  );
}

export async function markPickedUp(
  id: string,
  key?: string | null,
): Promise<void> {
  // Nothing of the answer is read, but only the platform's own says the pickup was recorded.
  fromPlatform(
    await api.post(orderPath(id, 'picked-up'), undefined, once(key)),
  );
}

export async function sendRiderLocation(
  lat: number,
  lng: number,
): Promise<void> {
  await api.post('/rider/location', { lat, lng });
}

export async function fetchRoute(
  from: DevicePosition,
  to: LatLng,
): Promise<RouteResult> {
  return payload(
    await api.get<Envelope<RouteResult>>('/rider/route', {
      params: legQuery(from, to),
    }),
  );
}

export async function fetchRoadKm(
  from: DevicePosition,
  to: LatLng,
): Promise<RoadDistance> {
  return payload(
    await api.get<Envelope<RoadDistance>>('/rider/road-distance', {
      params: legQuery(from, to),
    }),
  );
}

export async function fetchRiderProfile(): Promise<RiderProfile> {
  return payload(await api.get<Envelope<RiderProfile>>('/rider/me'));
}

export async function fetchEarnings(days = 14): Promise<EarningsSummary> {
  return payload(
    await api.get<Envelope<EarningsSummary>>('/rider/earnings', {
      params: { days },
    }),
  );
}

export async function fetchWallet(): Promise<Wallet> {
  return payload(await api.get<Envelope<Wallet>>('/rider/wallet'));
}

export async function fetchWalletTxns(
  page = 1,
  kind?: string | null,
): Promise<WalletTxn[]> {
  const params: Record<string, string | number> = { page, limit: 30 };
  if (kind) {
    params.kind = kind;
  }
  return payload(
    await api.get<Envelope<WalletTxn[]>>('/rider/wallet/txns', { params }),
  );
}

export async function requestWithdraw(
  amount: number,
  method: WithdrawMethod,
  key?: string | null,
): Promise<unknown> {
  return payload(
    await api.post<Envelope<unknown>>(
      '/rider/wallet/withdraw',
      { amount, method },
      once(key),
    ),
  );
}

/**
 * `password` confirms that the rider, not just a sign-in, changes where money goes; a platform
 * that does not ask for it ignores it.
 */
export async function savePayoutAccount(
  account: PayoutAccount & { password?: string },
  key?: string | null,
): Promise<unknown> {
  const { upi, bankHolder, bankNumber, bankIfsc, password } = account;
  return payload(
    await api.post<Envelope<unknown>>(
      '/rider/wallet/account',
      { upi, bankHolder, bankNumber, bankIfsc, password: password ?? '' },
      once(key),
    ),
  );
}

export async function submitCash(
  amount: number,
  key?: string | null,
): Promise<unknown> {
  const body = amount !== 0 ? { amount } : {};
  return payload(
    await api.post<Envelope<unknown>>(
      '/rider/wallet/cash-submit',
      body,
      once(key),
    ),
  );
}

export async function fetchPublicSettings(): Promise<PublicSettings> {
  return payload(await api.get<Envelope<PublicSettings>>('/settings/public'));
}
