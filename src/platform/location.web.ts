import type { CoordinatesRecord } from '../services/records';

import type { PositionErrorCode, PositionError } from './location.types';

export type { PositionErrorCode, PositionError } from './location.types';

export const PERMISSION_DENIED: PositionErrorCode = 1;
export const POSITION_UNAVAILABLE: PositionErrorCode = 2;
export const TIMEOUT: PositionErrorCode = 3;

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

/**
 * The browser asks the agent itself on the first reading, so authorisation is only looked up here: true unless the
 * page's location permission is refused or the browser has no location at all.
 */
export async function requestLocationAuthorization(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const state = await navigator.permissions?.query({ name: 'geolocation' });
    return state ? state.state !== 'denied' : true;
  } catch {
    return true;
  }
}

/** One reading of the browser's position, with high accuracy off; the browser's codes are the app's codes. */
export function getCurrentPosition(
  onPosition: (point: CoordinatesRecord) => void,
  onError: (error: PositionError) => void,
): void {
  const source = geolocation();
  if (!source) {
    onError({ code: POSITION_UNAVAILABLE, message: 'This browser cannot tell its position.' });
    return;
  }
  source.getCurrentPosition(
    (reading) => onPosition({ latitude: reading.coords.latitude, longitude: reading.coords.longitude }),
    (error) => onError({ code: (error.code >= 1 && error.code <= 3 ? error.code : 2) as PositionErrorCode, message: error.message }),
    { enableHighAccuracy: false },
  );
}
