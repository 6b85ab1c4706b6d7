import { cardDay } from '../../../utils/dates';

/** Who assigned a task: a name as it stands, a person's record by its name, "Admin" for nobody. */
export function assignedByName(creator: unknown): string {
  if (typeof creator === 'string' && creator.trim() !== '') return creator;
  if (creator !== null && typeof creator === 'object') {
    const name = (creator as { name?: unknown }).name;
    if (typeof name === 'string' && name.trim() !== '') return name;
  }
  return 'Admin';
}

/**
 * The "Due date" of a task: the route's end date, the day the task is due, as "DD-MM-YYYY"; "--" when the route
 * gives none. Not the marker's last change, which every saved comment moves to today.
 */
export function dueDayText(endDate: unknown): string {
  return cardDay(endDate) || '--';
}
