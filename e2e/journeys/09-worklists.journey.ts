import type { Page } from 'playwright-core';

import { check, received, seeText, type Journey } from '../harness';
import { signInToWorkspace } from '../steps';

/** A local day as "YYYY-MM-DD", as the app writes it. */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const daysFromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
};

async function openFromDrawer(page: Page, entry: string) {
  await page.locator('[data-testid="nav-menu"]:visible').first().click();
  await page.getByText(entry, { exact: true }).first().click();
}

/** Taps a day in the open range calendar, stepping back a month first when the day lies in the month before. */
async function tapCalendarDay(page: Page, day: Date) {
  const calendar = page.getByTestId('range-calendar');
  const today = new Date();
  const monthsBack = (today.getFullYear() - day.getFullYear()) * 12 + today.getMonth() - day.getMonth();
  for (let i = 0; i < monthsBack; i += 1) await calendar.getByText('Previous', { exact: true }).click();
  await calendar.getByText(String(day.getDate()), { exact: true }).first().click();
  for (let i = 0; i < monthsBack; i += 1) await calendar.getByText('Next', { exact: true }).click();
}

const journey: Journey = {
  name: 'worklists: tasks by tab and one completed, appointments by tab and by range, the leaderboard today and all time',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await signInToWorkspace(page, server, appUrl);
    await page.locator('[data-testid="nav-menu"]:visible').first().waitFor({ state: 'visible', timeout: 15000 });

    // Tasks: each tab lists its tasks; one current task is completed and moves to "Completed".
    await openFromDrawer(page, 'Tasks');
    await seeText(page, 'Total Task: 7');
    await seeText(page, 'Restock door hangers');
    await page.getByTestId('task-tab-Overdue').click();
    await seeText(page, 'Revisit Clair Mel East');
    await page.getByTestId('task-tab-Completed').click();
    await seeText(page, 'Team huddle');
    await page.getByTestId('task-tab-Current').click();
    await page.getByTestId('task-card-402').click();
    await seeText(page, 'Task Details');
    server.clearReceived();
    await page.getByText('Mark as completed', { exact: true }).click();
    await seeText(page, 'Task updated succesfully');
    const patch = await received(server, (r) => r.method === 'PATCH' && r.path === `${ws}/tasks/402`);
    check(JSON.stringify(patch.body) === '{"isCompleted":true}', `the task was completed with ${JSON.stringify(patch.body)}`);
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/tasks`);
    await page.getByTestId('task-card-402').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByTestId('task-tab-Completed').click();
    await page.getByTestId('task-card-402').waitFor({ state: 'visible', timeout: 10000 });

    // Appointments: each tab, then the "Completed" tab narrowed to the three days before today.
    server.clearReceived();
    await openFromDrawer(page, 'Appointments');
    await seeText(page, 'Solar consultation');
    const first = await received(server, (r) => r.path === `${ws}/appointments`);
    check(first.rawUrl.endsWith('?completed=0&upcoming'), `the first list was ${first.rawUrl}`);
    await page.getByTestId('appointment-tab-OverDue').click();
    await seeText(page, 'Site survey');
    await page.getByTestId('appointment-tab-Completed').click();
    await seeText(page, 'Bill review');
    await seeText(page, 'Follow-up visit');

    const start = daysFromToday(-3);
    const end = daysFromToday(-1);
    await page.getByTestId('appointment-range').click();
    await tapCalendarDay(page, start);
    await tapCalendarDay(page, end);
    await seeText(page, `${localDay(start)} , ${localDay(end)}`, { partial: true });
    server.clearReceived();
    await page.getByTestId('range-calendar-ok').click();
    const ranged = await received(server, (r) => r.path === `${ws}/appointments`);
    const expected = `?completed=1&startDate=${localDay(start)}%2000:00:00&endDate=${localDay(end)}%2023:59:59`;
    check(ranged.rawUrl.endsWith(expected), `the range list was ${ranged.rawUrl}`);
    await seeText(page, 'Total Appointment: 1');
    await seeText(page, 'Follow-up visit');

    // The detail of an appointment in its sheet.
    await page.getByText('Follow-up visit', { exact: true }).click();
    await seeText(page, 'Appointment Details');
    await seeText(page, 'Went well.');

    // Leaderboard: all time first, then today.
    server.clearReceived();
    await openFromDrawer(page, 'LeaderBoard');
    await seeText(page, 'Total Agents: 5');
    // Earlier screens stay mounted under this one: look for the name among the texts shown.
    await page.getByText(demo.agentName, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
    const bare = await received(server, (r) => r.path === `${ws}/leaderboard`);
    check(!bare.rawUrl.includes('?'), `the first board was ${bare.rawUrl}`);
    server.clearReceived();
    await page.getByText('Select Day', { exact: true }).click();
    await page.getByText('Today', { exact: true }).click();
    const today = localDay(new Date());
    const dated = await received(server, (r) => r.path === `${ws}/leaderboard`);
    check(
      dated.rawUrl.endsWith(`?startDate=${today}%2000:00:00&endDate=${today}%2023:59:59`),
      `the board for today was ${dated.rawUrl}`,
    );
    await seeText(page, 'Total Agents: 5');

    // "Reset" in the calendar shows all time again.
    server.clearReceived();
    await page.getByTestId('leaderboard-range').click();
    await page.getByTestId('leaderboard-reset').click();
    const reset = await received(server, (r) => r.path === `${ws}/leaderboard`);
    check(!reset.rawUrl.includes('?'), `the board after "Reset" was ${reset.rawUrl}`);
    await seeText(page, 'Select Date Range');
  },
};

export default journey;
