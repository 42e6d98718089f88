import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { WEB_URL } from '../../server/config';
import type { MapWebViewHandle, MapWebViewProps } from './mapWebViewTypes';

export type { MapWebViewHandle, MapWebViewProps } from './mapWebViewTypes';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme and host (with a non-default port), lower-cased; user info is dropped so
// "https://site@elsewhere" counts as "elsewhere", and a backslash ends the host as it does
// in the browser. Empty for anything without an authority.
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i.exec(url);
  if (!match) {
    return '';
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d+)$/.exec(authority);
  const host =
    port && port[1] === DEFAULT_PORTS[scheme]
      ? authority.slice(0, -port[0].length)
      : authority;
  return host ? `${scheme}://${host}` : '';
}

const MAP_ORIGIN = originOf(WEB_URL);
// The library's own whitelist hands every refused address to Linking, that is to other apps;
// letting all through leaves the whole decision to staysOnMapSite, which refuses silently.
const ORIGIN_WHITELIST = ['*'];

// The payload travels as JSON text: the page never runs code made from data.
export function mapUpdateScript(payload: object): string {
  return (
    "if (typeof window.kolveroMapUpdate === 'function') { window.kolveroMapUpdate(" +
    JSON.stringify(payload) +
    '); } true;'
  );
}

function staysOnMapSite(request: ShouldStartLoadRequest): boolean {
  return request.url === 'about:blank' || originOf(request.url) === MAP_ORIGIN;
}

// New windows are off; should one be asked for anyway, it opens nowhere.
function dropNewWindow() {}

export const MapWebView = forwardRef<MapWebViewHandle, MapWebViewProps>(
  function MapFrame({ uri, onLoadEnd, onMessage, style }, ref) {
    const web = useRef<WebView>(null);
    // The native view reloads on any new source whose address differs from the page's current one.
    const source = useMemo(() => ({ uri }), [uri]);

    useImperativeHandle(
      ref,
      () => ({
        push: payload =>
          web.current?.injectJavaScript(mapUpdateScript(payload)),
      }),
      [],
    );

    const handleMessage = (event: WebViewMessageEvent) => {
      if (originOf(event.nativeEvent.url) !== MAP_ORIGIN) {
        return;
      }
      onMessage?.(event.nativeEvent.data);
    };

    return (
      <WebView
        ref={web}
        source={source}
        style={style}
        originWhitelist={ORIGIN_WHITELIST}
        onShouldStartLoadWithRequest={staysOnMapSite}
        setSupportMultipleWindows={false}
        onOpenWindow={dropNewWindow}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        webviewDebuggingEnabled={__DEV__}
        javaScriptEnabled
        onLoadEnd={() => onLoadEnd?.()}
        onMessage={handleMessage}
      />
    );
  },
);
