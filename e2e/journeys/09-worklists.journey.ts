/*
 * Checks the agent's worklists on three screens: tasks, appointments and the leaderboard. Tabs and
 * ranges are tapped in the page, and the URL of the resulting request is compared as raw text, so
 * the exact form of the query counts. All requests of one list share a path, so the log is cleared
 * before a new filter is applied. The dates are worked out from the current day in local time,
 * while totals and titles are fixed and must agree with the mock server's data.
 */
import type { Page } from 'playwright-core';

import { check, checkPageWidth, received, seeText, seeToast, tap, type Journey } from '../harness';
import { drawerTo, signInToWorkspace } from '../steps';

/** A local day as "YYYY-MM-DD", as the app writes it. */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Date carries a day below 1 over into the month before: on 2 March of a common year, -3 gives day
 * -1, which is 27 February. Noon keeps a shift of the clock by an hour from moving the result to
 * another day.
 */
const daysFromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
};

/** Taps a day in the open range calendar, stepping back a month first when the day lies in the month before. */
async function tapCalendarDay(page: Page, day: Date) {
  const calendar = page.getByTestId('range-calendar');
  const today = new Date();
  // Counts whole months across a change of year: from 2 January to 30 December before it, 12 + 0 -
  // 11 = 1. A day in the current month gives 0 and no step.
  const monthsBack = (today.getFullYear() - day.getFullYear()) * 12 + today.getMonth() - day.getMonth();
  for (let i = 0; i < monthsBack; i += 1) await tap(calendar.getByText('Previous', { exact: true }));
  await tap(calendar.getByText(String(day.getDate()), { exact: true }).first());
  // Steps forward again so that the calendar is back at the current month. The next call counts
  // from there, so it would pick a wrong month without this.
  for (let i = 0; i < monthsBack; i += 1) await tap(calendar.getByText('Next', { exact: true }));
}

