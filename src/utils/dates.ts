import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import convertDateToLocal from './convertDateToLocal';

// "Do" needs advancedFormat and "LT"/"lll" need localizedFormat; every formatter imports dayjs from here so
// no screen formats with a bare dayjs that prints "Mar 5o 24".
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

export { convertDateToLocal, dayjs };

/** The day shown on lead, route and task cards, "DD-MM-YYYY"; nothing for a missing or unreadable date. */
export function cardDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
}

const DAY_TEXT = 'YYYY-MM-DD';

/** A "YYYY-MM-DD" day read as that day on the local calendar (never as UTC midnight); null when unreadable. */
export function localDay(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const day = dayjs(text, DAY_TEXT, true);
  return day.isValid() ? day : null;
}

/** The local calendar day of a date, "YYYY-MM-DD" (never the UTC day an ISO text would give). */
export const dayText = (date: Date | dayjs.Dayjs): string => dayjs(date).format(DAY_TEXT);

/** The calendar day before `now`'s day, "YYYY-MM-DD"; a day of 23 or 25 hours does not move it. */
export const yesterdayText = (now: Date = new Date()): string => dayjs(now).subtract(1, 'day').format(DAY_TEXT);

/**
 * The wall-clock bounds of a range of local days as a date-time query sends them: from 00:00:00 of the first day
 * to 23:59:59 of the last; null when a day is missing or unreadable.
 */
export function dayRangeBounds(firstDate: unknown, secondDate: unknown): { startDate: string; endDate: string } | null {
  const first = localDay(firstDate);
  const last = localDay(secondDate);
  if (!first || !last) return null;
  return {
    startDate: convertDateToLocal(first.startOf('day').toDate()),
    endDate: convertDateToLocal(last.endOf('day').toDate()),
  };
}

/** An appointment's day, "MMM Do YY" ("Mar 5th 24"); nothing for an absent or unreadable date. */
export function appointmentDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('MMM Do YY') : '';
}

/**
 * An appointment's times, "LT - LT": the start and the start plus `duration` minutes (a numeric text counts as its
 * number). Without a usable duration it is the start time alone; nothing without a readable start.
 */
export function appointmentTimes(datetime: unknown, duration: unknown): string {
  if (typeof datetime !== 'string' || datetime === '') return '';
  const start = dayjs(datetime);
  if (!start.isValid()) return '';
  const minutes = typeof duration === 'number' ? duration : typeof duration === 'string' && duration.trim() !== '' ? Number(duration) : NaN;
  if (!Number.isFinite(minutes)) return start.format('LT');
  return `${start.format('LT')} - ${start.add(minutes, 'minute').format('LT')}`;
}
