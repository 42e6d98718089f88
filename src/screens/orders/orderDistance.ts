import { finiteNumber } from '../../kit/guards';
import { t } from '../../i18n';
import type { Order, RoadDistance } from '../../server/types';
import { isNew } from './orderKeys';
import { customerPoint, shopPoint } from './orderPoints';

function toStep(degrees: number): number {
  // Math.round sends halves up, as the step rounding wants.
  return Math.round(degrees * 300) / 300;
}

/** Empty when the card asks for no distance; a shop moving inside its 1/300° step keeps the key. */
export function distanceKey(order: Order): string {
  if (
    isNew(order) ||
    (order.distanceKm !== null && order.distanceKm !== undefined)
  ) {
    return '';
  }
  const from = shopPoint(order);
  const to = customerPoint(order);
  if (!from || !to) {
    return '';
  }
  return `${toStep(from.lat)},${toStep(from.lng)}>${to.lat},${to.lng}`;
}

/** The distance the order carries itself, if any. */
export function carriedDistance(order: Order): RoadDistance | null {
  return finiteNumber(order.distanceKm)
    ? { km: order.distanceKm, road: order.distanceRoad ?? true }
    : null;
}

export function isRoadDistance(value: unknown): value is RoadDistance {
  return (
    typeof value === 'object' &&
    value !== null &&
    finiteNumber((value as RoadDistance).km)
  );
}

export function distanceText(distance: RoadDistance): string {
  const km = distance.km.toFixed(1);
  return distance.road === false
    ? t('orders.distanceAbout', { km })
    : t('orders.distanceRoad', { km });
}
