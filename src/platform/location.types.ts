/** What the phone and the browser versions of location share. */
/** Why no position came: 1 permission refused, 2 position unavailable, 3 timed out. */
export type PositionErrorCode = 1 | 2 | 3;

export interface PositionError {
  code: PositionErrorCode;
  message: string;
}
