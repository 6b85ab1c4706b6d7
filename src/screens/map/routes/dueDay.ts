import { cardDay } from '../../../utils/dates';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A route's due date as "DD-MM-YYYY". A date without a time is shown as written, whatever the device's time zone;
 * a route without a readable date shows "-".
 */
export function dueDay(endDate: unknown): string {
  if (typeof endDate === 'string') {
    const parts = DATE_ONLY.exec(endDate.trim());
    if (parts) return `${parts[3]}-${parts[2]}-${parts[1]}`;
  }
  return cardDay(endDate) || '-';
}
