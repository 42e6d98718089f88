import { makeOrder } from '../../../test/orders';
import { distanceKey } from './orderDistance';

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
    ['a new order', makeOrder('a', 'ready_for_pickup')],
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
