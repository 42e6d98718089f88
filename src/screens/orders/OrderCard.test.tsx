import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchRoadKm } from '../../server/rider';
import type { Order, RoadDistance } from '../../server/types';
import { OrderCard } from './OrderCard';
import { makeOrder } from '../../../test/orders';
import { dialablePhone, lineTotal, slotText } from './orderText';
import { deferred } from '../../../test/deferred';
import { forgetRoadDistances } from './useRoadDistance';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);

const roadKm = jest.mocked(fetchRoadKm);

const noop = () => {};
const handlers = {
  onAccept: jest.fn(),
  onDeliver: jest.fn(),
  onCancel: jest.fn(),
  onNavigate: jest.fn(),
};

function card(order: Order, saving = false) {
  return <OrderCard order={order} saving={saving} {...handlers} />;
}

const distanceLine = () =>
  screen.queryByText(/km by road \(warehouse → customer\)$/);

beforeEach(() => {
  jest.clearAllMocks();
  forgetRoadDistances();
  roadKm.mockReset();
  roadKm.mockReturnValue(new Promise(() => {}));
});

describe('road distance', () => {
  it.each<[string, Partial<Order>, string]>([
    [
      '0 km is still shown',
      { distanceKm: 0 },
      '0.0 km by road (warehouse → customer)',
    ],
    [
      'an estimate says "about"',
      { distanceKm: 2.46, distanceRoad: false },
      'about 2.5 km by road (warehouse → customer)',
    ],
    [
      'an absent road flag counts as by road',
      { distanceKm: 3, distanceRoad: null },
      '3.0 km by road (warehouse → customer)',
    ],
  ])('%s', (_name, extra, text) => {
    render(card(makeOrder('a', 'preparing', extra)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(roadKm).not.toHaveBeenCalled();
  });

  it('a new order without a distance shows none and asks for none', () => {
    render(card(makeOrder('a', 'ready_for_pickup')));
    expect(distanceLine()).toBeNull();
    expect(roadKm).not.toHaveBeenCalled();
  });

  it.each<Order['status']>(['out_for_delivery', 'delivered'])(
    'a %s order asks once with the exact points, however often it is drawn again',
    async status => {
      roadKm.mockResolvedValue({ km: 4.26, road: true });
      const view = render(card(makeOrder('a', status)));
      await act(async () => {});
      expect(roadKm).toHaveBeenCalledWith(
        { latitude: 12.9784, longitude: 77.6408 },
        { lat: 12.9756, lng: 77.6067 },
      );
      expect(
        screen.getByText('4.3 km by road (warehouse → customer)'),
      ).toBeTruthy();
      // A poll brings the same order as a new object.
      view.rerender(card(makeOrder('a', status)));
      // The shop moves a little, inside its 1/300° step.
      const nudged = makeOrder('a', status);
      nudged.shop!.location = { coordinates: [77.6409, 12.9785] };
      view.rerender(card(nudged));
      await act(async () => {});
      expect(roadKm).toHaveBeenCalledTimes(1);
    },
  );

  it('asks again when the customer point moves, and drops the answer of the old key', async () => {
    const first = deferred<RoadDistance>();
    const second = deferred<RoadDistance>();
    roadKm
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const order = makeOrder('a', 'out_for_delivery');
    const view = render(card(order));
    view.rerender(
      card({
        ...order,
        address: { ...order.address, location: { lat: 12.99, lng: 77.6 } },
      }),
    );
    expect(roadKm).toHaveBeenCalledTimes(2);
    await act(async () => first.resolve({ km: 9.9, road: true }));
    expect(distanceLine()).toBeNull();
    await act(async () => second.resolve({ km: 5, road: false }));
    expect(
      screen.getByText('about 5.0 km by road (warehouse → customer)'),
    ).toBeTruthy();
  });

  it('keeps a known distance for the next card of that order and route, on any board', async () => {
    roadKm.mockResolvedValue({ km: 4.26, road: true });
    const first = render(card(makeOrder('a', 'out_for_delivery')));
    await act(async () => {});
    first.unmount();
    // A tab switch or a new board draws the card anew, here as a delivered one.
    render(card(makeOrder('a', 'delivered')));
    expect(
      screen.getByText('4.3 km by road (warehouse → customer)'),
    ).toBeTruthy();
    await act(async () => {});
    expect(roadKm).toHaveBeenCalledTimes(1);
    // Another order on the same route has a distance of its own.
    render(card(makeOrder('b', 'out_for_delivery')));
    await act(async () => {});
    expect(roadKm).toHaveBeenCalledTimes(2);
  });

  it('lets the next card of an order wait for the answer already on its way', async () => {
    const answer = deferred<RoadDistance>();
    roadKm.mockReturnValue(answer.promise);
    render(card(makeOrder('a', 'out_for_delivery'))).unmount();
    render(card(makeOrder('a', 'out_for_delivery')));
    expect(roadKm).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ km: 2, road: true }));
    expect(
      screen.getByText('2.0 km by road (warehouse → customer)'),
    ).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a number', () => Promise.resolve({ km: 'far' })],
  ])('keeps nothing of %s: the next card asks again', async (_name, answer) => {
    roadKm.mockImplementationOnce(answer as () => Promise<RoadDistance>);
    render(card(makeOrder('a', 'out_for_delivery'))).unmount();
    await act(async () => {});
    roadKm.mockResolvedValue({ km: 1.5, road: false });
    render(card(makeOrder('a', 'out_for_delivery')));
    await act(async () => {});
    expect(roadKm).toHaveBeenCalledTimes(2);
    expect(
      screen.getByText('about 1.5 km by road (warehouse → customer)'),
    ).toBeTruthy();
  });

  it('asks again once the distances of the shift are forgotten', async () => {
    roadKm.mockResolvedValue({ km: 3, road: true });
    render(card(makeOrder('a', 'out_for_delivery'))).unmount();
    await act(async () => {});
    forgetRoadDistances();
    render(card(makeOrder('a', 'out_for_delivery')));
    expect(distanceLine()).toBeNull();
    await act(async () => {});
    expect(roadKm).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<Order>]>([
    ['no shop', { shop: null }],
    [
      'no customer point',
      { address: { line1: '12 MG Road', city: 'Bengaluru' } },
    ],
  ])('asks nothing with %s', (_name, extra) => {
    render(card(makeOrder('a', 'out_for_delivery', extra)));
    expect(roadKm).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without a number', () => Promise.resolve({ road: true })],
  ])('%s shows no distance and no message', async (_name, answer) => {
    roadKm.mockImplementation(answer as () => Promise<RoadDistance>);
    render(card(makeOrder('a', 'out_for_delivery')));
    await act(async () => {});
    expect(distanceLine()).toBeNull();
    expect(screen.queryByText(/wrong|offline/i)).toBeNull();
  });

  it('ignores an answer that arrives after the card has gone', async () => {
    const answer = deferred<RoadDistance>();
    roadKm.mockReturnValue(answer.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(noop);
    const view = render(card(makeOrder('a', 'out_for_delivery')));
    view.unmount();
    await act(async () => answer.resolve({ km: 1, road: true }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('texts', () => {
  it.each<[string, Partial<Order>, string]>([
    ['one day', { deliveryDays: 1, slot: 'twoHour' }, '1 day delivery'],
    ['two days', { deliveryDays: 2 }, '2 days delivery'],
    ['a fraction over one', { deliveryDays: 1.5 }, '1.5 days delivery'],
    ['a count under one reads "day"', { deliveryDays: -3 }, '-3 day delivery'],
    [
      'zero days falls through to the slot',
      { deliveryDays: 0, slot: 'nextDay' },
      'Next day delivery',
    ],
    ['two hours', { slot: 'twoHour' }, 'Within 2 hours'],
    ['no slot', { slot: null }, 'Deliver in 19 minutes'],
    ['an unknown slot', { slot: 'express' }, 'Deliver in 19 minutes'],
  ])('slot: %s', (_name, extra, text) => {
    expect(slotText(makeOrder('a', 'preparing', extra))).toBe(text);
  });

  it.each<[string, string | number | null, string | null, string]>([
    [
      'spaces and dashes are dropped, the leading + kept',
      '+91 98450-12345',
      '111',
      '+919845012345',
    ],
    [
      'the address phone comes first',
      '98450 12345',
      '+91 70000 00000',
      '9845012345',
    ],
    [
      'an empty address phone gives way to the account',
      '',
      '070000-00000',
      '07000000000',
    ],
    [
      'a non-empty address phone without digits dials nothing',
      '--',
      '7000000000',
      '',
    ],
    ['a + inside the number is dropped', '98+450', null, '98450'],
    [
      'a + first among the kept characters stays',
      '(+91) 98450',
      null,
      '+9198450',
    ],
    [
      'a phone sent as a number is dialled as its digits',
      9845012345,
      null,
      '9845012345',
    ],
    ['nothing to dial', null, '', ''],
  ])('phone: %s', (_name, addressPhone, userPhone, dialled) => {
    const order = makeOrder('a', 'out_for_delivery');
    order.address.phone = addressPhone as string | null;
    order.user = { name: 'Asha', phone: userPhone };
    expect(dialablePhone(order)).toBe(dialled);
  });

  it.each([
    [{ quantity: 2, lineTotal: 99, price: 10 }, 99],
    [{ quantity: 3, price: 20 }, 60],
    [{ quantity: 3 }, 0],
  ])('line total of %p is %p', (item, total) => {
    expect(lineTotal(item)).toBe(total);
  });

  it('draws every line of a cash order', () => {
    render(
      card(
        makeOrder('a', 'ready_for_pickup', { redOrder: true, slot: 'twoHour' }),
      ),
    );
    expect(screen.getByText('KV-a')).toBeTruthy();
    expect(screen.getByText('Ready for pickup')).toBeTruthy();
    expect(
      screen.getByText('Pickup: Indiranagar Hub · 100 Ft Road, Bengaluru'),
    ).toBeTruthy();
    expect(screen.getByText('Asha R')).toBeTruthy();
    expect(screen.getByText('9845012345')).toBeTruthy();
    expect(screen.getByText('Indiranagar Hub  →  Bengaluru')).toBeTruthy();
    expect(screen.getByText('12 MG Road, Flat 4B, 560001')).toBeTruthy();
    expect(
      screen.getByText(/^LONG RUN · Within 2 hours · placed 5 Jan 2025, /),
    ).toBeTruthy();
    expect(screen.getByText('× 2')).toBeTruthy();
    expect(screen.getByText('₹132')).toBeTruthy();
    expect(screen.getByText('₹348')).toBeTruthy();
    expect(screen.getByText('Cash on delivery · collect ₹480')).toBeTruthy();
    expect(
      screen.queryByText(
        'The warehouse is packing it - accept now and pick it up when it is ready.',
      ),
    ).toBeNull();
  });

  it('an order without a shop or account falls back to the address', () => {
    render(
      card(
        makeOrder('a', 'preparing', {
          shop: null,
          user: null,
          paymentMethod: 'upi',
          longDistance: true,
        }),
      ),
    );
    expect(screen.getByText('Pickup:  · ')).toBeTruthy();
    expect(screen.getByText('Warehouse  →  Bengaluru')).toBeTruthy();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('+91 98450-12345')).toBeTruthy();
    expect(
      screen.getByText(/^LONG DISTANCE · Deliver in 19 minutes/),
    ).toBeTruthy();
    expect(screen.getByText('Paid online · nothing to collect')).toBeTruthy();
    expect(
      screen.getByText(
        'The warehouse is packing it - accept now and pick it up when it is ready.',
      ),
    ).toBeTruthy();
  });

  it('a delivered order shows when, and an unknown status shows no actions', () => {
    const view = render(
      card(
        makeOrder('a', 'delivered', {
          deliveredAt: '2025-01-05T10:30:00.000Z',
        }),
      ),
    );
    expect(screen.getByText(/^Delivered · 5 Jan, /)).toBeTruthy();
    view.rerender(card(makeOrder('a', 'delivered', { deliveredAt: 'soon' })));
    expect(
      screen.getAllByText(/^Delivered/).map(node => node.props.children),
    ).toEqual(['Delivered', 'Delivered']);
    view.rerender(card(makeOrder('a', 'returned' as Order['status'])));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/^Delivered/)).toBeNull();
  });
});

describe('odd server data', () => {
  it.each<[string, Partial<Order>, string[]]>([
    ['a list of items that is not a list', { items: 'none' as never }, []],
    [
      'empty slots and fields of the wrong kind',
      {
        orderNumber: { value: 'KV-9' } as never,
        user: { name: { first: 'Asha' } as never, phone: null },
        items: [
          null as never,
          { name: { en: 'Milk' } as never, quantity: null as never, price: 20 },
        ],
      },
      ['×'],
    ],
  ])('draws the card with %s', (_name, extra, quantities) => {
    render(card(makeOrder('a', 'out_for_delivery', extra)));
    expect(screen.getByText('Total')).toBeTruthy();
    expect(
      screen.queryAllByText(/^×/).map(node => node.props.children.trim()),
    ).toEqual(quantities);
  });
});

describe('actions', () => {
  it("an offer's action comes right under its customer, before the route and the items", () => {
    render(card(makeOrder('a', 'preparing')));
    const drawn = screen.UNSAFE_root.findAll(
      node => typeof node.props.children === 'string',
    ).map(node => node.props.children as string);
    const at = (text: string | RegExp) =>
      drawn.findIndex(t =>
        typeof text === 'string' ? t === text : text.test(t),
      );
    expect(at(/^Pickup: /)).toBeLessThan(at('Accept order'));
    expect(at('Accept order')).toBeLessThan(at('Total'));
    expect(at('Accept order')).toBeLessThan(at(/ {2}→ {2}/));
  });

  it('a new order offers accept, busy while saving', () => {
    const view = render(card(makeOrder('a', 'preparing')));
    fireEvent.press(screen.getByRole('button', { name: 'Accept order' }));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    view.rerender(card(makeOrder('a', 'preparing'), true));
    const button = screen.getByRole('button', { name: 'Accept order' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState.busy).toBe(true);
    fireEvent.press(button);
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
  });

  it('an order on its way navigates, delivers, calls and cancels', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(card(makeOrder('a', 'out_for_delivery')));
    expect(screen.getByText('On the way')).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Navigate to warehouse' }),
    );
    fireEvent.press(
      screen.getByRole('button', { name: 'Navigate to customer' }),
    );
    expect(handlers.onNavigate.mock.calls).toEqual([
      ['warehouse'],
      ['customer'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Delivered order' }));
    expect(handlers.onDeliver).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Call customer' }));
    expect(open).toHaveBeenCalledWith('tel:+919845012345');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel order' }));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('says the next leg once the parcel is picked up', () => {
    const view = render(card(makeOrder('a', 'out_for_delivery')));
    expect(
      screen.getByText(
        'Collect from the warehouse, then deliver to the customer.',
      ),
    ).toBeTruthy();
    view.rerender(
      card(
        makeOrder('a', 'out_for_delivery', {
          pickedUpAt: '2025-01-05T10:00:00.000Z',
        }),
      ),
    );
    expect(
      screen.getByText('Parcel picked up. Deliver it to the customer.'),
    ).toBeTruthy();
  });

  it('while saving only the navigation and the call stay usable', () => {
    render(card(makeOrder('a', 'out_for_delivery'), true));
    expect(
      screen.getByRole('button', { name: 'Delivered order' }),
    ).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeDisabled();
    expect(
      screen.getByRole('button', { name: 'Navigate to warehouse' }),
    ).toBeEnabled();
    expect(
      screen.getByRole('button', { name: 'Navigate to customer' }),
    ).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Call customer' })).toBeEnabled();
  });

  it('its buttons are 48 dp touch boxes without hitSlop, Call and Cancel 8 apart, and navigation names may wrap', () => {
    render(card(makeOrder('a', 'out_for_delivery')));
    const boxOf = (name: string) => {
      const button = screen.getByRole('button', { name });
      return { button, style: StyleSheet.flatten(button.props.style) };
    };
    for (const name of [
      'Call customer',
      'Cancel order',
      'Navigate to warehouse',
      'Navigate to customer',
    ]) {
      const { button, style } = boxOf(name);
      expect(style.minHeight).toBeGreaterThanOrEqual(48);
      expect(button.props.hitSlop).toBeUndefined();
    }
    for (const name of ['Call customer', 'Cancel order']) {
      expect(boxOf(name).style.minWidth).toBeGreaterThanOrEqual(48);
    }
    // The row is the first drawn view above the button.
    let row = boxOf('Call customer').button.parent;
    while (row && typeof row.type !== 'string') {
      row = row.parent;
    }
    const rowStyle = StyleSheet.flatten(row?.props.style);
    expect(rowStyle.gap).toBeGreaterThanOrEqual(8);
    expect(
      screen.getByText('Navigate to warehouse').props.numberOfLines,
    ).toBeUndefined();
  });

  it('a call with no number to dial opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const order = makeOrder('a', 'out_for_delivery', {
      user: { name: 'Asha', phone: null },
    });
    order.address.phone = '';
    render(card(order));
    fireEvent.press(screen.getByRole('button', { name: 'Call customer' }));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
