/*
 * Checks the point-in-polygon test on a convex and a concave shape, then the filter that picks
 * leads by their coordinates. The U shape matters because its notch lies within the bounding box
 * yet outside the polygon, so a mere box check would fail here. Longitude acts as x and latitude
 * as y.
 */
import { getMarkersInPolygon, isPointInPolygon } from '../polygon';

/**
 * The ring is left open: the first vertex is not repeated, so the edge from the last vertex back
 * to the first is implied.
 */
const square = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 10 },
  { latitude: 10, longitude: 10 },
  { latitude: 10, longitude: 0 },
];
// A U shape: the notch between x 4..6 above y 5 is outside.
const ushape = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 10 },
  { latitude: 10, longitude: 10 },
  { latitude: 10, longitude: 6 },
  { latitude: 5, longitude: 6 },
  { latitude: 5, longitude: 4 },
  { latitude: 10, longitude: 4 },
  { latitude: 10, longitude: 0 },
];
const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('isPointInPolygon', () => {
  it.each([
    ['centre of the square', square, at(5, 5), true],
    ['outside to the east', square, at(5, 11), false],
    ['outside to the south', square, at(-1, 5), false],
    // Points on edges follow the crossing rule: the lower and western edges count as inside, the upper and eastern
    // edges as outside, so two polygons sharing an edge never both claim a point on it.
    ['on the western edge', square, at(5, 0), true],
    ['on the eastern edge', square, at(5, 10), false],
    ['on the southern edge', square, at(0, 5), true],
    ['on the northern edge', square, at(10, 5), false],
    ['on the south-west corner', square, at(0, 0), true],
    ['in an arm of the U', ushape, at(8, 2), true],
    ['in the notch of the U', ushape, at(8, 5), false],
    ['under the notch of the U', ushape, at(3, 5), true],
    ['fewer than three vertices', square.slice(0, 2), at(0, 5), false],
    ['no vertices', [], at(5, 5), false],
  ])('%s', (_case, vertices, point, inside) => {
    expect(isPointInPolygon(point, vertices)).toBe(inside);
  });

  // Each result is compared with that of the forward order; the table above fixes what the first
  // three points must give.
  it('does not depend on the direction the vertices run', () => {
    const reversed = [...ushape].reverse();
    for (const point of [at(8, 2), at(8, 5), at(3, 5), at(11, 1)]) {
      expect(isPointInPolygon(point, reversed)).toBe(isPointInPolygon(point, ushape));
    }
  });
});

describe('getMarkersInPolygon', () => {
  // The cast to `never` lets null, NaN and text coordinates past the type checker, as badly shaped
  // data would arrive at run time.
  const lead = (id: number, coordinates: unknown) => ({ id, coordinates }) as { id: number; coordinates: never };

  it('keeps the inside leads in their order and never takes one without a usable point', () => {
    // Lead 3 sits in the notch and lead 5 in the base of the U. Lead 7 would be inside as the
    // numbers 3 and 5, so its absence shows that text coordinates are not converted.
    const leads = [
      lead(1, at(8, 2)),
      lead(2, null),
      lead(3, at(8, 5)),
      lead(4, undefined),
      lead(5, at(1, 9)),
      lead(6, { latitude: Number.NaN, longitude: 5 }),
      lead(7, { latitude: '3', longitude: '5' }),
    ];
    expect(getMarkersInPolygon(leads, ushape).map((l) => l.id)).toEqual([1, 5]);
  });

  it('finds nothing for an empty area', () => {
    expect(getMarkersInPolygon([lead(1, at(5, 5))], [])).toEqual([]);
  });
});
