// Browser stand-in: the page's own geolocation. The native library's
// configuration calls throw in a browser, so it is never imported here.
import type {
  LocationPermissions,
  OnFailure,
  OnPosition,
  PermissionAnswer,
  PositionFix,
  PositionOptions,
} from './locationService';

export type {
  LocationPermissions,
  OnFailure,
  OnPosition,
  PermissionAnswer,
  PositionFailure,
  PositionFix,
  PositionOptions,
} from './locationService';

const POSITION_UNAVAILABLE = 2;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

// A browser without geolocation fails a request at once, as a phone with no fix would.
function geolocationFor(onFailure: OnFailure): Geolocation | undefined {
  const geo = geolocation();
  if (!geo) {
    onFailure({ code: POSITION_UNAVAILABLE });
  }
  return geo;
}

async function browserAnswer(): Promise<PermissionAnswer> {
  if (!geolocation()) {
    return 'denied';
  }
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // A refusal the browser remembers is not asked again: the rider has to lift it in the site settings.
    return status.state === 'denied' ? 'never_ask_again' : 'granted';
  } catch {
    // No Permissions API: the first fix asks, and a refusal comes back as code 1.
    return 'granted';
  }
}

export async function requestLocationPermissions(): Promise<LocationPermissions> {
  const answer = await browserAnswer();
  return { fine: answer, coarse: answer };
}

function browserOptions(options: PositionOptions): globalThis.PositionOptions {
  const { enableHighAccuracy, timeout, maximumAge } = options;
  return { enableHighAccuracy, timeout, maximumAge };
}

const EARTH_RADIUS_M = 6371000;

function metresBetween(
  a: PositionFix['coords'],
  b: PositionFix['coords'],
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function getCurrentPosition(
  onPosition: OnPosition,
  onFailure: OnFailure,
  options: PositionOptions,
): void {
  geolocationFor(onFailure)?.getCurrentPosition(
    onPosition,
    onFailure,
    browserOptions(options),
  );
}

export function watchPosition(
  onPosition: OnPosition,
  onFailure: OnFailure,
  options: PositionOptions,
): number {
  const geo = geolocationFor(onFailure);
  if (!geo) {
    return -1;
  }
  const minMetres = options.distanceFilter ?? 0;
  let last: PositionFix['coords'] | null = null;
  // Browsers have no distance filter; keep the phone's 25 m rule so a resting rider sends nothing new.
  const filtered = (position: PositionFix) => {
    const { latitude, longitude } = position.coords;
    if (last && metresBetween(last, position.coords) < minMetres) {
      return;
    }
    last = { latitude, longitude };
    onPosition(position);
  };
  return geo.watchPosition(filtered, onFailure, browserOptions(options));
}

export function clearWatch(id: number): void {
  geolocation()?.clearWatch(id);
}

export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
