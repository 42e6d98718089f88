import Geolocation from '@react-native-community/geolocation';
import {
  getCurrentPosition,
  openAppSettings,
  requestLocationPermissions,
  watchPosition,
} from './locationService.web';

type Nav = { geolocation?: object; permissions?: object };

function stubNavigator(value: Nav) {
  Object.defineProperty(globalThis, 'navigator', {
    value,
    configurable: true,
    writable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'navigator', original);
  }
});

const fakeGeolocation = () => ({
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(() => 7),
  clearWatch: jest.fn(),
});

describe('browser location permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'never_ask_again'],
  ])('a browser state %s reads as %s for both', async (state, answer) => {
    stubNavigator({
      geolocation: fakeGeolocation(),
      permissions: { query: jest.fn(async () => ({ state })) },
    });
    await expect(requestLocationPermissions()).resolves.toEqual({
      fine: answer,
      coarse: answer,
    });
  });

  it('grants fine location when geolocation exists but the Permissions API does not', async () => {
    stubNavigator({ geolocation: fakeGeolocation() });
    await expect(requestLocationPermissions()).resolves.toEqual({
      fine: 'granted',
      coarse: 'granted',
    });
  });

  it('denies when the browser has no geolocation, and a fix reports it unavailable', async () => {
    stubNavigator({});
    await expect(requestLocationPermissions()).resolves.toEqual({
      fine: 'denied',
      coarse: 'denied',
    });
    const onFailure = jest.fn();
    getCurrentPosition(jest.fn(), onFailure, { enableHighAccuracy: true });
    expect(onFailure).toHaveBeenCalledWith({ code: 2 });
  });

  it('never touches the native module and has no settings page to open', async () => {
    stubNavigator({ geolocation: fakeGeolocation() });
    await requestLocationPermissions();
    await openAppSettings();
    expect(Geolocation.setRNConfiguration).not.toHaveBeenCalled();
    expect(Geolocation.requestAuthorization).not.toHaveBeenCalled();
  });
});

describe('browser watch', () => {
  it('passes the browser options and keeps the distance filter the browser lacks', () => {
    const geo = fakeGeolocation();
    stubNavigator({ geolocation: geo });
    const onPosition = jest.fn();
    const id = watchPosition(onPosition, jest.fn(), {
      enableHighAccuracy: true,
      distanceFilter: 25,
      interval: 10000,
      fastestInterval: 5000,
    });
    expect(id).toBe(7);
    const [deliver, , options] = geo.watchPosition.mock.calls[0] as unknown as [
      (p: object) => void,
      unknown,
      object,
    ];
    expect(options).toEqual({
      enableHighAccuracy: true,
      timeout: undefined,
      maximumAge: undefined,
    });

    const at = (latitude: number, longitude: number) => ({
      coords: { latitude, longitude },
    });
    deliver(at(12.9716, 77.5946));
    deliver(at(12.9717, 77.5946)); // about 11 m on
    deliver(at(12.972, 77.5946)); // about 44 m from the last one passed on
    expect(onPosition.mock.calls.map(([p]) => p.coords.latitude)).toEqual([
      12.9716, 12.972,
    ]);
  });
});
