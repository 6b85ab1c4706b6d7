/*
 * Answers the directions endpoint with routes computed from the request alone. Origin, waypoints
 * and destination are resolved to points, the waypoints are reordered on request, and each pair of
 * neighbouring stops becomes one leg. Street names and addresses come from the address generator,
 * so equal requests get equal answers. The handler's own refusals are ordinary bodies with a
 * status field, and its checks run from key to parameters, waypoint count, lookup and area.
 */
import type { FastifyInstance } from 'fastify';
import { addressFor, insideArea, MISSING_KEY_MESSAGE, placeIdFor } from './area';
import { parseLatLng } from './geocode';
import { PLACES, findPlaces } from './places';
import { encodePolyline } from './polyline';
import { queries } from '../schemas';
import { googleRefusal } from './refusal';

type Point = { lat: number; lng: number };

/**
 * Via points count towards this limit, while an "optimize:" piece does not.
 */
const MAX_WAYPOINTS = 25;
/** City driving speed used for durations, in metres per second (about 30 km/h). */
const SPEED = 8.33;

/**
 * Tries coordinates first, then a "place_id:" reference, then a text search whose best match wins.
 * An unknown place id ends the lookup and is not searched as text.
 */
function resolve(text: string): Point | undefined {
  const point = parseLatLng(text);
  if (point) return point;
  if (text.startsWith('place_id:')) {
    const p = PLACES.find((x) => x.placeId === text.slice('place_id:'.length));
    return p ? { lat: p.lat, lng: p.lng } : undefined;
  }
  const [p] = findPlaces(text);
  return p ? { lat: p.lat, lng: p.lng } : undefined;
}

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6,371 km.
 */
export function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** Visits the waypoints nearest-first from the origin; answers their indexes in visiting order. */
export function nearestNeighbourOrder(origin: Point, waypoints: Point[]): number[] {
  // Holds indexes into the waypoints, not points, so the result still refers to the caller's list
  // after entries are removed.
  const left = waypoints.map((_, i) => i);
  const order: number[] = [];
  let here = origin;
  while (left.length > 0) {
    let best = 0;
    for (let i = 1; i < left.length; i += 1) {
      // The strict comparison lets the earlier waypoint win a tie, which keeps the order
      // repeatable.
      if (metres(here, waypoints[left[i]]) < metres(here, waypoints[left[best]])) best = i;
    }
    const [index] = left.splice(best, 1);
    order.push(index);
    here = waypoints[index];
  }
  return order;
}

/**
 * Below a tenth of a mile the text switches to feet, with 1 ft as the least: 100 m gives "328 ft"
 * and 5000 m gives "3.1 mi".
 */
function distanceText(m: number): string {
  const miles = m / 1609.344;
  return miles < 0.1 ? `${Math.max(1, Math.round(m * 3.28084))} ft` : `${miles.toFixed(1)} mi`;
}

/**
 * Rounds to whole minutes before splitting off hours, so 3700 s becomes 62 minutes and reads "1
 * hour 2 mins". Anything shorter than a minute reads "1 min".
 */
function durationText(s: number): string {
  const mins = Math.max(1, Math.round(s / 60));
  if (mins < 60) return mins === 1 ? '1 min' : `${mins} mins`;
  const hours = Math.floor(mins / 60);
  const rest = mins % 60;
  return `${hours} hour${hours > 1 ? 's' : ''}${rest ? ` ${rest} min${rest > 1 ? 's' : ''}` : ''}`;
}

/** One leg drives north or south first, then east or west, like a street grid. */
function leg(from: Point, to: Point) {
  const corner = { lat: to.lat, lng: from.lng };
  // Stretches of half a metre or less are dropped, so a purely north-south leg has one step and a
  // leg between equal points has none.
  const stretches = [
    [from, corner],
    [corner, to],
  ].filter(([a, b]) => metres(a, b) > 0.5);
  const steps = stretches.map(([a, b]) => {
    const m = Math.round(metres(a, b));
    // The corner copies the start's longitude, so equal longitudes mark the north-south stretch.
    const heading = a.lng === b.lng ? (b.lat > a.lat ? 'north' : 'south') : b.lng > a.lng ? 'east' : 'west';
    const street = addressFor(b.lat, b.lng).street[1];
    return {
      distance: { text: distanceText(m), value: m },
      duration: { text: durationText(m / SPEED), value: Math.round(m / SPEED) },
      end_location: { lat: b.lat, lng: b.lng },
      html_instructions: `Head <b>${heading}</b> on <b>${street}</b>`,
      polyline: { points: encodePolyline([a, b]) },
      start_location: { lat: a.lat, lng: a.lng },
      travel_mode: 'DRIVING',
    };
  });
  // Totals add the rounded step values, so a leg's figures match the sum of its steps.
  const total = steps.reduce((sum, s) => sum + s.distance.value, 0);
  const seconds = steps.reduce((sum, s) => sum + s.duration.value, 0);
  return {
    path: [from, ...stretches.map(([, b]) => b)],
    record: {
      distance: { text: distanceText(total), value: total },
      duration: { text: durationText(seconds), value: seconds },
      end_address: addressFor(to.lat, to.lng).formatted,
      end_location: { lat: to.lat, lng: to.lng },
      start_address: addressFor(from.lat, from.lng).formatted,
      start_location: { lat: from.lat, lng: from.lng },
      steps,
      traffic_speed_entry: [],
      via_waypoint: [],
    },
  };
}

