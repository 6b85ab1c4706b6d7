/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { appointmentRangePath, appointmentTabPath, leaderboardPath } from '../../services/worklistRequests';
import { debugLines } from '../../test/console';
import convertDateToLocal from '../convertDateToLocal';
import { dayRangeBounds, dayText, yesterdayText } from '../dates';

// 10 March 2024: at 02:00 EST the clocks go forward to 03:00 EDT, so that day has 23 hours.
const ws = 'ws-1';
/**
 * Expects a path with a query: without a "?" indexOf gives -1 and slice would return just the last
 * character.
 */
const query = (path: string) => path.slice(path.indexOf('?'));

// Two offsets, five hours in January and four in July, show that the zone follows the clock
// changes and is not a fixed offset.
it('runs in New York time', () => {
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
  expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(240);
});

describe('convertDateToLocal across the change', () => {
  // One minute apart in UTC, 06:59 less five hours is 01:59 and 07:00 less four hours is 03:00.
  // The last row also shows that milliseconds are dropped, not rounded up into the next day.
  it.each([
    ['midnight before the change (EST)', '2024-03-10T05:00:00.000Z', '2024-03-10 00:00:00'],
    ['the last minute of standard time', '2024-03-10T06:59:00.000Z', '2024-03-10 01:59:00'],
    ['the first minute of summer time', '2024-03-10T07:00:00.000Z', '2024-03-10 03:00:00'],
    ['the end of the day (EDT)', '2024-03-11T03:59:59.999Z', '2024-03-10 23:59:59'],
  ])('%s', (_case, instant, local) => expect(convertDateToLocal(new Date(instant))).toBe(local));

  // The whole list is compared, so an additional debug line from the conversion would fail this
  // test too.
  it('writes the result to the debug log between two lines of 36 "="', () => {
    convertDateToLocal(new Date('2024-03-10T07:00:00.000Z'));
    expect(debugLines()).toEqual(['='.repeat(36), '2024-03-10 03:00:00', '='.repeat(36)]);
  });
});

describe('day ranges as local days', () => {
  // Adding 24 hours to this midnight would land at 01:00 on 11 March, so the end must come from
  // the calendar day and not from a fixed length.
  it('spans the 23-hour day from its own midnight to its own 23:59:59', () => {
    expect(dayRangeBounds('2024-03-10', '2024-03-10')).toEqual({
      startDate: '2024-03-10 00:00:00',
      endDate: '2024-03-10 23:59:59',
    });
  });

  // 03:30 UTC less five hours is 22:30 on the evening before.
  it('reports the local day of an instant late in the evening, not its UTC day', () => {
    expect(dayText(new Date('2024-03-10T03:30:00.000Z'))).toBe('2024-03-09');
  });

  // The day must be stepped back on the calendar: 24 hours before 00:30 on 11 March is 23:30 on 9
  // March, which skips the 10th altogether.
  it.each([
    ['just after midnight on the 23-hour day', new Date(2024, 2, 10, 0, 30), '2024-03-09'],
    ['just after midnight on the day after it', new Date(2024, 2, 11, 0, 30), '2024-03-10'],
    ['just after midnight after the 25-hour day', new Date(2024, 10, 4, 0, 30), '2024-11-03'],
  ])('"Yestarday" %s is the calendar day before', (_case, now, yesterday) => expect(yesterdayText(now)).toBe(yesterday));
});

describe('query texts', () => {
  it.each([
    [0, '?completed=0&upcoming'],
    [1, '?completed=1&upcoming'],
    [2, '?overdue'],
  ] as const)('tab %s asks for %s', (tab, text) => expect(query(appointmentTabPath(ws, tab))).toBe(text));

  // With a range the tab number itself is sent as completed, 2 included, and the upcoming and
  // overdue words of the plain tab query are gone.
  it.each([
    [0, '?completed=0&startDate=2024-03-09%2000:00:00&endDate=2024-03-11%2023:59:59'],
    [1, '?completed=1&startDate=2024-03-09%2000:00:00&endDate=2024-03-11%2023:59:59'],
    [2, '?completed=2&startDate=2024-03-09%2000:00:00&endDate=2024-03-11%2023:59:59'],
  ] as const)('tab %s over 9 to 11 March asks for %s', (tab, text) =>
    expect(query(appointmentRangePath(ws, tab, { firstDate: '2024-03-09', secondDate: '2024-03-11' }))).toBe(text),
  );

  // One empty day is enough to drop both bounds. The result is still not the plain tab query,
  // since it lacks "&upcoming".
  it('asks for the tab alone while a range day is empty', () => {
    expect(query(appointmentRangePath(ws, 1, { firstDate: '', secondDate: '' }))).toBe('?completed=1');
    expect(query(appointmentRangePath(ws, 0, { firstDate: '2024-03-09', secondDate: '' }))).toBe('?completed=0');
  });

  // Whole paths are compared here because the bare board has no "?" for the query helper to cut
  // at.
  it('asks for the board of the 23-hour day, or the bare board', () => {
    expect(leaderboardPath(ws, { firstDate: '2024-03-10', secondDate: '2024-03-10' })).toBe(
      'agent/workspaces/ws-1/leaderboard?startDate=2024-03-10%2000:00:00&endDate=2024-03-10%2023:59:59',
    );
    expect(leaderboardPath(ws)).toBe('agent/workspaces/ws-1/leaderboard');
    expect(leaderboardPath(ws, { firstDate: '', secondDate: '2024-03-10' })).toBe('agent/workspaces/ws-1/leaderboard');
  });
});