const journey: Journey = {
  name: 'worklists: tasks by tab and one completed, appointments by tab and by range, the leaderboard today and all time',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await signInToWorkspace(page, server, appUrl);
    await page.locator('[data-testid="nav-menu"]:visible').first().waitFor({ state: 'visible', timeout: 15000 });

    // Tasks: each tab lists its tasks; one current task is completed and moves to "Completed".
    await drawerTo(page, 'Tasks');
    await seeText(page, 'Total Task: 7');
    await seeText(page, 'Restock door hangers');
    await checkPageWidth(page, 'tasks');
    await tap(page.getByTestId('task-tab-Overdue'));
    await seeText(page, 'Revisit Clair Mel East');
    await tap(page.getByTestId('task-tab-Completed'));
    await seeText(page, 'Team huddle');
    // Task 402 is listed under "Current", so the run has to return to that tab before it can open
    // the card.
    await tap(page.getByTestId('task-tab-Current'));
    await tap(page.getByTestId('task-card-402'));
    await seeText(page, 'Task Details');
    await checkPageWidth(page, 'task details');
    // Besides the PATCH, the reload of the task list is awaited below; the GET from opening the
    // screen would otherwise pass for it.
    server.clearReceived();
    await tap(page.getByText('Mark as completed', { exact: true }));
    await seeToast(page, 'Task updated succesfully');
    const patch = await received(server, (r) => r.method === 'PATCH' && r.path === `${ws}/tasks/402`);
    // Only the one changed field may be sent, with the boolean true and not 1 or "true".
    check(JSON.stringify(patch.body) === '{"isCompleted":true}', `the task was completed with ${JSON.stringify(patch.body)}`);
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/tasks`);
    await page.getByTestId('task-card-402').waitFor({ state: 'hidden', timeout: 10000 });
    await tap(page.getByTestId('task-tab-Completed'));
    await page.getByTestId('task-card-402').waitFor({ state: 'visible', timeout: 10000 });

    // Appointments: each tab, then the "Completed" tab narrowed to the three days before today.
    server.clearReceived();
    await drawerTo(page, 'Appointments');
    await seeText(page, 'Solar consultation');
    await checkPageWidth(page, 'appointments');
    // The request is found by its path, which has no query, and the query is then read from
    // rawUrl. There "upcoming" must stand without a value.
    const first = await received(server, (r) => r.path === `${ws}/appointments`);
    check(first.rawUrl.endsWith('?completed=0&upcoming'), `the first list was ${first.rawUrl}`);
    await tap(page.getByTestId('appointment-tab-OverDue'));
    await seeText(page, 'Site survey');
    await tap(page.getByTestId('appointment-tab-Completed'));
    await seeText(page, 'Bill review');
    await seeText(page, 'Follow-up visit');

    // Both ends belong to the range, so -3 to -1 covers three days and leaves today out.
    const start = daysFromToday(-3);
    const end = daysFromToday(-1);
    await tap(page.getByTestId('appointment-range'));
    await page.getByTestId('range-calendar').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'appointment range calendar');
    await tapCalendarDay(page, start);
    await tapCalendarDay(page, end);
    await seeText(page, `${localDay(start)} , ${localDay(end)}`, { partial: true });
    // The three tabs have already asked for the same path, so their requests must go before the
    // range is confirmed.
    server.clearReceived();
    await tap(page.getByTestId('range-calendar-ok'));
    const ranged = await received(server, (r) => r.path === `${ws}/appointments`);
    // The range covers whole days, with the space written as %20 and the colons left as they are.
    // On 10 June it runs from the 7th at 00:00:00 to the 9th at 23:59:59.
    const expected = `?completed=1&startDate=${localDay(start)}%2000:00:00&endDate=${localDay(end)}%2023:59:59`;
    check(ranged.rawUrl.endsWith(expected), `the range list was ${ranged.rawUrl}`);
    // A total of one shows that the range took effect, as the same tab listed at least two
    // appointments before it.
    await seeText(page, 'Total Appointment: 1');
    await seeText(page, 'Follow-up visit');

    // The detail of an appointment in its sheet.
    await tap(page.getByText('Follow-up visit', { exact: true }));
    await seeText(page, 'Appointment Details');
    await seeText(page, 'Went well.');
    await checkPageWidth(page, 'appointment details');

    // Leaderboard: all time first, then today.
    server.clearReceived();
    await drawerTo(page, 'LeaderBoard');
    await seeText(page, 'Total Agents: 5');
    await checkPageWidth(page, 'leaderboard');
    // Earlier screens stay mounted under this one: look for the name among the texts shown.
    await page.getByText(demo.agentName, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
    const bare = await received(server, (r) => r.path === `${ws}/leaderboard`);
    // All time is asked for by sending no query at all, so a question mark in the URL would mean
    // that some filter was set.
    check(!bare.rawUrl.includes('?'), `the first board was ${bare.rawUrl}`);
    server.clearReceived();
    await tap(page.getByText('Select Day', { exact: true }));
    await page.getByText('Today', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'leaderboard day list');
    await tap(page.getByText('Today', { exact: true }));
    const today = localDay(new Date());
    const dated = await received(server, (r) => r.path === `${ws}/leaderboard`);
    // A single day is sent as a range too, with the same date at both ends and only the times
    // differing.
    check(
      dated.rawUrl.endsWith(`?startDate=${today}%2000:00:00&endDate=${today}%2023:59:59`),
      `the board for today was ${dated.rawUrl}`,
    );
    await seeText(page, 'Total Agents: 5');

    // "Reset" in the calendar shows all time again.
    server.clearReceived();
    await tap(page.getByTestId('leaderboard-range'));
    await page.getByTestId('leaderboard-reset').waitFor({ state: 'visible', timeout: 10000 });
    await checkPageWidth(page, 'leaderboard calendar');
    await tap(page.getByTestId('leaderboard-reset'));
    // Found among requests logged after the clear, so the first board's request, which also had no
    // query, cannot stand in for this one.
    const reset = await received(server, (r) => r.path === `${ws}/leaderboard`);
    check(!reset.rawUrl.includes('?'), `the board after "Reset" was ${reset.rawUrl}`);
    await seeText(page, 'Select Date Range');
  },
};

export default journey;
