import { Linking } from 'react-native';
import { fetchRoute } from '../../server/rider';
import { makeOrder, roundPoints } from '../../../test/orders';
import type { DevicePosition, Order } from '../../server/types';
import { openExternalNav } from './openExternalNav';
import type { NavLeg } from './orderPoints';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);

const route = jest.mocked(fetchRoute);
const openURL = jest.mocked(Linking.openURL);

const rider: DevicePosition = { latitude: 12.95, longitude: 77.6 };

const order = (extra: Partial<Order> = {}) =>
  makeOrder('o1', 'out_for_delivery', { ...roundPoints(), ...extra });

const WEB = 'https://www.google.com/maps/dir/?api=1&destination=';
const TAIL = '&travelmode=driving&dir_action=navigate';

beforeEach(() => {
  route.mockReset();
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
});

const opened = () => openURL.mock.calls.map(([url]) => url);

describe('openExternalNav', () => {
  it.each<[string, Order, NavLeg, DevicePosition | null, string]>([
    [
      'customer leg before pickup: the warehouse is the one waypoint',
      order(),
      'customer',
      rider,
      `${WEB}12.9716,77.5946&waypoints=12.97,77.64${TAIL}`,
    ],
    [
      'customer leg without a customer point: the address text, still via the warehouse',
      order({
        address: {
          line1: '12 MG Road',
          line2: 'Flat 4B',
          city: 'Bengaluru',
          pincode: 560001,
        },
      }),
      'customer',
      rider,
      `${WEB}12%20MG%20Road%2C%20Flat%204B%2C%20Bengaluru%2C%20560001&waypoints=12.97,77.64${TAIL}`,
    ],
    [
      'warehouse leg without shop coordinates: name, line1 and city as text',
      order({
        shop: {
          name: 'Hub & Co',
          address: { line1: '100 Feet Rd', city: 'Bengaluru' },
        },
      }),
      'warehouse',
      rider,
      'google.navigation:q=Hub%20%26%20Co%2C%20100%20Feet%20Rd%2C%20Bengaluru&mode=d',
    ],
    [
      'warehouse leg with shop coordinates but no rider position',
      order(),
      'warehouse',
      null,
      'google.navigation:q=12.97,77.64&mode=d',
    ],
    [
      'customer leg after pickup without a customer point',
      order({
        pickedUpAt: '2025-01-05T09:30:00.000Z',
        address: { line1: 'Gate 2', city: 'Pune' },
      }),
      'customer',
      rider,
      'google.navigation:q=Gate%202%2C%20Pune&mode=d',
    ],
  ])('%s', async (_name, o, to, position, link) => {
    await openExternalNav({ order: o, to }, position);
    expect(route).not.toHaveBeenCalled();
    expect(opened()).toEqual([link]);
  });

  it('asks for a route after pickup and takes the web link when it has waypoints', async () => {
    route.mockResolvedValue({
      waypoints: [
        { lat: 12.96, lng: 77.61 },
        { lat: 12.965, lng: 77.6 },
      ],
    });
    const picked = order({ pickedUpAt: '2025-01-05T09:30:00.000Z' });
    await openExternalNav({ order: picked, to: 'customer' }, rider);
    expect(route).toHaveBeenCalledWith(rider, { lat: 12.9716, lng: 77.5946 });
    expect(opened()).toEqual([
      `${WEB}12.9716,77.5946&waypoints=12.96,77.61%7C12.965,77.6${TAIL}`,
    ]);
  });

  it.each([
    ['an empty route', () => route.mockResolvedValue({ waypoints: [] })],
    [
      'a failed route request',
      () => route.mockRejectedValue(new Error('timeout')),
    ],
  ])('opens the navigation intent after %s', async (_name, arrange) => {
    arrange();
    await openExternalNav({ order: order(), to: 'warehouse' }, rider);
    expect(route).toHaveBeenCalledWith(rider, { lat: 12.97, lng: 77.64 });
    expect(opened()).toEqual(['google.navigation:q=12.97,77.64&mode=d']);
  });

  it('falls back to the web link when the intent cannot be opened, and swallows a second failure', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(
      openExternalNav({ order: order(), to: 'warehouse' }, null),
    ).resolves.toBeUndefined();
    expect(opened()).toEqual([
      'google.navigation:q=12.97,77.64&mode=d',
      `${WEB}12.97,77.64${TAIL}`,
    ]);
  });

  it('writes a lone surrogate in the address text as U+FFFD instead of failing', async () => {
    const odd = order({
      shop: { name: 'Hub \uD83D', address: { city: 'Pune' } },
    });
    await expect(
      openExternalNav({ order: odd, to: 'warehouse' }, rider),
    ).resolves.toBeUndefined();
    expect(opened()).toEqual([
      'google.navigation:q=Hub%20%EF%BF%BD%2C%20Pune&mode=d',
    ]);
  });

  it('never writes coordinates that are not numbers into the link', async () => {
    const odd = order({
      pickedUpAt: '2025-01-05T09:30:00.000Z',
      address: {
        line1: 'Gate 2',
        location: { lat: '12&evil=1', lng: 77 } as never,
      },
      shop: { name: 'Hub', location: { coordinates: ['77', 12] as never } },
    });
    await openExternalNav({ order: odd, to: 'customer' }, rider);
    await openExternalNav({ order: odd, to: 'warehouse' }, rider);
    expect(route).not.toHaveBeenCalled();

    route.mockResolvedValue({
      waypoints: [{ lat: '1&x=2', lng: 3 } as never, { lat: 4, lng: 5 }],
    });
    await openExternalNav(
      { order: order({ pickedUpAt: odd.pickedUpAt }), to: 'customer' },
      rider,
    );
    expect(opened()).toEqual([
      'google.navigation:q=Gate%202&mode=d',
      'google.navigation:q=Hub&mode=d',
      `${WEB}12.9716,77.5946&waypoints=4,5${TAIL}`,
    ]);
  });
});
