/* Native-module stand-ins for Jest. Each block belongs to the module of ours that wraps it. */
import XMLHttpRequest from 'xhr2';
import { installConsoleGuard } from './console';

installConsoleGuard();

// Translations, set up once as the app's root does: English until a test switches.
import '../src/i18n';

// The phone runs axios on XMLHttpRequest; give Jest the same adapter instead of fetch.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = XMLHttpRequest;

// The library's mock is an ES module: its members sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure store: an in-memory keychain, reset by tests through `__reset`.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  return {
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    SECURITY_LEVEL: {
      ANY: 'ANY',
      SECURE_SOFTWARE: 'SECURE_SOFTWARE',
      SECURE_HARDWARE: 'SECURE_HARDWARE',
    },
    getSecurityLevel: jest.fn(async () => 'SECURE_HARDWARE'),
    setGenericPassword: jest.fn(
      async (username: string, password: string, opts: { service: string }) => {
        entries.set(opts.service, { username, password });
        return { service: opts.service, storage: 'KeystoreAESGCM_NoAuth' };
      },
    ),
    getGenericPassword: jest.fn(async (opts: { service: string }) => {
      const e = entries.get(opts.service);
      return e
        ? { ...e, service: opts.service, storage: 'KeystoreAESGCM_NoAuth' }
        : false;
    }),
    resetGenericPassword: jest.fn(async (opts: { service: string }) => {
      entries.delete(opts.service);
      return true;
    }),
    __reset: () => entries.clear(),
  };
});

jest.mock('@react-native-community/geolocation', () => ({
  setRNConfiguration: jest.fn(),
  requestAuthorization: jest.fn(),
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(() => 1),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
}));

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

// The language choice's store: the library's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The duty service's native side, under the real (patched) react-native-background-actions: a
// service that starts and stops, and that the phone may also stop on its own (`stopBySystem`:
// Android 15's time-out of dataSync, memory, the rider), as the service itself then answers.
{
  const { NativeModules } = require('react-native');
  let running = false;
  NativeModules.RNBackgroundActions = {
    start: jest.fn(async () => {
      running = true;
    }),
    stop: jest.fn(async () => {
      running = false;
    }),
    updateNotification: jest.fn(async () => {}),
    isRunning: jest.fn(async () => running),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    stopBySystem: () => {
      running = false;
    },
  };
}

// The app's own duty module: tick, new-order notifications and battery optimisation (here the
// app is already allowed to run in the background, so no sheet asks for it).
{
  const { NativeModules } = require('react-native');
  NativeModules.KolveroDuty = {
    startTicks: jest.fn(),
    stopTicks: jest.fn(),
    showNewOrder: jest.fn(),
    cancelNewOrder: jest.fn(),
    isIgnoringBatteryOptimizations: jest.fn(async () => true),
    requestIgnoreBatteryOptimizations: jest.fn(),
    openBatterySettings: jest.fn(),
  };
}
