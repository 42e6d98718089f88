/*
 * Tests the address builder, the pin parser and the DeliveryMap component that joins them.
 * MapWebView is replaced by a stub that records the props of each render and the calls to push, so
 * no page is loaded. A test reads the address from the newest recorded props and plays the page's
 * part by calling onLoadEnd or onMessage itself. The records are shared by the tests and emptied
 * before each one.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { LatLng } from '../../server/types';
import {
  DeliveryMap,
  mapPageAddress,
  parsePin,
  type DeliveryMapProps,
} from './DeliveryMap';
import type { MapWebViewProps } from './MapWebView';
import { backToEnglishAfterEach, speak } from '../../../test/language';

jest.mock('../../server/config', () => ({
  API_URL: 'https://api.kolvero.test/api/v1',
  WEB_URL: 'https://maps.kolvero.test',
}));

/**
 * The mock prefix matters: Jest moves jest.mock above these lines and lets its factory use outer
 * variables only if they are named this way.
 */
const mockPush = jest.fn();
const mockFrames: MapWebViewProps[] = [];

jest.mock('./MapWebView', () => {
  // Required inside the factory because the hoisted call may not refer to the imported React.
  const ReactModule = require('react');
  return {
    MapWebView: ReactModule.forwardRef(
      (props: MapWebViewProps, ref: unknown) => {
        // The handle is attached before the parent's effects run, so the push DeliveryMap makes on
        // mount already lands in mockPush.
        ReactModule.useImperativeHandle(ref, () => ({ push: mockPush }));
        mockFrames.push(props);
        return null;
      },
    ),
  };
});

/**
 * Written out in full instead of being built from WEB_URL, so a change to the path or its query
 * start shows up as a failure.
 */
const PAGE = 'https://maps.kolvero.test/mobile-map.html?';
/**
 * Repeats the encoding of pointParam. The text depends on key order, so the points below list lat
 * before lng.
 */
const enc = (point: object) => encodeURIComponent(JSON.stringify(point));

const home: LatLng = { lat: 12.9716, lng: 77.5946 };
const shop: LatLng = { lat: 12.935, lng: 77.624 };
const riderA: LatLng = { lat: 12.95, lng: 77.6 };
const riderB: LatLng = { lat: 12.951, lng: 77.601 };

/**
 * A function, so that each call sees the props of the latest render; a stored value would go stale
 * after a rerender.
 */
const frame = () => mockFrames[mockFrames.length - 1];

beforeEach(() => {
  mockPush.mockClear();
  // Empties the same array the stub pushes into, which is a const and cannot be replaced.
  mockFrames.length = 0;
});

describe('map page address', () => {
  // The whole string is compared, so the order of the parameters is fixed as well as their
  // content. The two via rows show that the flag is left out without a pickup point and on the
  // warehouse leg, even though it is passed as true.
  it.each([
    ['track mode with nothing else', { pick: false }, 'mode=track'],
    [
      'the customer leg before pickup',
      {
        pick: false,
        nav: 'customer',
        via: true,
        destination: home,
        pickup: shop,
        rider: riderA,
      },
      `mode=track&nav=customer&via=1&destination=${enc(home)}&pickup=${enc(
        shop,
      )}&rider=${enc(riderA)}`,
    ],
    [
      'via without a pickup point',
      { pick: false, nav: 'customer', via: true, destination: home },
      `mode=track&nav=customer&destination=${enc(home)}`,
    ],
    [
      'via on the warehouse leg',
      { pick: false, nav: 'warehouse', via: true, pickup: shop },
      `mode=track&nav=warehouse&pickup=${enc(shop)}`,
    ],
    [
      'pick mode',
      { pick: true, rider: riderA },
      `mode=pick&rider=${enc(riderA)}`,
    ],
  ] as const)('%s', (_name, inputs, query) => {
    expect(mapPageAddress(inputs)).toBe(PAGE + query);
  });

  it('names the language of the labels last', () => {
    expect(
      mapPageAddress({ pick: false, nav: 'warehouse', language: 'kn' }),
    ).toBe(PAGE + 'mode=track&nav=warehouse&lang=kn');
  });

  // The é turns into its two UTF-8 bytes, %C3%A9, and the space into %20, not a plus sign. The
  // characters ' ( ) * ~ ! - _ . come through unchanged.
  it('writes the point JSON with every character outside the unreserved set as UTF-8 %XX', () => {
    const point = { lat: 1, lng: 2, label: "a b'(*)~!é-_.&=" } as LatLng;
    expect(mapPageAddress({ pick: false, destination: point })).toBe(
      PAGE +
        'mode=track&destination=' +
        "%7B%22lat%22%3A1%2C%22lng%22%3A2%2C%22label%22%3A%22a%20b'(*)~!%C3%A9-_.%26%3D%22%7D",
    );
  });
});

