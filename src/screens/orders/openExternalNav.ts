import { Linking } from 'react-native';
import { fetchRoute } from '../../server/rider';
import type { DevicePosition, LatLng } from '../../server/types';
import {
  customerPoint,
  shopPoint,
  validPoint,
  type NavTarget,
} from './orderPoints';
import { joinPresent } from './orderText';

function destinationText({ order, to }: NavTarget): string {
  if (to === 'warehouse') {
    const shop = order.shop;
    return joinPresent([shop?.name, shop?.address?.line1, shop?.address?.city]);
  }
  const address = order.address;
  return joinPresent([
    address?.line1,
    address?.line2,
    address?.city,
    address?.pincode,
  ]);
}

const pointText = (point: LatLng) => `${point.lat},${point.lng}`;

// encodeURIComponent throws on a lone surrogate; such a character goes as U+FFFD instead.
function encodeText(text: string): string {
  const wellFormed = text.replace(
    /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g,
    unit => (unit.length === 2 ? unit : '\uFFFD'),
  );
  return encodeURIComponent(wellFormed);
}

async function routeWaypoints(
  from: DevicePosition,
  to: LatLng,
): Promise<LatLng[]> {
  try {
    const route = await fetchRoute(from, to);
    const points = Array.isArray(route?.waypoints) ? route.waypoints : [];
    return points
      .map(validPoint)
      .filter((point): point is LatLng => point !== null);
  } catch {
    return [];
  }
}

async function waypointsPart(
  target: NavTarget,
  destination: LatLng | null,
  riderLocation: DevicePosition | null,
): Promise<string> {
  const shop = shopPoint(target.order);
  if (target.to === 'customer' && !target.order.pickedUpAt && shop) {
    return `&waypoints=${pointText(shop)}`;
  }
  if (!destination || !riderLocation) {
    return '';
  }
  const points = await routeWaypoints(riderLocation, destination);
  return points.length ? `&waypoints=${points.map(pointText).join('%7C')}` : '';
}

async function tryOpen(link: string): Promise<boolean> {
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

export async function openExternalNav(
  target: NavTarget,
  riderLocation: DevicePosition | null,
): Promise<void> {
  const destination =
    target.to === 'warehouse'
      ? shopPoint(target.order)
      : customerPoint(target.order);
  const destinationParam = destination
    ? pointText(destination)
    : encodeText(destinationText(target));
  const waypoints = await waypointsPart(target, destination, riderLocation);
  const webLink =
    `https://www.google.com/maps/dir/?api=1&destination=${destinationParam}${waypoints}` +
    '&travelmode=driving&dir_action=navigate';
  const link = waypoints
    ? webLink
    : `google.navigation:q=${destinationParam}&mode=d`;
  if (!(await tryOpen(link)) && link !== webLink) {
    await tryOpen(webLink);
  }
}
