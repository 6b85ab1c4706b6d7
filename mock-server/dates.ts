/** Seed dates are written relative to the service's clock, in its local time zone. */

export function isoDaysFrom(now: Date, days: number, hour = 10, minute = 0): string {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + days);
  d.setHours(hour, minute, 0, 0);
  return d.toISOString();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day `days` from now, "YYYY-MM-DD". */
export function dayText(now: Date, days: number): string {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local wall-clock time "YYYY-MM-DD HH:mm:ss", the form in which the app sends date filters. */
export function localWallClock(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
