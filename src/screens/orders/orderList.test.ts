import { makeOrder } from '../../../test/orders';
import { reconcileOrders } from './orderList';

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
