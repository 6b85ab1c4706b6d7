import { googleBase, googleMapsKey } from '../../../config';
import type { CoordinatesRecord } from '../../../services/records';
import { decimalText } from '../../../utils/decimalText';
import { isPoint } from './points';

/** The directions line. */
export const ROUTE_LINE = { strokeWidth: 4, strokeColor: '#1a73e8' };
export const DIRECTIONS_FAILED_TEXT = 'Please enter a starting point within the specified city or state';

/**
 * What one directions request asks for. Points go as "lat,lng" text: the overlay drops a latitude or longitude of
 * exactly 0 when it is handed coordinates.
 */
export interface DirectionsRequest {
  origin: string;
  destination: string;
  waypoints: string[];
  optimize: boolean;
  /** Changes exactly when one of the inputs does: the overlay is keyed by it, so a new request replaces the old. */
  key: string;
}

export const pointText = (point: CoordinatesRecord): string => `${decimalText(point.latitude)},${decimalText(point.longitude)}`;

/** The request for a route through the waypoints, or none while there is no waypoint or no start or end. */
export function directionsRequest(
  startPoint: unknown,
  endPoint: unknown,
  midways: unknown,
  isOptimal: boolean | undefined,
): DirectionsRequest | null {
  const waypoints = (Array.isArray(midways) ? midways : []).filter(isPoint).map(pointText);
  if (waypoints.length === 0 || !isPoint(startPoint) || !isPoint(endPoint)) return null;
  const origin = pointText(startPoint);
  const destination = pointText(endPoint);
  const optimize = isOptimal === true;
  return { origin, destination, waypoints, optimize, key: [origin, destination, optimize, ...waypoints].join('|') };
}

/** The whole directions endpoint on the Google services base (a setting, so the demo can use its imitation). */
export const directionsEndpoint = (): string => `${googleBase()}/maps/api/directions/json`;

/**
 * The address the phone's directions overlay asks, for the browser, which has no overlay: every waypoint in one
 * request, "optimize:true|" before them, and the overlay's own defaults (driving, English, no region).
 */
export function directionsUrl(request: DirectionsRequest): string {
  const waypoints = `${request.optimize ? 'optimize:true|' : ''}${request.waypoints.join('|')}`;
  const key = encodeURIComponent(googleMapsKey());
  return (
    `${directionsEndpoint()}?origin=${request.origin}&waypoints=${waypoints}&destination=${request.destination}` +
    `&key=${key}&mode=driving&language=en&region=undefined`
  );
}