describe('DeliveryMap', () => {
  // One test below switches to Hindi, while others expect lang=en in the address.
  backToEnglishAfterEach();

  const base: DeliveryMapProps = {
    nav: 'customer',
    via: true,
    destination: home,
    pickup: shop,
  };

  it('pushes rider moves without reloading, and reloads with the first rider on address changes', () => {
    const view = render(<DeliveryMap {...base} rider={riderA} />);
    const firstUri = frame().uri;
    expect(firstUri).toContain(`rider=${enc(riderA)}`);
    expect(mockPush).toHaveBeenLastCalledWith({
      type: 'positions',
      rider: riderA,
    });

    // New coordinates cause a push, but the address stays as it was because the rider is not among
    // the inputs that rebuild it.
    view.rerender(<DeliveryMap {...base} rider={{ ...riderB }} />);
    expect(frame().uri).toBe(firstUri);
    expect(mockPush).toHaveBeenLastCalledWith({
      type: 'positions',
      rider: riderB,
    });

    // Fresh objects with equal numbers must count as no change. Comparing by identity would reload
    // the map on each render of a parent that builds its points inline.
    mockPush.mockClear();
    view.rerender(
      <DeliveryMap {...base} destination={{ ...home }} rider={{ ...riderB }} />,
    );
    expect(frame().uri).toBe(firstUri);
    expect(mockPush).not.toHaveBeenCalled();

    // Removing the pickup rebuilds the address. The via flag goes with it although the prop is
    // still true, and the rider in it is riderA from the first render, not the current riderB.
    view.rerender(<DeliveryMap {...base} pickup={null} rider={riderB} />);
    expect(frame().uri).toBe(
      PAGE +
        `mode=track&nav=customer&destination=${enc(home)}&rider=${enc(
          riderA,
        )}&lang=en`,
    );
  });

  // Each row changes one prop against base and must give another address. An onPick handler counts
  // because its presence turns mode=track into mode=pick.
  it.each([
    ['via', { via: false }],
    ['nav', { nav: 'warehouse' }],
    ['destination', { destination: { lat: 13, lng: 77.5946 } }],
    ['pickup', { pickup: { lat: 12.935, lng: 78 } }],
    ['pick mode', { onPick: () => {} }],
  ] as const)('reloads when %s changes', (_name, change) => {
    const view = render(<DeliveryMap {...base} />);
    const firstUri = frame().uri;
    view.rerender(<DeliveryMap {...base} {...change} />);
    expect(frame().uri).not.toBe(firstUri);
  });

  it('asks for the page in the rider language, and again after a change of language', async () => {
    render(<DeliveryMap {...base} />);
    expect(frame().uri).toMatch(/&lang=en$/);
    await speak('hi');
    expect(frame().uri).toMatch(/&lang=hi$/);
  });

  it('pushes the current position after every load', () => {
    const view = render(<DeliveryMap {...base} />);
    // No rider was known on the first render, so the address carries none, and it still carries
    // none after one arrives.
    expect(frame().uri).not.toContain('rider=');
    expect(mockPush).toHaveBeenLastCalledWith({ type: 'positions' });

    view.rerender(<DeliveryMap {...base} rider={riderB} />);
    expect(frame().uri).not.toContain('rider=');
    mockPush.mockClear();
    // Two loads with no move between them must give two pushes, since a page that has just loaded
    // knows nothing of earlier messages.
    act(() => frame().onLoadEnd?.());
    act(() => frame().onLoadEnd?.());
    expect(mockPush.mock.calls).toEqual([
      [{ type: 'positions', rider: riderB }],
      [{ type: 'positions', rider: riderB }],
    ]);
  });

  it('hands a valid pin to onPick and ignores pins when not picking', () => {
    const onPick = jest.fn();
    const pin = JSON.stringify({ type: 'pin', lat: 12.5, lng: 77.25 });
    const view = render(<DeliveryMap onPick={onPick} />);
    expect(frame().uri).toBe(PAGE + 'mode=pick&lang=en');
    act(() => frame().onMessage?.(pin));
    expect(onPick).toHaveBeenCalledWith({ type: 'pin', lat: 12.5, lng: 77.25 });

    // Without onPick the same text still parses as a pin, but there is no one to hand it to, so
    // the count stays at one.
    view.rerender(<DeliveryMap />);
    act(() => frame().onMessage?.(pin));
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('pin messages', () => {
  // Each row fails a different check. JSON null needs its own row because typeof null is 'object',
  // and "77" shows that numeric text is not converted.
  it.each([
    ['not JSON', 'pin at 12,77'],
    ['JSON null', 'null'],
    ['another type', '{"type":"positions","lat":1,"lng":2}'],
    ['latitude 91', '{"type":"pin","lat":91,"lng":77}'],
    ['longitude -180.5', '{"type":"pin","lat":12,"lng":-180.5}'],
    ['longitude as text', '{"type":"pin","lat":12,"lng":"77"}'],
    ['missing latitude', '{"type":"pin","lng":77}'],
  ])('drops %s', (_name, data) => {
    expect(parsePin(data)).toBeNull();
  });

  // The limits are inclusive: -90 and 180 pass, while 91 and -180.5 above do not.
  it('accepts the edges of the range', () => {
    expect(parsePin('{"type":"pin","lat":-90,"lng":180}')).toEqual({
      type: 'pin',
      lat: -90,
      lng: 180,
    });
  });
});