/** A key given twice is answered in the service's own form. */
const checked = { schema: { querystring: queries.directions }, errorHandler: googleRefusal('routes') };

/** GET /maps/api/directions/json with origin, destination and optional "optimize:true|…" waypoints. */
export function registerDirections(app: FastifyInstance): void {
  app.get('/maps/api/directions/json', checked, async (req) => {
    const q = req.query as Record<string, string | undefined>;
    if (!q.key) return { error_message: MISSING_KEY_MESSAGE, routes: [], status: 'REQUEST_DENIED' };
    if (!q.origin)
      return {
        error_message: "Invalid request. Missing the 'origin' parameter.",
        routes: [],
        status: 'INVALID_REQUEST',
      };
    if (!q.destination) {
      return {
        error_message: "Invalid request. Missing the 'destination' parameter.",
        routes: [],
        status: 'INVALID_REQUEST',
      };
    }
    // Dropping empty pieces makes a missing waypoints parameter an empty list.
    const pieces = (q.waypoints ?? '').split('|').filter((w) => w !== '');
    const optimize = pieces[0] === 'optimize:true';
    const allVia =
      pieces.length > 0 && pieces.filter((w) => !w.startsWith('optimize:')).every((w) => w.startsWith('via:'));
    const waypointTexts = pieces.filter((w) => !w.startsWith('optimize:')).map((w) => w.replace(/^via:/, ''));
    if (waypointTexts.length > MAX_WAYPOINTS) {
      return { error_message: 'Too many waypoints in the request.', routes: [], status: 'MAX_WAYPOINTS_EXCEEDED' };
    }
    // The later slicing relies on this order: origin first, destination last, waypoints between.
    const texts = [q.origin, ...waypointTexts, q.destination];
    const points = texts.map(resolve);
    if (points.some((p) => !p)) {
      return {
        geocoded_waypoints: points.map((p) => ({ geocoder_status: p ? 'OK' : 'ZERO_RESULTS' })),
        routes: [],
        status: 'NOT_FOUND',
      };
    }
    // The cast holds because an unresolved point has already returned NOT_FOUND.
    const resolved = points as Point[];
    if (resolved.some((p) => !insideArea(p.lat, p.lng))) {
      return { geocoded_waypoints: resolved.map(() => ({})), routes: [], status: 'ZERO_RESULTS' };
    }
    const origin = resolved[0];
    const destination = resolved[resolved.length - 1];
    const waypoints = resolved.slice(1, -1);
    // The order holds positions in the request: with two waypoints and the second nearer to the
    // origin, it is [1, 0].
    const order = optimize ? nearestNeighbourOrder(origin, waypoints) : waypoints.map((_, i) => i);
    const stops = [origin, ...order.map((i) => waypoints[i]), destination];
    // Slicing off the origin shifts the indexes by one, so stops[i] is the stop just before "to".
    const legs = stops.slice(1).map((to, i) => leg(stops[i], to));
    // Later legs lose their first point, because it repeats the start already reached by the leg
    // before.
    const path = legs.flatMap((l, i) => (i === 0 ? l.path : l.path.slice(1)));
    const lats = path.map((p) => p.lat);
    const lngs = path.map((p) => p.lng);
    // The geocoded waypoints stay in request order, while the legs follow the visiting order.
    return {
      geocoded_waypoints: resolved.map((p) => ({
        geocoder_status: 'OK',
        place_id: placeIdFor(addressFor(p.lat, p.lng).formatted),
        types: ['street_address'],
      })),
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          copyrights: 'Map data ©2025 Google',
          legs: legs.map((l) => l.record),
          overview_polyline: { points: encodePolyline(path) },
          summary: addressFor(origin.lat, origin.lng).street[1],
          warnings: [],
          // Pass-through ("via:") points are no stops, so they get no place in the order.
          waypoint_order: allVia ? [] : order,
        },
      ],
      status: 'OK',
    };
  });
}
