/*
 * Checks the rule that sorts tasks into tabs and the text shown for a task's day, as plain
 * functions without rendering.
 */
import type { TaskRecord } from '../../../../services/worklistRequests';
import { taskDay, taskType, type TaskTabName } from '../taskType';

/**
 * Builds a task from the two flags the rule reads; the completion day follows isCompleted so that
 * the record stays consistent.
 */
const task = (id: number, isCompleted: boolean, overDue: boolean): TaskRecord => ({
  id,
  name: `Task ${id}`,
  description: '',
  dueAt: '2030-03-15T17:00:00.000Z',
  completedAt: isCompleted ? '2030-03-14T15:00:00.000Z' : null,
  isCompleted,
  overDue,
});

describe('the tab rule', () => {
  it.each<[string, boolean, boolean, TaskTabName]>([
    ['neither completed nor overdue', false, false, 'Current'],
    ['overdue, not completed', false, true, 'Overdue'],
    ['completed, not overdue', true, false, 'Completed'],
    ['completed and flagged overdue', true, true, 'Completed'],
  ])('a task %s is listed under "%s" only', (_case, isCompleted, overDue, tab) => {
    const one = [task(1, isCompleted, overDue)];
    // Asks all three tabs about the same task. Comparing the whole list of matches shows that it
    // is in the expected tab and in no other.
    const tabs = (['Current', 'Overdue', 'Completed'] as const).filter((name) => taskType(one, name).length === 1);
    expect(tabs).toEqual([tab]);
  });

  it('keeps the order of the answer', () => {
    // The ids are deliberately out of order: a result of [2, 3] would reveal sorting.
    const tasks = [task(3, false, false), task(1, false, true), task(2, false, false), task(5, true, false)];
    expect(taskType(tasks, 'Current').map((t) => t.id)).toEqual([3, 2]);
  });
});

it.each([
  ['a date-time', '2030-03-15T10:00:00', '15-03-2030'],
  ['null', null, '---'],
  ['an absent date', undefined, '---'],
])('a task day from %s is "%s"', (_case, value, shown) => expect(taskDay(value)).toBe(shown));
