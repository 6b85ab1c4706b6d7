import type { CoordinatesRecord } from '../../../services/records';

/** A point with finite latitude and longitude; anything else (null, {}, an array, NaN) the map leaves out. */
export const isPoint = (value: unknown): value is CoordinatesRecord =>
  !!value &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Number.isFinite((value as CoordinatesRecord).latitude) &&
  Number.isFinite((value as CoordinatesRecord).longitude);

/** The vertices of a polygon that can be drawn: its points, and at least three of them. */
export const drawableVertices = (pointers: unknown): CoordinatesRecord[] | null => {
  const vertices = Array.isArray(pointers) ? pointers.filter(isPoint) : [];
  return vertices.length >= 3 ? vertices.map((p) => ({ latitude: p.latitude, longitude: p.longitude })) : null;
};
