import type { TaskRecord } from '../../../services/worklistRequests';
import { cardDay } from '../../../utils/dates';

export type TaskTabName = 'Current' | 'Overdue' | 'Completed';

/** The three tabs in their order. */
export const TASK_TABS: { id: number; name: TaskTabName }[] = [
  { id: 1, name: 'Current' },
  { id: 2, name: 'Overdue' },
  { id: 3, name: 'Completed' },
];

/** Which tasks a tab lists, in the order of the answer: a completed task is only ever "Completed". */
export function taskType(tasks: TaskRecord[], tab: TaskTabName): TaskRecord[] {
  return tasks.filter((task) => {
    if (tab === 'Completed') return task.isCompleted === true;
    if (task.isCompleted === true) return false;
    return tab === 'Overdue' ? task.overDue === true : task.overDue !== true;
  });
}

/** A task's day as the card and the detail show it, "DD-MM-YYYY"; dashes for a date the service did not send. */
export const taskDay = (value: unknown): string => cardDay(value) || '---';
