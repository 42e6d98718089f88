/*
 * Tests the native map view: the props it gives the web view, which addresses it may open, which
 * messages it passes on, and the script that carries updates. The library's WebView is replaced by
 * a stub that keeps its latest props and records injected scripts, so the tests call its handlers
 * directly. Navigation cases feed those props to the library's own decision function, and script
 * cases evaluate the text against a plain object standing for the window.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import {
  MapWebView,
  mapUpdateScript,
  originOf,
  type MapWebViewHandle,
} from './MapWebView';

jest.mock('../../server/config', () => ({
  API_URL: 'https://api.kolvero.test/api/v1',
  WEB_URL: 'https://maps.kolvero.test',
}));

const mockInject = jest.fn();
/**
 * Overwritten on each render of the stub and reset before each test, so it holds the props of the
 * latest render in the current test.
 */
let mockProps: Record<string, any> = {};

jest.mock('react-native-webview', () => {
  const ReactModule = require('react');
  const WebView = ReactModule.forwardRef(
    (props: Record<string, unknown>, ref: unknown) => {
      // injectJavaScript is the one method the component calls on the web view, so the stub offers
      // nothing else.
      ReactModule.useImperativeHandle(ref, () => ({
        injectJavaScript: mockInject,
      }));
      mockProps = props;
      return null;
    },
  );
  // The component takes the default import; with __esModule set, the import resolves to WebView
  // and not to this whole object.
  return { __esModule: true, default: WebView, WebView };
});

// Runs a pushed script the way the page would, against a stand-in window.
function runInPage(script: string, window: object): unknown {
  // eslint-disable-next-line no-new-func
  return new Function('window', `return eval(${JSON.stringify(script)});`)(
    window,
  );
}

beforeEach(() => {
  // Also wipes the calls recorded on Linking, which the tests below expect to be unused.
  jest.clearAllMocks();
  mockInject.mockClear();
  mockProps = {};
});

