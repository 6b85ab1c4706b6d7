/*
 * Drives the whole Leads screen against the mock service, with LeadUpdate replaced by a probe that
 * records its parameters. A test usually shapes server.db or sets a fault, renders, acts on tabs,
 * cards or the end of the list, then checks three things: the rows held by the FlatList, the text
 * on screen and the requests the service received. Order matters throughout: data and faults must
 * be in place before the request they are meant for, and clearReceived must run before the
 * requests are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { FlatList, Pressable, Text } from 'react-native';

import type { LeadRow } from '../../../../../mock-server';
import { renderScreen } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import type { LeadScreenParams } from '../../../leads/params';
import { Leads } from '../../Leads';
import type { LeadRecord, StatusRecord } from '../../../../services/records';

const server = serveForThisFile();
// Empties the array in place, since the probe keeps pushing to this same one. It is declared
// further down, which is fine because the hook runs only after the module has loaded.
beforeEach(() => {
  opened.length = 0;
});

/**
 * This and the path helpers are functions, so server.demo is read when a test calls them and not
 * while the module loads.
 */
const ws = () => server.demo.workspaceUid;
const leadsPath = () => `/api/v1/agent/workspaces/${ws()}/leads`;
const statusesPath = () => `/api/v1/agent/workspaces/${ws()}/statuses`;
/**
 * Holds only what arrived since the last clearReceived, so a count is meaningful only relative to
 * that call.
 */
const leadRequests = () => server.received.filter((r) => r.method === 'GET' && r.path === leadsPath());
/** The query as sent, keys in their order. */
const queryOf = (rawUrl: string) => rawUrl.slice(rawUrl.indexOf('?'));

/** What LeadUpdate was opened with, in order. */
const opened: LeadScreenParams[] = [];

/**
 * Pushes on each render, not once per opening, so the same parameters may appear more than once.
 * Tests therefore read opened.at(-1) and do not count entries.
 */
function LeadUpdateProbe({ route, navigation }: { route: { params: LeadScreenParams }; navigation: { goBack(): void } }) {
  opened.push(route.params);
  return (
    <Pressable onPress={() => navigation.goBack()} testID="probe-back">
      <Text>route:LeadUpdate</Text>
    </Pressable>
  );
}

/**
 * Starts signed in with a workspace chosen, as the screen needs the token and the workspace id for
 * its requests.
 */
function renderLeads() {
  return renderScreen(Leads, {
    route: { name: 'Leads' },
    screens: { LeadUpdate: LeadUpdateProbe },
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan Miles' }, isLogin: true },
      ApiReducer: { workSpaceUid: ws() },
    },
  });
}

/** The rows the list holds (the list draws only those on screen, so read its data). */
const shownLeads = (): LeadRecord[] => screen.UNSAFE_getByType(FlatList).props.data as LeadRecord[];
const shownIds = () => shownLeads().map((lead) => lead.id);
/**
 * Reads the service's data afresh on each call, so the result follows a test's own changes.
 * Without a status id it covers every status. Rows come in stored order, which need not be the
 * order shown.
 */
const myLeads = (statusId?: number) =>
  server.db.leads.filter(
    (l) => l.workspaceUid === ws() && l.createdBy === server.demo.agentId && (statusId === undefined || l.statusId === statusId),
  );
const tabIds = () => screen.getAllByTestId(/^leads-tab-/).map((tab) => tab.props.testID as string);
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

/**
 * Needs at least one lead for the agent: the screen starts at "Total Leads: 0", so with none the
 * first wait would pass before any answer had come.
 */
async function openedWithPage1() {
  renderLeads();
  await waitFor(() => expect(screen.getByText(`Total Leads: ${myLeads().length}`)).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('leads-loading')).toBeNull());
  // The list draws its cells again 50 ms after its rows changed.
  await pause(60);
}

