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
  if (!isPoint(point) || !Array.isArray(vertices)) return false;
  const corners = vertices.filter(isPoint);
  if (corners.length < 3) return false;
  const x = point.longitude;
  const y = point.latitude;
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const a = corners[i];
    const b = corners[j];
    if (a.latitude > y !== b.latitude > y) {
      const crossing = ((b.longitude - a.longitude) * (y - a.latitude)) / (b.latitude - a.latitude) + a.longitude;
      if (x < crossing) inside = !inside;
    }
  }
  return inside;
}

/** The leads whose coordinates lie inside the polygon, in the order given; a lead without coordinates never does. */
export function getMarkersInPolygon<T extends { coordinates?: CoordinatesRecord | null }>(
  leads: readonly T[],
  vertices: CoordinatesRecord[],
): T[] {
  if (!Array.isArray(leads)) return [];
  return leads.filter((lead) => isPointInPolygon(lead?.coordinates, vertices));
}
