import { Linking, PermissionsAndroid } from 'react-native';
import Geolocation from '@react-native-community/geolocation';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type LocationPermissions = {
  fine: PermissionAnswer;
  coarse: PermissionAnswer;
};

export type PositionFix = { coords: { latitude: number; longitude: number } };

// Standard geolocation codes: 1 permission denied, 2 position unavailable, 3 time-out.
export type PositionFailure = { code: number };

export type PositionOptions = {
  enableHighAccuracy: boolean;
  timeout?: number;
  maximumAge?: number;
  distanceFilter?: number;
  interval?: number;
  fastestInterval?: number;
};

export type OnPosition = (position: PositionFix) => void;
export type OnFailure = (failure: PositionFailure) => void;

function toAnswer(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) {
    return 'granted';
  }
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
    ? 'never_ask_again'
    : 'denied';
}

const grantListeners = new Set<() => void>();

/** Told after each location request that comes back with fine or coarse location granted. */
export function onLocationGranted(listener: () => void): () => void {
  grantListeners.add(listener);
  return () => {
    grantListeners.delete(listener);
  };
}

export async function requestLocationPermissions(): Promise<LocationPermissions> {
  const fine = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  const coarse = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  const answers = await PermissionsAndroid.requestMultiple([fine, coarse]);
  const result = {
    fine: toAnswer(answers[fine]),
    coarse: toAnswer(answers[coarse]),
  };
  if (result.fine === 'granted' || result.coarse === 'granted') {
    for (const listener of [...grantListeners]) {
      listener();
    }
  }
  return result;
}

let configured = false;

// The fused provider keeps the watch's intervals (the default manager asks every second, GPS
// only) and finds a fix indoors; without Play services the library keeps its own manager.
function configureOnce(): void {
  if (configured) {
    return;
  }
  configured = true;
  Geolocation.setRNConfiguration({
    skipPermissionRequests: true,
    authorizationLevel: 'whenInUse',
    locationProvider: 'playServices',
    enableBackgroundLocationUpdates: false,
  });
}

export function getCurrentPosition(
  onPosition: OnPosition,
  onFailure: OnFailure,
  options: PositionOptions,
): void {
  configureOnce();
  Geolocation.getCurrentPosition(onPosition, onFailure, options);
}

export function watchPosition(
  onPosition: OnPosition,
  onFailure: OnFailure,
  options: PositionOptions,
): number {
  configureOnce();
  return Geolocation.watchPosition(onPosition, onFailure, options);
}

export function clearWatch(id: number): void {
  Geolocation.clearWatch(id);
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to tell the rider: the banner stays and a later tap tries again.
  }
}