/** Gives one status exactly `count` leads of the agent, newest first in id order. */
function seedStatusLeads(statusId: number, count: number, firstId = 70000): LeadRow[] {
  // Taken before the removal below, because the agent's first lead may itself have this status.
  const template = myLeads()[0];
  server.db.leads = server.db.leads.filter((l) => !(l.workspaceUid === ws() && l.statusId === statusId));
  // Each row is a minute older than the one before: row 0 is at 2030-01-01 00:00 UTC, row 1 at
  // 23:59 the day before. Cloning keeps the rows from sharing nested objects with the template. A
  // test that seeds two statuses must pass a different firstId for one of them, or the ids
  // collide.
  const rows = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(template),
    id: firstId + i,
    statusId,
    name: `Paged lead ${i}`,
    updatedAt: new Date(Date.UTC(2030, 0, 1) - i * 60000).toISOString(),
  }));
  server.db.leads.push(...rows);
  return rows;
}

describe('first opening', () => {
  it('shows "All" selected and the total once page 1 of all leads has come', async () => {
    renderLeads();
    expect(screen.getByText('Total Leads: 0')).toBeTruthy();
    expect(selected('leads-tab-all')).toBe(true);
    await waitFor(() => expect(screen.getByText(`Total Leads: ${myLeads().length}`)).toBeTruthy());
    // The pattern wants a digit after the prefix, so it counts the status tabs and leaves out
    // "leads-tab-all".
    await waitFor(() => expect(screen.getAllByTestId(/^leads-tab-\d/)).toHaveLength(6));
    const first = leadRequests()[0];
    expect(queryOf(first.rawUrl)).toBe('?page=1&perPage=50');
    expect(first.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    expect(server.received.some((r) => r.method === 'GET' && r.path === statusesPath())).toBe(true);
    expect(shownLeads()).toHaveLength(Math.min(50, myLeads().length));
  });

  it('asks for no further page before the first one has come', async () => {
    // The delay holds page 1 back long enough for the end to be reached while it is still on its
    // way. In useLeadPages both guards then apply: pageRunning is true and there is no meta yet to
    // name a next page.
    server.setFault('GET', leadsPath(), { delayMs: 400, times: 1 });
    renderLeads();
    await waitForRequest(server, (r) => r.path === leadsPath());
    fireEvent(screen.getByTestId('leads-list'), 'endReached');
    await waitFor(() => expect(screen.queryByTestId('leads-loading')).toBeNull(), { timeout: 3000 });
    expect(leadRequests()).toHaveLength(1);
  });

  it('shows "No Leads Found !" for a first page without leads', async () => {
    server.db.leads = server.db.leads.filter((l) => l.createdBy !== server.demo.agentId);
    renderLeads();
    expect(await screen.findByText('No Leads Found !')).toBeTruthy();
    expect(screen.getByText('Total Leads: 0')).toBeTruthy();
  });
});

describe('paging', () => {
  // The 120 leads arrive as 50, 50 and 20. Page 4 is still asked for because nextPageOf looks only
  // at the last page number (3 + 1) and not at the total; its empty answer appends nothing, so the
  // length stays 120.
  it('loads pages 2 and 3 of a 120-lead status, then asks for page 4 and keeps the list when it is empty', async () => {
    const sold = server.demo.statusIds.sold;
    const rows = seedStatusLeads(sold, 120);
    await openedWithPage1();
    // Drops the requests of the opening, so that below the number of lead requests equals the page
    // number.
    server.clearReceived();

    fireEvent.press(screen.getByTestId(`leads-tab-${sold}`));
    // The list empties at once and the spinner shows until the status's first page comes.
    expect(screen.getByTestId('leads-loading')).toBeTruthy();
    expect(shownLeads()).toHaveLength(0);
    await waitFor(() => expect(shownLeads()).toHaveLength(50));
    expect(selected(`leads-tab-${sold}`)).toBe(true);
    expect(selected('leads-tab-all')).toBe(false);

    for (const [page, length] of [
      [2, 100],
      [3, 120],
      [4, 120],
    ]) {
      fireEvent(screen.getByTestId('leads-list'), 'endReached');
      await waitFor(() => expect(leadRequests()).toHaveLength(page));
      // The request reaching the service does not mean its rows are in the list; the spinner goes
      // only once the answer has been handled.
      await waitFor(() => expect(screen.queryByTestId('leads-loading')).toBeNull());
      expect(shownLeads()).toHaveLength(length);
    }
    expect(leadRequests().map((r) => queryOf(r.rawUrl))).toEqual([
      `?statusIds=${sold}&page=1&perPage=50`,
      `?statusIds=${sold}&page=2&perPage=50`,
      `?statusIds=${sold}&page=3&perPage=50`,
      `?statusIds=${sold}&page=4&perPage=50`,
    ]);
    // Equal ids in equal order prove that no page was skipped, repeated or put in the wrong place.
    expect(shownIds()).toEqual(rows.map((row) => row.id));
    expect(screen.getByText('Total Leads: 120')).toBeTruthy();
  });

  it('asks for one page at a time however often the end is reached while it loads', async () => {
    seedStatusLeads(server.demo.statusIds.sold, 120);
    await openedWithPage1();
    fireEvent.press(screen.getByTestId(`leads-tab-${server.demo.statusIds.sold}`));
    await waitFor(() => expect(shownLeads()).toHaveLength(50));
    server.clearReceived();
    // Page 2 is slowed so that the second endReached falls while it is loading. The hook's guard
    // is a ref, which the second call sees at once without waiting for a render.
    server.setFault('GET', leadsPath(), { delayMs: 300, times: 1 });
    fireEvent(screen.getByTestId('leads-list'), 'endReached');
    fireEvent(screen.getByTestId('leads-list'), 'endReached');
    await waitFor(() => expect(shownLeads()).toHaveLength(100));
    expect(leadRequests()).toHaveLength(1);
    // 100 distinct ids: page 2 was not appended twice.
    expect(new Set(shownIds()).size).toBe(100);
  });
});

describe('the tabs', () => {
  it('does nothing for the tab that is already selected, "All" included', async () => {
    await openedWithPage1();
    const before = leadRequests().length;
    fireEvent.press(screen.getByTestId('leads-tab-all'));
    const interested = server.demo.statusIds.interested;
    fireEvent.press(screen.getByTestId(`leads-tab-${interested}`));
    await waitFor(() => expect(screen.queryByTestId('leads-loading')).toBeNull());
    const shown = shownIds();
    fireEvent.press(screen.getByTestId(`leads-tab-${interested}`));
    // Gives a request that should not have been sent time to reach the service before the count.
    await pause(100);
    // Of the three presses only the first one on "Interested" may ask for leads, hence one more
    // than before.
    expect(leadRequests()).toHaveLength(before + 1);
    expect(shownIds()).toEqual(shown);
    // Sorting the expected ids by their position in the shown list takes order out of the
    // comparison, so this checks which leads are shown and not how they are arranged.
    expect(shown).toEqual(myLeads(interested).slice(0, 50).map((l) => l.id).sort((a, b) => shown.indexOf(a) - shown.indexOf(b)));
  });

  it('"All" after a status shows page 1 of all leads again', async () => {
    await openedWithPage1();
    const all = shownIds();
    fireEvent.press(screen.getByTestId(`leads-tab-${server.demo.statusIds.callBack}`));
    await waitFor(() => expect(screen.queryByTestId('leads-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('leads-tab-all'));
    // The status's rows stay on screen until the new page replaces them, so the change has to be
    // waited for.
    await waitFor(() => expect(shownIds()).toEqual(all));
    expect(queryOf(leadRequests().at(-1)!.rawUrl)).toBe('?page=1&perPage=50');
    expect(selected('leads-tab-all')).toBe(true);
  });

  // Choosing a status empties the list before its request goes out, and the failure handler
  // touches neither rows nor total. So the list stays empty while the total still counts all
  // leads.
  it('a failed page after a status tab leaves the emptied list and the total as they were', async () => {
    await openedWithPage1();
    server.setFault('GET', leadsPath(), { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId(`leads-tab-${server.demo.statusIds.notHome}`));
    expect(await screen.findByText('No Leads Found !')).toBeTruthy();
    expect(screen.getByText(`Total Leads: ${myLeads().length}`)).toBeTruthy();
  });

  // A page asked for under a former filter that comes after the filter changed is dropped: the list shows the
  // current filter's leads only.
  it('drops a late page of the former filter', async () => {
    // 60 leads guarantee a second page of all leads, and the ids from 60000 keep clear of the
    // 70000 range used for the next status.
    seedStatusLeads(server.demo.statusIds.callBack, 60, 60000);
    seedStatusLeads(server.demo.statusIds.sold, 3);
    await openedWithPage1();
    expect(myLeads().length).toBeGreaterThan(50);
    server.setFault('GET', leadsPath(), { delayMs: 500, times: 1 });
    fireEvent(screen.getByTestId('leads-list'), 'endReached');
    // The fault works once, so page 2 must have reached the service before the tab is pressed;
    // otherwise the delay could hit the new filter's request instead.
    await waitForRequest(server, (r) => r.path === leadsPath() && r.query.page === '2');
    fireEvent.press(screen.getByTestId(`leads-tab-${server.demo.statusIds.sold}`));
    await waitFor(() => expect(shownLeads()).toHaveLength(3));
    // Longer than the 500 ms delay, so the late page has come by now. useLeadPages drops it
    // because its list number is no longer the current one.
    await pause(700);
    expect(shownIds()).toEqual([70000, 70001, 70002]);
    expect(screen.getByText('Total Leads: 3')).toBeTruthy();
    expect(screen.queryByTestId('leads-loading')).toBeNull();
  });
});

describe('a status id from the server', () => {
  // Ids are the server's to choose: one holding the characters that mean something in an address stays one value.
  const ODD_ID = 'a&b#c/d?e';

  it('goes whole into the query of its tab, and its leads are shown', async () => {
    // Fetches the real status list first, so that the faked answer below differs from it only by
    // the added status.
    const answer = await axios.get(`${server.url}${statusesPath()}`, {
      headers: { authorization: `Bearer ${server.demo.token}` },
    });
    const statuses = answer.data.data as StatusRecord[];
    const odd = { ...statuses[0], id: ODD_ID, name: 'Odd id' };
    server.clearReceived();
    // Set without a times limit, unlike the faked leads page below, which is meant for a single
    // request.
    server.setFault('GET', statusesPath(), { body: { data: [...statuses, odd] } });
    await openedWithPage1();
    await waitFor(() => expect(screen.getByTestId(`leads-tab-${ODD_ID}`)).toBeTruthy());
    const lead = { ...shownLeads()[0], id: 90001, name: 'Odd status lead', status: odd };
    // Set only after the opening has finished, because the one faked answer would otherwise be
    // used up by page 1 of all leads.
    server.setFault('GET', leadsPath(), { body: { data: [lead], meta: { total: 1, currentPage: 1 } }, times: 1 });
    server.clearReceived();

    fireEvent.press(screen.getByTestId(`leads-tab-${ODD_ID}`));
    await waitFor(() => expect(shownIds()).toEqual([90001]));
    // Unencoded, the "&" would start a new parameter and the "#" would end the query, so the
    // service would see only "a" as the id. The next check confirms that it decodes back to one
    // value.
    expect(leadRequests().map((r) => queryOf(r.rawUrl))).toEqual(['?statusIds=a%26b%23c%2Fd%3Fe&page=1&perPage=50']);
    expect(leadRequests()[0].query).toEqual({ statusIds: ODD_ID, page: '1', perPage: '50' });
    expect(screen.getByText('Total Leads: 1')).toBeTruthy();
  });
});

describe('opening a lead', () => {
  it('"Edit" opens LeadUpdate with the lead, its campaign and the screen\'s own status list', async () => {
    await openedWithPage1();
    // The statuses come by a separate request; the list handed to LeadUpdate is complete only once
    // all six tabs are there.
    await waitFor(() => expect(screen.getAllByTestId(/^leads-tab-\d/)).toHaveLength(6));
    const lead = shownLeads()[0];
    fireEvent.press(screen.getByTestId(`lead-edit-${lead.id}`));
    expect(await screen.findByText('route:LeadUpdate')).toBeTruthy();
    const params = opened.at(-1)!;
    // Object.keys also lists keys whose value is undefined, so this fixes the exact set of
    // parameters and their order, which toMatchObject below does not.
    expect(Object.keys(params)).toEqual([
      'routeMarkerLead',
      'routeId',
      'status',
      'campaignId',
      'campaignDoc',
      'campaignDocName',
      'statuses',
      'info',
    ]);
    expect(params).toMatchObject({
      routeMarkerLead: null,
      routeId: null,
      status: lead.status,
      campaignId: lead.campaign!.id,
      campaignDoc: lead.campaign!.document,
      campaignDocName: lead.campaign!.documentName,
      info: lead,
    });
    expect(params).not.toHaveProperty('address');
    expect(params).not.toHaveProperty('cordinates');
    expect(params).not.toHaveProperty('isForm');

    // LeadUpdate puts the lead's status first in the very list it was handed: the list's tabs show that order
    // (here the statuses request on the way back fails, so nothing else replaces the list).
    const statuses = params.statuses as StatusRecord[];
    const at = statuses.findIndex((s) => s.id === lead.status!.id);
    // Moves the status to the front within the same array: with the lead's status at index 2, [a,
    // b, c] becomes [c, a, b]. Assigning a new array would not reach the screen's list.
    statuses.unshift(...statuses.splice(at, 1));
    const order = statuses.map((s) => `leads-tab-${s.id}`);
    server.setFault('GET', statusesPath(), { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('probe-back'));
    await waitFor(() => expect(screen.getByTestId('leads-tab-all')).toBeTruthy());
    expect(tabIds()).toEqual(['leads-tab-all', ...order]);
    // Coming back also asked for page 1 again: let it land before the test ends.
    await waitFor(() => expect(screen.queryByTestId('leads-loading')).toBeNull());
  });

  it('a tap on the card opens the lead as "Edit" does', async () => {
    await openedWithPage1();
    const lead = shownLeads()[1];
    fireEvent.press(screen.getByTestId(`lead-card-${lead.id}`));
    expect(await screen.findByText('route:LeadUpdate')).toBeTruthy();
    expect(opened.at(-1)!.info).toEqual(lead);
  });

  it('coming back resets a status filter to "All" and shows page 1 of all leads', async () => {
    await openedWithPage1();
    const interested = server.demo.statusIds.interested;
    fireEvent.press(screen.getByTestId(`leads-tab-${interested}`));
    await waitFor(() => expect(screen.queryByTestId('leads-loading')).toBeNull());
    fireEvent.press(screen.getByTestId(`lead-card-${shownLeads()[0].id}`));
    await screen.findByText('route:LeadUpdate');
    // Cleared while LeadUpdate is open, so the single request expected below can only come from
    // returning to the list.
    server.clearReceived();
    fireEvent.press(screen.getByTestId('probe-back'));
    await waitFor(() => expect(selected('leads-tab-all')).toBe(true));
    await waitFor(() => expect(leadRequests()).toHaveLength(1));
    expect(queryOf(leadRequests()[0].rawUrl)).toBe('?page=1&perPage=50');
    // The reload keeps the filtered rows until its answer replaces them, so a lead of another
    // status shows that the full list has landed.
    await waitFor(() => expect(shownLeads().some((l) => l.status?.id !== interested)).toBe(true));
    expect(server.received.some((r) => r.path === statusesPath())).toBe(true);
  });

  it('a lead without status, icon or campaign lists and opens', async () => {
    const template = myLeads()[0];
    // A status whose colour cannot be parsed and whose icon name is unknown must still give a tab
    // and a row.
    server.db.statuses.push({
      id: 99,
      workspaceUid: ws(),
      name: 'Odd',
      color: 'not a colour',
      icon: { class: 'fa-solid fa-no-such-icon' },
      isForm: false,
    });
    // Status 12345 matches no stored status, so this lead is listed without one. The 2031 dates
    // are later than the other leads', which puts these two at the top of the list.
    server.db.leads.push(
      { ...structuredClone(template), id: 80001, statusId: 12345, campaignId: null, name: 'No status lead', updatedAt: '2031-01-02T00:00:00.000Z' },
      { ...structuredClone(template), id: 80002, statusId: 99, name: 'Odd icon lead', updatedAt: '2031-01-01T00:00:00.000Z' },
    );
    await openedWithPage1();
    expect(shownIds().slice(0, 2)).toEqual([80001, 80002]);
    expect(screen.getByText('Name : No status lead')).toBeTruthy();
    expect(screen.getByText('Name : Odd icon lead')).toBeTruthy();
    // Once on the tab and once in the lead's row.
    expect(screen.getAllByText('Odd')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('lead-edit-80001'));
    await screen.findByText('route:LeadUpdate');
    const params = opened.at(-1)!;
    // leadUpdateParams passes a missing status as undefined but a missing campaign's id and
    // document as null.
    expect(params.status).toBeUndefined();
    expect(params.campaignId).toBeNull();
    expect(params.campaignDoc).toBeNull();
    expect(params.info!.id).toBe(80001);
  });
});

describe('odd server lists', () => {
  /** The service's own answer to a GET, as it would send it. */
  async function realAnswer(path: string): Promise<{ data: unknown[]; [key: string]: unknown }> {
    // Goes to the service over HTTP, so it is recorded like the screen's own requests and must run
    // before any fault is set on the same path.
    const answer = await axios.get(`${server.url}${path}`, { headers: { authorization: `Bearer ${server.demo.token}` } });
    return answer.data;
  }

  it('skips null entries in the status list and in a page of leads', async () => {
    const statuses = await realAnswer(statusesPath());
    const page = await realAnswer(`${leadsPath()}?page=1`);
    server.clearReceived();
    // The 7 covers an entry that is neither null nor an object. The expected tab count is the real
    // statuses plus one for "All".
    server.setFault('GET', statusesPath(), { body: { ...statuses, data: [null, ...statuses.data, 7] } });
    server.setFault('GET', leadsPath(), { body: { ...page, data: [null, ...page.data, null] } });
    renderLeads();
    await waitFor(() => expect(tabIds()).toHaveLength(statuses.data.length + 1));
    await waitFor(() => expect(shownIds()).toEqual(page.data.map((lead) => (lead as LeadRecord).id)));
    expect(screen.getByTestId('leads-tab-all')).toBeTruthy();
  });
});

describe('a row', () => {
  // Four and five characters sit on either side of the limit: a name shorter than five is replaced
  // by five dashes.
  it.each([
    ['four characters', 'Anna', 'Name : -----'],
    ['five characters', 'Annie', 'Name : Annie'],
    ['no name', '', 'Name : -----'],
  ])('a name of %s (%j) shows "%s"', async (_case, name, line) => {
    const template = myLeads()[0];
    // Leaves the seeded lead as the agent's only one, so each text below can match a single row.
    // The template was read before this removal.
    server.db.leads = server.db.leads.filter((l) => l.createdBy !== server.demo.agentId);
    server.db.leads.push({
      ...structuredClone(template),
      id: 81000,
      name,
      address: '12 Palm Ave, Tampa, FL',
      updatedAt: '2031-03-04T12:00:00.000Z',
    });
    renderLeads();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('Address :  12 Palm Ave, Tampa, FL')).toBeTruthy();
    // Day first, then month: 4 March. At noon UTC the date is the same in zones from UTC-12 to
    // UTC+11.
    expect(screen.getByText('04-03-2031')).toBeTruthy();
  });
});

afterEach(async () => {
  // Let answers still on their way land before the next test resets the service.
  await act(async () => {
    // Waiting inside act lets the state updates caused by those answers be applied before the test
    // is over.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});
