/*
 * Checks the date and time texts shown for appointments and cards, including what absent or
 * unreadable values give.
 */
import { appointmentDay, appointmentTimes, cardDay, dayjs } from '../dates';

describe('cardDay', () => {
  // The day comes first in the result. A number is refused even though it could be read as a time
  // stamp in milliseconds.
  it.each([
    ['an ISO time stamp', '2024-03-05T14:30:00', '05-03-2024'],
    ['a date alone', '2024-12-31', '31-12-2024'],
    ['an empty text', '', ''],
    ['an unreadable text', 'soon', ''],
    ['null', null, ''],
    ['a number', 1709650000000, ''],
  ])('%s', (_case, value, shown) => expect(cardDay(value)).toBe(shown));
});

// "Do" and "LT" need dayjs plugins, so code using these formats must take dayjs from this module.
describe('the shared dayjs', () => {
  it('knows ordinal days and local time formats', () => {
    const when = dayjs('2024-03-05T15:04:00');
    expect(when.format('MMM Do YY')).toBe('Mar 5th 24');
    expect(when.format('LT')).toBe('3:04 PM');
  });
});

describe('appointment texts', () => {
  // 600 minutes after 14:30 is 00:30 the next day, shown without a date. Empty text counts as no
  // duration; taken as zero it would repeat the start time.
  it.each([
    ['45 minutes', 45, '2:30 PM - 3:15 PM'],
    ['a numeric text', '30', '2:30 PM - 3:00 PM'],
    ['past midnight', 600, '2:30 PM - 12:30 AM'],
    ['no duration', null, '2:30 PM'],
    ['a duration that is no number', 'an hour', '2:30 PM'],
    ['an empty text', '', '2:30 PM'],
  ])('%s', (_case, duration, shown) => expect(appointmentTimes('2024-03-05T14:30:00', duration)).toBe(shown));

  it.each([
    ['a day', '2024-03-05', 'Mar 5th 24'],
    ['null', null, ''],
    ['nothing readable', 'soon', ''],
  ])('the day of %s', (_case, value, shown) => expect(appointmentDay(value)).toBe(shown));

  it('gives nothing for an absent start', () => expect(appointmentTimes(undefined, 30)).toBe(''));
});
