/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone Pacific/Auckland
 */
import { appointmentRangePath, leaderboardPath } from '../../services/worklistRequests';
import { convertDateToLocal, dayRangeBounds, dayText, localDay, yesterdayText } from '../dates';

// In January Auckland keeps summer time, thirteen hours ahead of UTC: local midnight is the UTC day before, so any
// day read or written through UTC lands on the wrong day.
const query = (path: string) => path.slice(path.indexOf('?'));

// getTimezoneOffset counts minutes from local time to UTC, so thirteen hours ahead is -780. If
// this fails, the zone was not applied and the other results here mean little.
it('runs in Auckland time', () => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-780);
});

// Midnight on 1 January at +13 is 11:00 UTC on 31 December. A day missing from the calendar, such
// as 30 February, gives null instead of rolling over into March.
it('reads a "YYYY-MM-DD" day as the local day, not as UTC midnight', () => {
  expect(localDay('2025-01-01')!.toDate().getDate()).toBe(1);
  expect(localDay('2025-01-01')!.toDate().toISOString()).toBe('2024-12-31T11:00:00.000Z');
  expect(localDay('2025-02-30')).toBeNull();
  expect(localDay('')).toBeNull();
});

it.each([
  ['local midnight', '2024-12-31T11:00:00.000Z', '2025-01-01 00:00:00'],
  ['midday', '2025-01-15T23:00:00.000Z', '2025-01-16 12:00:00'],
])('convertDateToLocal at %s', (_case, instant, local) => expect(convertDateToLocal(new Date(instant))).toBe(local));

// 08:00 on 10 January is still 19:00 UTC on the 9th, and the day before 1 January crosses into the
// former year.
it('writes the local day of an early-morning instant, not its UTC day', () => {
  expect(dayText(new Date(2025, 0, 10, 8, 0))).toBe('2025-01-10');
  expect(yesterdayText(new Date(2025, 0, 1, 0, 5))).toBe('2024-12-31');
});

// The range includes its last day up to the final second, so the same day given twice covers that
// whole day. In the query the blank is written as %20 and the colons stay as they are.
it('sends a January range from local midnight to 23:59:59 local', () => {
  expect(dayRangeBounds('2025-01-01', '2025-01-03')).toEqual({
    startDate: '2025-01-01 00:00:00',
    endDate: '2025-01-03 23:59:59',
  });
  expect(query(appointmentRangePath('w', 1, { firstDate: '2025-01-01', secondDate: '2025-01-03' }))).toBe(
    '?completed=1&startDate=2025-01-01%2000:00:00&endDate=2025-01-03%2023:59:59',
  );
  expect(query(leaderboardPath('w', { firstDate: '2025-01-20', secondDate: '2025-01-20' }))).toBe(
    '?startDate=2025-01-20%2000:00:00&endDate=2025-01-20%2023:59:59',
  );
});
