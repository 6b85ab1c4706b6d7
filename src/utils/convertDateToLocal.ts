import { debugLog } from '../services/logger';

/**
 * A date-time as its local wall-clock time, "YYYY-MM-DD HH:mm:ss": the instant moved by the zone's offset at that
 * very instant (not today's offset), so a day across a daylight-saving change still reads 00:00:00 and 23:59:59.
 * Callers pass a valid date; anything else gives an empty text.
 */
export default function convertDateToLocal(value: Date | string | number): string {
  const date = value instanceof Date ? value : new Date(value);
  const time = date.getTime();
  if (!Number.isFinite(time)) return '';
  const local = new Date(time - date.getTimezoneOffset() * 60000).toISOString().slice(0, 19).replace('T', ' ');
  const line = '='.repeat(36);
  debugLog(line);
  debugLog(local);
  debugLog(line);
  return local;
}
