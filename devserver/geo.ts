export interface Point {
  lat: number;
  lng: number;
}

/** City roads run about a third longer than the straight line. */
const ROAD_FACTOR = 1.35;

const EARTH_KM = 6371.0088;

export function round(n: number, places: number): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

function greatCircleKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function estimatedRoadKm(a: Point, b: Point): number {
  return round(greatCircleKm(a, b) * ROAD_FACTOR, 2);
}

/**
 * A plausible street path: it leaves along one axis, turns, and wiggles a little,
 * so that the map and the navigation app get bends rather than a straight line.
 */
export function routeWaypoints(from: Point, to: Point): Point[] {
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  if (Math.abs(dLat) < 1e-5 && Math.abs(dLng) < 1e-5) {
    return [];
  }
  const latFirst = Math.abs(dLat) >= Math.abs(dLng);
  const corner = latFirst
    ? { lat: to.lat, lng: from.lng }
    : { lat: from.lat, lng: to.lng };
  const wiggle = 0.12 * Math.hypot(dLat, dLng);
  const mid = (a: Point, b: Point, t: number, side: number): Point => ({
    lat: round(
      a.lat + (b.lat - a.lat) * t + (latFirst ? 0 : side * wiggle * 0.3),
      6,
    ),
    lng: round(
      a.lng + (b.lng - a.lng) * t + (latFirst ? side * wiggle * 0.3 : 0),
      6,
    ),
  });
  const bend = {
    lat: round(corner.lat * 0.75 + (from.lat + to.lat) * 0.125, 6),
    lng: round(corner.lng * 0.75 + (from.lng + to.lng) * 0.125, 6),
  };
  return [mid(from, bend, 0.5, 1), bend, mid(bend, to, 0.5, -1)].map(onMap);
}

const clamp = (n: number, limit: number) =>
  Math.min(limit, Math.max(-limit, n));

/** The wiggle of a long leg near a pole or the date line stays on the map. */
function onMap(p: Point): Point {
  return { lat: clamp(p.lat, 90), lng: clamp(p.lng, 180) };
}

function pathKm(points: Point[]): number {
  let km = 0;
  for (let i = 1; i < points.length; i++) {
    km += greatCircleKm(points[i - 1], points[i]);
  }
  return km;
}

/** Distance along the path that `routeWaypoints` suggests. */
export function routeKm(from: Point, to: Point): number {
  return round(pathKm([from, ...routeWaypoints(from, to), to]), 2);
}

export function isLat(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= 90;
}

export function isLng(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= 180;
}
