// Browser stand-in for the web view: the map page in an <iframe>, spoken to with postMessage.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { WEB_URL } from '../../server/config';
import type { MapWebViewHandle, MapWebViewProps } from './mapWebViewTypes';

export type { MapWebViewHandle, MapWebViewProps } from './mapWebViewTypes';

const MAP_UPDATE_MESSAGE = 'kolveroMapUpdate';

const MAP_ORIGIN = new URL(WEB_URL).origin;

// The page keeps its own origin and scripts, but may open no window, move no top page,
// send no form and start no other app (tel:, intent:, upi: and the like).
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

function messageText(data: unknown): string | null {
  if (typeof data === 'string') {
    return data;
  }
  return data !== null && typeof data === 'object'
    ? JSON.stringify(data)
    : null;
}

export const MapWebView = forwardRef<MapWebViewHandle, MapWebViewProps>(
  function MapFrame({ uri, onLoadEnd, onMessage, style }, ref) {
    const { t } = useTranslation();
    const frame = useRef<HTMLIFrameElement | null>(null);
    const onMessageRef = useRef(onMessage);

    useEffect(() => {
      onMessageRef.current = onMessage;
    }, [onMessage]);

    useImperativeHandle(
      ref,
      () => ({
        push: payload =>
          frame.current?.contentWindow?.postMessage(
            { type: MAP_UPDATE_MESSAGE, payload },
            MAP_ORIGIN,
          ),
      }),
      [],
    );

    useEffect(() => {
      const listener = (event: MessageEvent) => {
        const source = frame.current?.contentWindow;
        if (event.origin !== MAP_ORIGIN || !source || event.source !== source) {
          return;
        }
        const text = messageText(event.data);
        if (text !== null) {
          onMessageRef.current?.(text);
        }
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);

    return (
      <View style={[styles.box, style]}>
        {React.createElement('iframe', {
          ref: frame,
          src: uri,
          title: t('orders.mapTitle'),
          sandbox: FRAME_SANDBOX,
          onLoad: () => onLoadEnd?.(),
          style: iframeStyle,
        })}
      </View>
    );
  },
);

const iframeStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
});
