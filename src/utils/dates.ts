import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// "Do" needs advancedFormat and "LT"/"lll" need localizedFormat; every formatter imports dayjs from here so
// no screen formats with a bare dayjs that prints "Mar 5o 24".
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);

export { dayjs };

/** The day shown on lead, route and task cards, "DD-MM-YYYY"; nothing for a missing or unreadable date. */
export function cardDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
}
