import type {
  Order,
  OrderAddress,
  OrderStatus,
  RiderProfile,
  Shop,
} from '../src/server/types';

const ADDRESS: OrderAddress = {
  name: 'Asha Rao',
  phone: '+91 98450-12345',
  line1: '12 MG Road',
  line2: 'Flat 4B',
  city: 'Bengaluru',
  pincode: '560001',
  location: { lat: 12.9756, lng: 77.6067 },
};

const SHOP: Shop = {
  name: 'Indiranagar Hub',
  address: { line1: '100 Ft Road', city: 'Bengaluru' },
  location: { coordinates: [77.6408, 12.9784] },
};

/** A complete order with a shop and a customer point; tests override what they look at. */
export function makeOrder(
  id: string,
  status: OrderStatus,
  extra: Partial<Order> = {},
): Order {
  return {
    _id: id,
    orderNumber: `KV-${id}`,
    status,
    createdAt: '2025-01-05T09:00:00.000Z',
    total: 480,
    paymentMethod: 'cod',
    items: [
      { name: 'Toned milk 1 L', quantity: 2, price: 66, lineTotal: 132 },
      { name: 'Atta 5 kg', quantity: 1, price: 348 },
    ],
    address: { ...ADDRESS },
    shop: { ...SHOP },
    user: { name: 'Asha R', phone: '9845012345' },
    slot: null,
    ...extra,
  };
}

/** The same places on short round points, for tests that spell the points out in links. */
export function roundPoints(): Pick<Order, 'address' | 'shop'> {
  return {
    address: { ...ADDRESS, location: { lat: 12.9716, lng: 77.5946 } },
    shop: { ...SHOP, location: { coordinates: [77.64, 12.97] } },
  };
}

export function makeProfile(extra: Partial<RiderProfile> = {}): RiderProfile {
  return {
    role: 'rider',
    name: 'Ravi Kumar',
    codPending: 1250,
    codCollected: 8400,
    codLimit: 2000,
    codToday: 640,
    codTodayDeliveries: 3,
    deliveredCount: 41,
    cancelledCount: 2,
    ...extra,
  };
}
