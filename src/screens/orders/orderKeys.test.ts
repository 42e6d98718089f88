import { makeOrder } from '../../../test/orders';
import { newOrderKey, reconcileOrders } from './orderKeys';
import { distanceKey } from './orderText';

describe('newOrderKey', () => {
  it.each([
    ['accepted', 'a:packing'],
    ['preparing', 'a:packing'],
    ['ready_for_pickup', 'a:ready'],
  ] as const)('%s gives %s', (status, key) => {
    expect(newOrderKey(makeOrder('a', status))).toBe(key);
  });
});

describe('reconcileOrders', () => {
  const a = makeOrder('a', 'preparing');
  const b = makeOrder('b', 'out_for_delivery');

  it('keeps the old list when a poll brings the same orders as new objects', () => {
    const previous = [a, b];
    expect(
      reconcileOrders(previous, [
        makeOrder('a', 'preparing'),
        makeOrder('b', 'out_for_delivery'),
      ]),
    ).toBe(previous);
  });

  it('keeps unchanged orders and takes changed, new and reordered ones as sent', () => {
    const changed = makeOrder('b', 'out_for_delivery', {
      pickedUpAt: '2025-01-05T10:00:00.000Z',
    });
    const fresh = makeOrder('c', 'accepted');
    const next = reconcileOrders(
      [a, b],
      [fresh, changed, makeOrder('a', 'preparing')],
    );
    expect(next).toEqual([fresh, changed, a]);
    expect(next[0]).toBe(fresh);
    expect(next[1]).toBe(changed);
    expect(next[2]).toBe(a);
  });

  it('notices a change deep inside an order', () => {
    const moved = makeOrder('a', 'preparing');
    moved.address.location = { lat: 1, lng: 2 };
    const next = reconcileOrders([a], [moved]);
    expect(next[0]).toBe(moved);
  });

  it('follows a shorter list', () => {
    expect(reconcileOrders([a, b], [makeOrder('a', 'preparing')])).toEqual([a]);
  });
});

describe('distanceKey', () => {
  const onTheWay = (lng: number, lat: number) => {
    const order = makeOrder('a', 'out_for_delivery');
    order.shop!.location = { coordinates: [lng, lat] };
    return order;
  };

  it('rounds the shop to 1/300 degree and keeps the customer point exact', () => {
    expect(distanceKey(onTheWay(77.6408, 12.9784))).toBe(
      distanceKey(onTheWay(77.6412, 12.979)),
    );
    expect(distanceKey(onTheWay(77.6408, 12.9784))).not.toBe(
      distanceKey(onTheWay(77.6408, 12.9784 + 1 / 300)),
    );
  });

  it.each([
    ['a waiting order', makeOrder('a', 'ready_for_pickup')],
    [
      'an order carrying its distance',
      makeOrder('a', 'out_for_delivery', { distanceKm: 0 }),
    ],
    [
      'an order without a shop point',
      makeOrder('a', 'delivered', { shop: { name: 'Hub' } }),
    ],
  ])('is empty for %s', (_name, order) => {
    expect(distanceKey(order)).toBe('');
  });
});
