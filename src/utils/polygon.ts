import type { CoordinatesRecord } from '../services/records';

const isPoint = (point: unknown): point is CoordinatesRecord =>
  !!point &&
  Number.isFinite((point as CoordinatesRecord).latitude) &&
  Number.isFinite((point as CoordinatesRecord).longitude);

/**
 * Even-odd crossing-number test with x = longitude and y = latitude: a ray from the point towards growing
 * longitude crosses the polygon's edges an odd number of times when the point lies inside.
 */
export function isPointInPolygon(point: CoordinatesRecord | null | undefined, vertices: CoordinatesRecord[]): boolean {
  return inside(point, usableCorners(vertices));
}

const usableCorners = (vertices: CoordinatesRecord[]): CoordinatesRecord[] =>
  Array.isArray(vertices) ? vertices.filter(isPoint) : [];

function inside(point: CoordinatesRecord | null | undefined, corners: CoordinatesRecord[]): boolean {
  if (!isPoint(point) || corners.length < 3) return false;
  const x = point.longitude;
  const y = point.latitude;
  let odd = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const a = corners[i];
    const b = corners[j];
    if (a.latitude > y !== b.latitude > y) {
      const crossing = ((b.longitude - a.longitude) * (y - a.latitude)) / (b.latitude - a.latitude) + a.longitude;
      if (x < crossing) odd = !odd;
    }
  }
  return odd;
}

/** The leads whose coordinates lie inside the polygon, in the order given; a lead without coordinates never does. */
export function getMarkersInPolygon<T extends { coordinates?: CoordinatesRecord | null }>(
  leads: readonly T[],
  vertices: CoordinatesRecord[],
): T[] {
  if (!Array.isArray(leads)) return [];
  const corners = usableCorners(vertices);
  return leads.filter((lead) => inside(lead?.coordinates, corners));
}
