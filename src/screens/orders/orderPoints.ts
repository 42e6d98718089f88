import { finiteNumber } from '../../kit/guards';
import type { DevicePosition, LatLng, Order } from '../../server/types';

/** The two places of a delivery that the rider can be sent to. */
export type NavLeg = 'warehouse' | 'customer';

/** An order and the leg of it that the navigation sheet is showing. */
export type NavTarget = { order: Order; to: NavLeg };

// Points go into links unencoded, so anything but two finite numbers counts as no point.
export function validPoint(
  point: Partial<LatLng> | null | undefined,
): LatLng | null {
  if (!point || !finiteNumber(point.lat) || !finiteNumber(point.lng)) {
    return null;
  }
  return { lat: point.lat, lng: point.lng };
}

/** The warehouse's point; its coordinates come longitude first. */
export function shopPoint(order: Order): LatLng | null {
  const coordinates = order.shop?.location?.coordinates;
  if (!Array.isArray(coordinates)) {
    return null;
  }
  return validPoint({ lat: coordinates[1], lng: coordinates[0] });
}

export function customerPoint(order: Order): LatLng | null {
  return validPoint(order.address?.location);
}

export function asPosition(point: LatLng): DevicePosition {
  return { latitude: point.lat, longitude: point.lng };
}

export function asPoint(position: DevicePosition): LatLng {
  return { lat: position.latitude, lng: position.longitude };
}
