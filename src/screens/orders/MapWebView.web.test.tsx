/*
 * Tests the browser variant, which shows the map page in an iframe and talks to it with
 * postMessage. Two fakes take the place of the browser: an object standing for the iframe's
 * window, and a list that collects the message listeners added to the global window. Pushes are
 * read off the first, and incoming messages are played by calling the listeners with a chosen
 * origin, source and data.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { MapWebView, type MapWebViewHandle } from './MapWebView.web';

jest.mock('../../server/config', () => ({
  API_URL: 'https://api.kolvero.test/api/v1',
  WEB_URL: 'https://maps.kolvero.test',
}));

type Listener = (event: {
  origin: string;
  source: unknown;
  data: unknown;
}) => void;

/**
 * Two separate objects, because the component compares the source of a message with its frame's
 * window by identity.
 */
const frameWindow = { postMessage: jest.fn() };
const otherWindow = { postMessage: jest.fn() };
let listeners: Listener[] = [];
const host = window as unknown as Record<string, unknown>;

beforeEach(() => {
  listeners = [];
  frameWindow.postMessage.mockClear();
  // Has to be in place before rendering, since the component adds its listener in an effect on
  // mount.
  host.addEventListener = jest.fn((type: string, fn: Listener) => {
    if (type === 'message') {
      listeners.push(fn);
    }
  });
  host.removeEventListener = jest.fn((_type: string, fn: Listener) => {
    // Removes by identity, so the list empties only if the component passes the very function it
    // added.
    listeners = listeners.filter(l => l !== fn);
  });
});

afterEach(() => {
  // Takes the fakes off the global object again so they do not outlast the test.
  delete host.addEventListener;
  delete host.removeEventListener;
});

function renderFrame(props: {
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
}) {
  const ref = React.createRef<MapWebViewHandle>();
  const view = render(
    <MapWebView
      ref={ref}
      uri="https://maps.kolvero.test/mobile-map.html"
      {...props}
    />,
    {
      // Supplies what the iframe's ref points to. The test renderer would otherwise leave it null,
      // and push and the source check would have no window to work with.
      createNodeMock: element =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    },
  );
  return { ref, view };
}

describe('MapWebView in the browser', () => {
  it('loads the page in an iframe and reports each load', () => {
    const onLoadEnd = jest.fn();
    const { view } = renderFrame({ onLoadEnd });
    const iframe = view.UNSAFE_root.findByType('iframe' as never);
    expect(iframe.props.src).toBe('https://maps.kolvero.test/mobile-map.html');
    // No popups, top navigation, forms or external protocols for the page.
    expect(iframe.props.sandbox.split(' ').sort()).toEqual([
      'allow-same-origin',
      'allow-scripts',
    ]);
    act(() => iframe.props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('posts pushes to the map origin only', () => {
    const { ref } = renderFrame({});
    const payload = { type: 'positions', rider: { lat: 1, lng: 2 } };
    ref.current?.push(payload);
    // The second argument limits delivery to a page of that origin, should the frame have moved
    // elsewhere.
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { type: 'kolveroMapUpdate', payload },
      'https://maps.kolvero.test',
    );
  });

  it('takes messages only from its own frame on the map origin', () => {
    const onMessage = jest.fn();
    const { view } = renderFrame({ onMessage });
    const send = (origin: string, source: unknown, data: unknown) =>
      act(() => listeners.forEach(l => l({ origin, source, data })));
    // This message has the right window and the wrong origin, the next one the reverse, so
    // dropping either check would let one through.
    send('https://evil.example', frameWindow, 'wrong origin');
    send('https://maps.kolvero.test', otherWindow, 'wrong frame');
    send(
      'https://maps.kolvero.test',
      frameWindow,
      '{"type":"pin","lat":1,"lng":2}',
    );
    // An object is turned into JSON text on the way, so the handler receives a string in both
    // cases.
    send('https://maps.kolvero.test', frameWindow, {
      type: 'pin',
      lat: 3,
      lng: 4,
    });
    expect(onMessage.mock.calls).toEqual([
      ['{"type":"pin","lat":1,"lng":2}'],
      ['{"type":"pin","lat":3,"lng":4}'],
    ]);

    // Unmounting must run the effect's cleanup, or the listener would stay on the window after the
    // map is gone.
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
