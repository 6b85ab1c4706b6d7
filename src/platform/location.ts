import * as Location from 'expo-location';

import type { CoordinatesRecord } from '../services/records';

import type { PositionErrorCode, PositionError } from './location.types';

export type { PositionErrorCode, PositionError } from './location.types';

export const PERMISSION_DENIED: PositionErrorCode = 1;
export const POSITION_UNAVAILABLE: PositionErrorCode = 2;
export const TIMEOUT: PositionErrorCode = 3;

function toPositionError(error: unknown): PositionError {
  const code = String((error as { code?: unknown })?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  if (/PERMISSION|UNAUTHORIZED/i.test(code)) return { code: PERMISSION_DENIED, message };
  if (/TIMEOUT/i.test(code)) return { code: TIMEOUT, message };
  return { code: POSITION_UNAVAILABLE, message };
}

/** Asks for location authorisation; the system prompt shows only while the agent has not decided yet. */
export async function requestLocationAuthorization(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

/** One reading of the device's position, with high accuracy off; the platform's time-out and age apply. */
export function getCurrentPosition(
  onPosition: (point: CoordinatesRecord) => void,
  onError: (error: PositionError) => void,
): void {
  Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }).then(
    (reading) => onPosition({ latitude: reading.coords.latitude, longitude: reading.coords.longitude }),
    (error: unknown) => onError(toPositionError(error)),
  );
}