describe('MapWebView', () => {
  it('is locked to the map site', () => {
    render(
      <MapWebView uri="https://maps.kolvero.test/mobile-map.html?mode=track" />,
    );
    expect(mockProps.source).toEqual({
      uri: 'https://maps.kolvero.test/mobile-map.html?mode=track',
    });
    expect(mockProps.allowFileAccess).toBe(false);
    expect(mockProps.allowUniversalAccessFromFileURLs).toBe(false);
    expect(mockProps.webviewDebuggingEnabled).toBe(__DEV__);
    expect(mockProps.setSupportMultipleWindows).toBe(false);
    // A window asked for anyway is dropped without opening anything.
    mockProps.onOpenWindow({
      nativeEvent: { targetUrl: 'https://evil.example/' },
    });
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Each address runs through the decision the library itself makes on Android, with the
  // props the app passes: a refusal there must never become a hand-off to another app.
  it.each([
    ['https://maps.kolvero.test/mobile-map.html?x=1', true],
    ['HTTPS://Maps.Kolvero.test:443/tiles', true],
    ['about:blank', true],
    ['https://evil.example/login', false],
    ['https://maps.kolvero.test.evil.example/', false],
    ['https://maps.kolvero.test@evil.example/', false],
    ['https://evil.example\\@maps.kolvero.test/', false],
    ['http://maps.kolvero.test/', false],
    ['https://maps.kolvero.test:8443/', false],
    ['tel:+919800000000', false],
    ['intent://pay#Intent;scheme=upi;package=com.evil;end', false],
    ['upi://pay?pa=thief@upi&am=5000', false],
    ['market://details?id=com.evil', false],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/com.kolvero.app/shared_prefs', false],
  ])('navigation to %s is allowed: %p', async (url, allowed) => {
    // The page shown here has no bearing on the outcome: requests are compared with the origin of
    // WEB_URL, not with the uri prop.
    render(<MapWebView uri="https://maps.kolvero.test/mobile-map.html" />);
    const loadRequest = jest.fn();
    const decide = createOnShouldStartLoadWithRequest(
      loadRequest,
      mockProps.originWhitelist,
      mockProps.onShouldStartLoadWithRequest,
    );
    decide({ nativeEvent: { url, lockIdentifier: 7 } } as never);
    // Gives pending promise callbacks a turn, so that a call to Linking made only after an
    // asynchronous step would still be caught below.
    await act(() => Promise.resolve());
    // The identifier 7 has to come back unchanged along with the address and the decision.
    expect(loadRequest).toHaveBeenCalledWith(allowed, url, 7);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('passes on messages from the map site only', () => {
    const onMessage = jest.fn();
    render(
      <MapWebView
        uri="https://maps.kolvero.test/mobile-map.html"
        onMessage={onMessage}
      />,
    );
    // The url here is that of the page that posted the message, which is what the component judges
    // it by.
    const post = (url: string, data: string) =>
      act(() => mockProps.onMessage({ nativeEvent: { url, data } }));
    post('https://evil.example/mobile-map.html', 'from elsewhere');
    post('https://maps.kolvero.test.evil.example/', 'lookalike');
    post('https://maps.kolvero.test/mobile-map.html?mode=pick', 'ours');
    // Comparing the full list of calls shows both that the first two posts were dropped and that
    // the handler gets the bare text without the event.
    expect(onMessage.mock.calls).toEqual([['ours']]);
  });

  it('reports each load end and pushes payloads as a script', () => {
    const onLoadEnd = jest.fn();
    const ref = React.createRef<MapWebViewHandle>();
    render(
      <MapWebView
        ref={ref}
        uri="https://maps.kolvero.test/m"
        onLoadEnd={onLoadEnd}
      />,
    );
    act(() => mockProps.onLoadEnd({ nativeEvent: {} }));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    // Checks only that push injects what mapUpdateScript returns; what that script does in a page
    // is tested separately below.
    ref.current?.push({ type: 'positions', rider: { lat: 1.5, lng: 2 } });
    expect(mockInject).toHaveBeenCalledWith(
      mapUpdateScript({ type: 'positions', rider: { lat: 1.5, lng: 2 } }),
    );
  });
});

describe('mapUpdateScript', () => {
  it('calls the page function with the data itself and evaluates to true', () => {
    const update = jest.fn();
    // Pasted into a single-quoted script string, this text would end the string and run as code.
    // JSON.stringify wraps it in double quotes, so it arrives as one piece of data and page.hacked
    // stays unset.
    const payload = { type: 'positions', note: "'); window.hacked = true; ('" };
    const page: Record<string, unknown> = { kolveroMapUpdate: update };
    // eval gives the value of the last statement, which is the closing "true;" of the script.
    expect(runInPage(mapUpdateScript(payload), page)).toBe(true);
    expect(update).toHaveBeenCalledWith(payload);
    expect(page.hacked).toBeUndefined();
  });

  // A push can reach a page that has not defined the function yet; the typeof test makes it pass
  // without an error.
  it('does nothing on a page without kolveroMapUpdate', () => {
    expect(runInPage(mapUpdateScript({ type: 'positions' }), {})).toBe(true);
  });
});

describe('originOf', () => {
  // Port 80 is dropped because it is the default for http, while 4310 is kept. User info before
  // the @ is removed, and an address without "://", such as the data: one, gives an empty string.
  it.each([
    ['https://maps.kolvero.test', 'https://maps.kolvero.test'],
    ['https://maps.kolvero.test/a?b#c', 'https://maps.kolvero.test'],
    ['http://127.0.0.1:4310/mobile-map.html', 'http://127.0.0.1:4310'],
    ['http://localhost:80/x', 'http://localhost'],
    ['https://user:pw@maps.kolvero.test/', 'https://maps.kolvero.test'],
    ['data:text/html,hello', ''],
    ['', ''],
  ])('%s has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
