import { cardDay, dayjs } from '../dates';

describe('cardDay', () => {
  it.each([
    ['an ISO time stamp', '2024-03-05T14:30:00', '05-03-2024'],
    ['a date alone', '2024-12-31', '31-12-2024'],
    ['an empty text', '', ''],
    ['an unreadable text', 'soon', ''],
    ['null', null, ''],
    ['a number', 1709650000000, ''],
  ])('%s', (_case, value, shown) => expect(cardDay(value)).toBe(shown));
});

describe('the shared dayjs', () => {
  it('knows ordinal days and local time formats', () => {
    const when = dayjs('2024-03-05T15:04:00');
    expect(when.format('MMM Do YY')).toBe('Mar 5th 24');
    expect(when.format('LT')).toBe('3:04 PM');
  });
});
