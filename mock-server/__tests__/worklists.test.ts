/*
 * Starts one server for all the tests and checks worklists, leaderboard, posts and demo ids by
 * sending it requests, at times comparing the answers with the rows in `server.db`. The clock
 * stands at noon on 15 March 2030 local time (month 2 is March), which fixes the literal dates and
 * states below. Tests change what the server holds, so it is reset before each one and none may
 * rely on another. Within a test the order counts: a change goes first, then a fresh read shows
 * that it was kept.
 */
import { localWallClock } from '../dates';
import { startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

// A fixed clock: the seed's dates (and so the expected states) are relative to it.
const NOW = new Date(2030, 2, 15, 12, 0, 0);
/**
 * Filled in by beforeAll, so the helpers below read it only when called. The it.each tables are
 * built earlier, while tests are collected, and must not use `server`.
 */
let server: MockServer;
const ws = (path: string) => `${server.url}/api/v1/agent/workspaces/${server.demo.workspaceUid}/${path}`;
const call = (method: string, path: string, json?: unknown) =>
  send(method, ws(path), { token: server.demo.token, json });
/**
 * Drops the status, so a refused request shows up only as wrong or missing data. Use `call` where
 * the status matters.
 */
const data = async (path: string) => (await call('GET', path)).json().data;
const ids = (list: { id: number }[]) => list.map((x) => x.id);

// Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
beforeAll(async () => {
  server = await startMockServer({ port: 0, now: () => NOW });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('routes and their markers', () => {
  it("lists the agent's routes only, and the detail carries every kind of marker", async () => {
    const list = await data('routes');
    expect(ids(list)).toEqual([301, 302]);
    expect(list[0]).toEqual({
      id: 301,
      name: expect.any(String),
      description: expect.any(String),
      endDate: '2030-03-18',
    });
    const route = await data('routes/301');
    expect(route).toEqual(expect.objectContaining({ creator: 'Admin', assignee: expect.objectContaining({ id: 1 }) }));
    const markers = route.markers;
    expect(markers.some((m: { coordinates: unknown }) => m.coordinates === null)).toBe(true);
    expect(markers.some((m: { isCompleted: boolean; completedAt: string }) => m.isCompleted && m.completedAt)).toBe(
      true,
    );
    expect(markers.some((m: { lead: { id: number } | null }) => m.lead?.id === 1001)).toBe(true);
    // Route 303 is absent from the list above, and asking for it directly must not reveal it
    // either.
    expect((await call('GET', 'routes/303')).status).toBe(404);
  });

  it('saves notes, completes a marker and links a lead to it', async () => {
    const notes = await call('PATCH', 'routes/301/markers/3014', { notes: 'Owner at work until 6' });
    expect(notes.status).toBe(200);
    // Sends the flag without the notes. The answer must still hold the notes saved just before,
    // which shows that a patch leaves the fields it doesn't name alone.
    const done = await call('PATCH', 'routes/301/markers/3014', { isCompleted: true });
    expect(done.json().data).toEqual(
      expect.objectContaining({ isCompleted: true, completedAt: NOW.toISOString(), notes: 'Owner at work until 6' }),
    );
    const link = await call('PATCH', 'routes/301/markers/3014/link', { lead: 1005 });
    expect(link.status).toBe(200);
    // Reads the route again instead of relying on the link answer, so the test proves that the
    // lead was stored.
    const marker = (await data('routes/301')).markers.find((m: { id: number }) => m.id === 3014);
    expect(marker.lead.id).toBe(1005);
  });

  // The third body is valid and marker 3014 exists, but under route 301. The 404 therefore comes
  // from the pairing of route and marker.
  it.each([
    ['an unknown lead', 'routes/301/markers/3014/link', { lead: 424242 }, 422],
    ['a body without notes or completion', 'routes/301/markers/3014', {}, 422],
    ['a marker of another route', 'routes/302/markers/3014', { notes: 'x' }, 404],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await call('PATCH', path, body)).status).toBe(status);
  });
});

describe('tasks', () => {
  it("answers the agent's tasks with the service's overdue flag, and completes one", async () => {
    const tasks = await data('tasks');
    expect(ids(tasks)).toEqual([401, 402, 403, 404, 405, 406, 407]);
    // Completion is looked at first, so a finished task counts as Completed whatever its overdue
    // flag says.
    const state = (t: { isCompleted: boolean; overDue: boolean }) =>
      t.isCompleted ? 'Completed' : t.overDue ? 'Overdue' : 'Current';
    expect(tasks.map(state)).toEqual(['Current', 'Current', 'Current', 'Overdue', 'Overdue', 'Completed', 'Completed']);

    const patch = await call('PATCH', 'tasks/402', { isCompleted: true });
    expect(patch.status).toBe(200);
    const after = (await data('tasks')).find((t: { id: number }) => t.id === 402);
    expect(after).toEqual(expect.objectContaining({ isCompleted: true, completedAt: NOW.toISOString() }));
    // Task 408 isn't among the seven listed above, so it can't be completed by naming its id.
    expect((await call('PATCH', 'tasks/408', { isCompleted: true })).status).toBe(404);
  });
});

describe('appointments', () => {
  // Expected ids are in date order, not id order. 504 leads the upcoming tab yet drops out of the
  // range that starts on 16 March, so it falls between noon and midnight on the 15th. The range
  // texts are encoded because they contain spaces and colons.
  it.each([
    ['Upcoming', 'appointments?completed=0&upcoming', [504, 501, 502, 503]],
    ['Completed', 'appointments?completed=1&upcoming', [506, 505]],
    ['OverDue', 'appointments?overdue', [508, 507]],
    [
      'Upcoming within a range',
      `appointments?completed=0&startDate=${encodeURIComponent('2030-03-16 00:00:00')}&endDate=${encodeURIComponent('2030-03-18 23:59:59')}`,
      [501, 502],
    ],
    [
      'OverDue within a range',
      `appointments?completed=2&startDate=${encodeURIComponent('2030-03-11 00:00:00')}&endDate=${encodeURIComponent('2030-03-12 23:59:59')}`,
      [508],
    ],
  ])('lists the %s tab', async (_case, path, expected) => {
    expect(ids(await data(path))).toEqual(expected);
  });

  it('answers the detail with assignee and lead, and completes it', async () => {
    const detail = await data('appointments/501');
    expect(detail).toEqual(
      expect.objectContaining({
        name: 'Solar consultation',
        date: expect.stringMatching(/^2030-03-16/),
        duration: 60,
        leadAddress: expect.any(String),
        assignee: expect.objectContaining({ name: 'Jordan Miles' }),
        lead: expect.objectContaining({
          name: expect.any(String),
          emails: expect.any(Array),
          phones: expect.any(Array),
        }),
      }),
    );
    expect((await call('PATCH', 'appointments/501', { isCompleted: true })).status).toBe(200);
    // 501 is dated 16 March, a day after the clock, yet it moves to the completed tab: completion
    // outweighs the date.
    expect(ids(await data('appointments?completed=1&upcoming'))).toContain(501);
    expect((await call('GET', 'appointments?completed=0&startDate=yesterday')).status).toBe(422);
  });
});

describe('leaderboard', () => {
  it("counts the workspace's leads per agent and status, all time and for one day", async () => {
    const board = await data('leaderboard');
    expect(board.statuses).toHaveLength(6);
    expect(board.users).toHaveLength(5);
    const total = board.users.reduce((sum: number, u: { totalLeads: number }) => sum + u.totalLeads, 0);
    // The expected total is counted from the stored rows, so the check survives a change in the
    // number of seeded leads.
    expect(total).toBe(server.db.leads.filter((l) => l.workspaceUid === server.demo.workspaceUid).length);
    const totals = board.users.map((u: { totalLeads: number }) => u.totalLeads);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Equal totals may stand in either order.
    expect(totals).toEqual([...totals].sort((a, b) => b - a));
    for (const user of board.users) {
      // Each agent's counts per status must add up to that agent's total, so no lead is lost or
      // counted twice between the two figures.
      const counted = user.leadCounts.reduce((sum: number, c: { leadCount: number }) => sum + c.leadCount, 0);
      expect(counted).toBe(user.totalLeads);
      for (const c of user.leadCounts) expect(typeof c.statusId).toBe('number');
    }

    const today = `startDate=${encodeURIComponent('2030-03-15 00:00:00')}&endDate=${encodeURIComponent('2030-03-15 23:59:59')}`;
    const day = await data(`leaderboard?${today}`);
    // Recounts the day from the rows by local calendar date, the same terms as the range sent, so
    // the result holds in whatever time zone the tests run.
    const expected = server.db.leads.filter(
      (l) =>
        l.workspaceUid === server.demo.workspaceUid && localWallClock(new Date(l.createdAt)).startsWith('2030-03-15'),
    ).length;
    // Without a lead on that day the comparison below would pass as 0 against 0 and prove nothing.
    expect(expected).toBeGreaterThan(0);
    expect(day.users.reduce((sum: number, u: { totalLeads: number }) => sum + u.totalLeads, 0)).toBe(expected);
  });
});

describe('support and position posts', () => {
  it('keeps a support message and a position, and refuses incomplete ones', async () => {
    const message = {
      email: server.demo.email,
      name: 'Jordan Miles',
      phone: '+1',
      message: 'The map does not load offline.',
    };
    expect(
      (await send('POST', `${server.url}/api/v1/support`, { token: server.demo.token, json: message })).status,
    ).toBe(200);
    // The exact list shows that one message was kept. `agentId` isn't in the body sent, so the
    // server must add it itself.
    expect(server.db.supportMessages).toEqual([expect.objectContaining({ ...message, agentId: 1 })]);
    expect(
      (
        await send('POST', `${server.url}/api/v1/support`, {
          token: server.demo.token,
          json: { ...message, message: '' },
        })
      ).status,
    ).toBe(422);

    expect((await call('POST', 'location', { coordinates: { longitude: -82.37, latitude: 27.93 } })).status).toBe(200);
    expect(server.db.locations).toEqual([
      expect.objectContaining({
        workspaceUid: server.demo.workspaceUid,
        coordinates: { latitude: 27.93, longitude: -82.37 },
      }),
    ]);
    // Here the latitude is a text and the longitude is absent, so the position is refused.
    expect((await call('POST', 'location', { coordinates: { latitude: 'x' } })).status).toBe(422);
  });
});

describe('the demo ids', () => {
  it('name records that are what they say', () => {
    const { leadIds, markerIds } = server.demo;
    // The `!` is only for the compiler: a demo id with no row gives undefined, and reading a field
    // of it fails the test.
    const lead = (id: number) => server.db.leads.find((l) => l.id === id)!;
    expect(lead(leadIds.withPhotos).attachmentIds.length).toBeGreaterThan(0);
    expect(lead(leadIds.withSignedDocument).documentFileId).not.toBeNull();
    expect(lead(leadIds.withoutCampaign).campaignId).toBeNull();
    // A Set compares objects by identity, so the points are turned into text first. Three leads
    // with equal coordinates then leave one entry.
    expect(new Set(leadIds.onOnePoint.map((id) => JSON.stringify(lead(id).coordinates))).size).toBe(1);
    expect(lead(leadIds.onOneLatitude[0]).coordinates.latitude).toBe(
      lead(leadIds.onOneLatitude[1]).coordinates.latitude,
    );
    const marker = (id: number) => server.db.markers.find((m) => m.id === id)!;
    expect(marker(markerIds.withoutCoordinates).coordinates).toBeNull();
    // Ties two demo ids together: marker 3021 must point at lead 1061, so changing either one
    // alone breaks this.
    expect(marker(markerIds.leadWithoutCampaign).leadId).toBe(leadIds.withoutCampaign);
    expect(marker(markerIds.completedWithLead).isCompleted).toBe(true);
  });

  it('lets no colleague sign in or use a token', async () => {
    const colleague = server.db.agents[1];
    const login = await send('POST', `${server.url}/api/v1/agentLogin`, {
      json: { email: colleague.email, password: '' },
    });
    // A failed sign-in is answered as invalid input, 422, while a request without an accepted
    // token gets 401.
    expect(login.status).toBe(422);
    expect((await send('GET', `${server.url}/api/v1/settings`, { headers: { authorization: 'Bearer ' } })).status).toBe(
      401,
    );
  });
});
