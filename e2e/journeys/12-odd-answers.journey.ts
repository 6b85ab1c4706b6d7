import type { MockServer } from '../../mock-server';
import { check, checkPageWidth, received, seeText, type Surface, type Journey } from '../harness';
import { drawerTo, signInToWorkspace } from '../steps';

type Entry = Record<string, unknown>;
type Envelope = { data: unknown; meta?: Record<string, unknown>; [key: string]: unknown };

/** What the service really answers to a GET of `path`, asked with the demo agent's token. */
async function realAnswer(server: MockServer, path: string): Promise<Envelope> {
  const answer = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${server.demo.token}` } });
  check(answer.ok, `GET ${path} answered ${answer.status}`);
  return (await answer.json()) as Envelope;
}

const FELL_OVER = 'Something went wrong on this screen.';

async function stayedUp(app: Surface, screen: string): Promise<void> {
  const fallen = await app.getByText(FELL_OVER, { exact: true }).filter({ visible: true }).count();
  check(fallen === 0, `${screen}: the screen fell over`);
  await checkPageWidth(app, screen);
}

/** The cards whose test ids start with `prefix` that are shown. */
const shownCards = (app: Surface, prefix: string) => app.locator(`[data-testid^="${prefix}"]:visible`);

const journey: Journey = {
  name: 'odd answers: lists with empty and junk entries and objects where texts belong still show their real entries',
  async run({ page, server, appUrl }) {
    const ws = `/api/v1/agent/workspaces/${server.demo.workspaceUid}`;
    await signInToWorkspace(page, server, appUrl);
    await page.locator('[data-testid="nav-menu"]:visible').first().waitFor({ state: 'visible', timeout: 15000 });

    // Routes: a null, a number and a text among the real routes, and the first route named by an object.
    const routes = await realAnswer(server, `${ws}/routes`);
    const [firstRoute, ...otherRoutes] = routes.data as Entry[];
    check(otherRoutes.length > 0, 'the demo has one route only');
    server.setFault('GET', `${ws}/routes`, {
      body: {
        ...routes,
        data: [null, 7, 'x', { ...firstRoute, name: { text: 'Route' }, description: ['route'] }, ...otherRoutes],
      },
    });
    await drawerTo(page, 'Routes');
    await received(server, (r) => r.path === `${ws}/routes`);
    for (const route of otherRoutes) await seeText(page, String(route.name));
    await shownCards(page, `route-card-${String(firstRoute.id)}`).first().waitFor({ timeout: 10000 });
    check(
      (await shownCards(page, 'route-card-').count()) === otherRoutes.length + 1,
      'the route list shows another number of routes than the readable ones',
    );
    await stayedUp(page, 'route list');

    // Tasks: null entries, and a task whose name and description are objects, beside the real ones.
    const tasks = await realAnswer(server, `${ws}/tasks`);
    const taskList = tasks.data as Entry[];
    const odd = taskList.find((task) => task.name !== 'Restock door hangers' && !task.isCompleted && !task.overDue);
    check(odd, 'the demo has no second current task');
    server.setFault('GET', `${ws}/tasks`, {
      body: {
        ...tasks,
        data: [null, ...taskList.map((task) => (task === odd ? { ...task, name: { x: 1 }, description: { y: 2 } } : task)), null],
      },
    });
    await drawerTo(page, 'Tasks');
    await seeText(page, 'Restock door hangers');
    await shownCards(page, `task-card-${String(odd.id)}`).first().waitFor({ timeout: 10000 });
    await stayedUp(page, 'tasks');

    // Appointments: null entries and an appointment named by an object.
    const appointments = await realAnswer(server, `${ws}/appointments?completed=0&upcoming`);
    const [firstAppointment, ...otherAppointments] = appointments.data as Entry[];
    server.setFault('GET', `${ws}/appointments`, {
      body: { ...appointments, data: [null, { ...firstAppointment, name: { text: 'Visit' } }, ...otherAppointments, [null]] },
    });
    await drawerTo(page, 'Appointments');
    await shownCards(page, `appointment-card-${String(firstAppointment.id)}`).first().waitFor({ timeout: 10000 });
    for (const appointment of otherAppointments) await seeText(page, String(appointment.name));
    await stayedUp(page, 'appointments');

    // The leaderboard: null agents and statuses, and counts written as text.
    const board = await realAnswer(server, `${ws}/leaderboard`);
    const { users, statuses } = board.data as { users: Entry[]; statuses: Entry[] };
    server.setFault('GET', `${ws}/leaderboard`, {
      body: {
        ...board,
        data: {
          users: [null, ...users.map((user) => ({ ...user, totalLeads: String(user.totalLeads) }))],
          statuses: [null, ...statuses],
        },
      },
    });
    await drawerTo(page, 'LeaderBoard');
    await seeText(page, `Total Agents: ${users.length}`);
    await page.getByText(server.demo.agentName, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 10000 });
    // The first agent's total, sent as text, is shown as his count.
    await page
      .getByTestId('leaderboard-total-0')
      .filter({ hasText: new RegExp(`^${Number(users[0].totalLeads)}$`), visible: true })
      .first()
      .waitFor({ timeout: 10000 });
    await stayedUp(page, 'leaderboard');

    // The leads list: junk among the leads of its first page and the total written as text.
    const leads = await realAnswer(server, `${ws}/leads?page=1&perPage=50`);
    const leadList = leads.data as Entry[];
    server.setFault('GET', `${ws}/leads`, {
      body: { ...leads, data: [null, 1, 'x', {}, ...leadList], meta: { ...leads.meta, total: String(leads.meta?.total) } },
      times: 1,
    });
    await drawerTo(page, 'Leads');
    await seeText(page, `Name : ${String(leadList[0].name)}`, { partial: true });
    await seeText(page, `Total Leads: ${String(leads.meta?.total)}`, { partial: true });
    await stayedUp(page, 'leads list');
  },
};

export default journey;
