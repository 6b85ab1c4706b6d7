/*
 * Serves the app answers that are real except for some values of the wrong type, and checks that
 * the place search and the lead editor still work. For each, realAnswer fetches the untouched
 * answer, odd values are mixed into a copy, and setFault puts it on the same path before the app
 * asks. The fetch has to come before the fault, since both concern the same server and path. What
 * the app shows and sends back is then compared with the values put in.
 */
import type { MockServer } from '../../mock-server';
import { check, checkPageWidth, received, seeText, seeToast, tap, type Journey, type Surface } from '../harness';
import { drawerTo, signInToWorkspace } from '../steps';

/**
 * Both paths stand without a query: realAnswer gets one appended, while faults and logged requests
 * are matched on the bare path.
 */
const SUGGESTIONS = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
/**
 * Has to equal the app's own wording to the letter, because stayedUp looks for an exact match and
 * takes a count of zero as a pass.
 */
const FELL_OVER = 'Something went wrong on this screen.';

type Suggestion = { description: string; place_id: string };

/** What the service really answers to a GET of `path` (a Google path with the demo key, or a REST path). */
async function realAnswer<T>(server: MockServer, path: string): Promise<T> {
  const answer = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${server.demo.token}` } });
  check(answer.ok, `GET ${path} answered ${answer.status}`);
  // The cast checks nothing at run time; T is the caller's statement of the answer's shape.
  return (await answer.json()) as T;
}

/**
 * Looks once and does not wait, so call it after something on the screen has been awaited.
 */
async function stayedUp(app: Surface, screen: string): Promise<void> {
  const fallen = await app.getByText(FELL_OVER, { exact: true }).filter({ visible: true }).count();
  check(fallen === 0, `${screen}: the screen fell over`);
  await checkPageWidth(app, screen);
}

/** Waits until the input with `testID` holds `value`. */
async function holds(app: Surface, testID: string, value: string): Promise<void> {
  // An input's content is in its value property, not in the page's text, so a text search would
  // not find it. A field not yet drawn gives undefined, which equals no expected text, and the
  // polling goes on until the timeout.
  await app.waitForFunction(
    ([id, expected]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === expected,
    [testID, value],
    { timeout: 10000 },
  );
}

const journey: Journey = {
  name: 'kept answers: the place search answered with junk entries still finds a place, a lead sent with numbers for texts is saved with them',
  async run({ page, server, appUrl }) {
    const { demo } = server;
    const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
    await signInToWorkspace(page, server, appUrl);
    await page.getByTestId('map-place search').waitFor({ state: 'visible', timeout: 15000 });

    // The place search: junk, a suggestion whose description is an object and one without a place among the real
    // suggestions; the chosen place's details with its degrees written as text.
    const suggestions = await realAnswer<{ predictions: Suggestion[] }>(server, `${SUGGESTIONS}?input=Tampa&key=k`);
    check(suggestions.predictions.length > 1, 'the demo finds one place for "Tampa"');
    const [chosen] = suggestions.predictions;
    const details = await realAnswer<{ result: { geometry: { location: { lat: number; lng: number } } } }>(
      server,
      `${DETAILS}?place_id=${encodeURIComponent(chosen.place_id)}&key=k`,
    );
    const { lat, lng } = details.result.geometry.location;
    // The odd entries stand before the real ones, so a list that gave up at the first bad entry
    // would show none of the real suggestions.
    server.setFault('GET', SUGGESTIONS, {
      body: {
        ...suggestions,
        predictions: [null, 7, 'x', { description: { text: 'Odd' }, place_id: 'odd' }, { description: 'No place' }, ...suggestions.predictions],
      },
    });
    // Only the served copy has text degrees; lat and lng stay numbers for the bounds check below.
    // Adding to such text would join it: "27.9" + 0.1 gives "27.90.1", not 28.
    server.setFault('GET', DETAILS, {
      body: { ...details, html_attributions: [null], result: { ...details.result, geometry: { location: { lat: String(lat), lng: String(lng) } } } },
    });
    await tap(page.getByTestId('map-place search'));
    const input = page.getByTestId('place-search-input');
    await input.waitFor({ state: 'visible', timeout: 10000 });
    await tap(input);
    await input.fill('Tampa');
    for (const suggestion of suggestions.predictions) await seeText(page, suggestion.description);
    const rows = page.locator('[data-testid^="place-suggestion-"]:visible');
    // Five odd entries were added, so with three real suggestions eight are served and three rows
    // must show. The real ones are awaited first because count() does not wait.
    check((await rows.count()) === suggestions.predictions.length, 'the search shows other rows than the readable suggestions');
    await stayedUp(page, 'place search');

    // The chosen place: the sheet closes and the map searches the leads around it.
    server.clearReceived();
    await tap(page.getByTestId(`place-suggestion-${chosen.place_id}`));
    await received(server, (r) => r.path === DETAILS);
    await page.getByTestId('place-search-sheet').waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByTestId('menu-card').waitFor({ state: 'visible', timeout: 10000 });
    const search = await received(server, (r) => r.method === 'POST' && r.path === `${ws}/leads/search`, 15000);
    const bounds = (search.body as { mapBounds?: { ne: { lat: number; lng: number }; sw: { lat: number; lng: number } } }).mapBounds;
    check(
      bounds && bounds.sw.lat <= lat && lat <= bounds.ne.lat && bounds.sw.lng <= lng && lng <= bounds.ne.lng,
      `the map searched around ${JSON.stringify(bounds)}, not the chosen place`,
    );
    await stayedUp(page, 'map after the place search');

    // A lead whose texts the service sends as numbers: shown as those numbers, and saved unchanged with them.
    await drawerTo(page, 'Leads');
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads`);
    // Newest change first, equal times by lower id, so that the chosen lead's card is expected at
    // the top of the list. ISO times sort correctly as text, and filter returns a new array, so
    // the sort leaves the server's own order alone.
    const mine = server.db.leads
      .filter((l) => l.workspaceUid === demo.workspaceUid && l.createdBy === demo.agentId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id - b.id);
    const lead = mine[0];
    check(lead, 'the agent has no leads');
    const real = await realAnswer<{ data: Record<string, unknown> }>(server, `${ws}/leads/${lead.id}`);
    // Feeds both the fault and the comparison with the saved body. A field added here is covered
    // by that loop, but needs its own holds call for the screen.
    const numbers = { name: 12345, businessName: 777, address2: 5, notes: 42 };
    server.setFault('GET', `${ws}/leads/${lead.id}`, { body: { ...real, data: { ...real.data, ...numbers } } });
    const card = page.getByTestId(`lead-card-${lead.id}`);
    await card.waitFor({ state: 'visible', timeout: 10000 });
    // The GET that realAnswer made for this lead has the same path and must not be mistaken for
    // the app's own.
    server.clearReceived();
    await tap(card);
    await received(server, (r) => r.method === 'GET' && r.path === `${ws}/leads/${lead.id}`);
    await holds(page, 'lead-name', '12345');
    await holds(page, 'lead-business-name', '777');
    await holds(page, 'lead-address2', '5');
    await holds(page, 'lead-note', '42');
    await stayedUp(page, 'lead with numbers for texts');

    await received(server, (r) => r.method === 'GET' && r.path.endsWith('/questions'));
    // The wait above ends when the questions are asked for, not when the app has handled the
    // answer; the pause leaves time for that.
    await page.waitForTimeout(300);
    await tap(page.getByTestId('lead-save'));
    const patch = await received(server, (r) => r.method === 'PATCH' && r.path === `${ws}/campaigns/${lead.campaignId}/leads/${lead.id}`);
    const body = patch.body as Record<string, unknown>;
    for (const [key, value] of Object.entries(numbers)) {
      // The comparison is strict, so 12345 must come back as the text "12345"; the number itself
      // would fail.
      check(body[key] === String(value), `the save sent ${key} ${JSON.stringify(body[key])} for the ${value} that came`);
    }
    await seeToast(page, 'Lead has been updated successfully.');
    // The list's own answer was not altered, so this name can appear there only through the lead
    // that was opened and saved.
    await seeText(page, 'Name : 12345');
    await stayedUp(page, 'leads list after the save');
  },
};

export default journey;
