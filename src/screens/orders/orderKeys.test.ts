import { makeOrder } from '../../../test/orders';
import { newOrderKey } from './orderKeys';

describe('newOrderKey', () => {
  it.each([
    ['accepted', 'a:packing'],
    ['preparing', 'a:packing'],
    ['ready_for_pickup', 'a:ready'],
  ] as const)('%s gives %s', (status, key) => {
    expect(newOrderKey(makeOrder('a', status))).toBe(key);
  });
});
