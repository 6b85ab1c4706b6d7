/*
 * Renders the screen against a test server and checks it from both ends: what the agent sees
 * (toasts, tabs, chips, whether the map screen is back) and what the server received or stored. A
 * test first arranges the server's records, faults and the stored default campaign, then opens the
 * screen with params built from those records, presses through it and reads the requests. That
 * order matters, because the params and the first loads take what the records hold at that moment.
 * Saves run in the background, so assertions wait for a toast, a request or the map screen first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { storage } from '../../../platform/storage';
import { loadFonts } from '../../../test/fonts';
import { serveForThisFile, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { ANSWERS_NOT_LOADED } from '../editor/LeadEditor';
import { RouteMapTaskDetails } from '../RouteMapTaskDetails';
import type { RouteMarkerTaskParams } from '../params';
import { LEAD_LINKED, LEAD_WITHOUT_CAMPAIGN, NOTES_ADDED, TASK_COMPLETED } from '../save/saveTexts';
import { SELECT_STATUS } from '../save/saveInfoDecision';
import {
  addPhoto,
  answersIn,
  markerParams,
  openOn,
  paths,
  png,
  requestsTo,
  toastColours,
  toastTexts,
} from './routeMarkerHarness';

/**
 * The "mock" prefix is required: Jest moves jest.mock above the imports and lets its factory refer
 * to outside variables only when their names start that way. The array is read when the picker is
 * called, so a test can fill it at any point before it adds the photo.
 */
const mockPicked: { uri: string; name: string; type: string }[] = [];
jest.mock('../../../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(async () => mockPicked),
  takePhoto: jest.fn(async () => null),
  requestCameraAccess: jest.fn(async () => 'granted'),
  openPermissionSettings: jest.fn(async () => undefined),
}));

const server = serveForThisFile();
const p = () => paths(server);
beforeAll(loadFonts);
beforeEach(async () => {
  // Emptied in place, since the mocked picker returns this very array. The stored campaign is
  // removed as well: the test for a save without any campaign depends on no earlier test having
  // left one behind.
  mockPicked.length = 0;
  await storage.removeItem('defaultCampaign');
});

const ROUTE = 301;
const WITHOUT_LEAD = 3014;
const WITH_LEAD = 3013; // lead 1002 of campaign 102, status 5
const LEAD_WITHOUT_CAMPAIGN_MARKER = 3021; // route 302, lead 1061

async function open(params: RouteMarkerTaskParams) {
  openOn(server, RouteMapTaskDetails, 'RouteMapTaskDetails', params, 'RoutingMapScreen');
  // Waiting for the task pane here lets callers use the synchronous getBy queries straight after
  // open().
  await screen.findByTestId('task-pane');
}

/**
 * Both lookups hand back the record held in the server's db, so tests can write to it before
 * opening the screen and read it again after a save. The "!" only quiets the type checker; an
 * unknown id gives undefined and fails at the first property read.
 */
const lead = (id: number) => server.db.leads.find((l) => l.id === id)!;
const marker = (id: number) => server.db.markers.find((m) => m.id === id)!;

/** "Convert To Lead", a status without a form, a name. */
async function convertToLead(name = 'Pat Corner') {
  fireEvent.press(screen.getByText('Convert To Lead'));
  // The chip is awaited, not just looked up, as the statuses come from a request. The name field
  // is on the Info tab, so that tab has to be pressed before the name can be typed.
  fireEvent.press(await screen.findByTestId('status-chip-1'));
  fireEvent.press(screen.getByTestId('lead-tab-Info'));
  fireEvent.changeText(await screen.findByTestId('lead-name'), name);
}

/**
 * Returns as soon as the press is handled. Requests, toasts and navigation come later, so a caller
 * has to wait for one of them before it asserts.
 */
const saveInfo = () => fireEvent.press(screen.getByText('Save Info'));

describe('the task alone: a marker without a lead', () => {
  it('offers "Convert To Lead" over the task; "Save Info" saves the comment as the marker’s notes and stays', async () => {
    await open(await markerParams(server, ROUTE, WITHOUT_LEAD));
    expect(screen.getByText('Convert To Lead')).toBeTruthy();
    expect(screen.queryByTestId('lead-tab-Info')).toBeNull();
    expect(screen.getByTestId('task-assigned-by')).toHaveTextContent('Admin');
    fireEvent.changeText(screen.getByTestId('task-comment'), 'Gate code 4411');
    saveInfo();

    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === p().marker(ROUTE, WITHOUT_LEAD));
    expect(patch.body).toEqual({ notes: 'Gate code 4411' });
    // The stored marker is read only after the success toast, because a request having been
    // received does not yet show that the screen got its answer.
    await waitFor(() => expect(toastTexts()).toEqual([NOTES_ADDED]));
    expect(marker(WITHOUT_LEAD).notes).toBe('Gate code 4411');
    expect(screen.queryByTestId('route-RoutingMapScreen')).toBeNull();
    expect(screen.getByTestId('task-comment').props.value).toBe('Gate code 4411');
  });

  it('"Mark Task Completed" sends one request however often it is pressed, then shows the completed task', async () => {
    // The 300 ms delay keeps the first request unanswered while the second press arrives, which is
    // the moment a duplicate could be sent.
    server.setFault('PATCH', p().marker(ROUTE, WITHOUT_LEAD), { delayMs: 300, times: 1 });
    await open(await markerParams(server, ROUTE, WITHOUT_LEAD));
    fireEvent.press(screen.getByText('Mark Task Completed'));
    fireEvent.press(screen.getByText('Mark Task Completed'));
    await waitFor(() => expect(toastTexts()).toEqual([TASK_COMPLETED]));
    // Comparing the list of bodies with a one-element list checks the number of requests and the
    // content together; a second PATCH would make the list too long.
    expect(requestsTo(server, 'PATCH', p().marker(ROUTE, WITHOUT_LEAD)).map((r) => r.body)).toEqual([{ isCompleted: true }]);
    expect(marker(WITHOUT_LEAD).isCompleted).toBe(true);
    expect(screen.queryByText('Mark Task Completed')).toBeNull();
    expect(screen.queryByText('Add Comment')).toBeNull();
    expect(screen.getByTestId('task-comment').props.editable).toBe(false);
  });

  // The presses are wrapped in functions because the table is built while tests are being
  // collected, when nothing is rendered yet.
  it.each([
    ['notes', () => saveInfo()],
    ['completion', () => fireEvent.press(screen.getByText('Mark Task Completed'))],
  ])('a refused %s shows the server’s message in red and keeps the screen', async (_case, press) => {
    server.setFault('PATCH', p().marker(ROUTE, WITHOUT_LEAD), { status: 422, body: { message: 'The route has ended.' } });
    await open(await markerParams(server, ROUTE, WITHOUT_LEAD));
    press();
    await waitFor(() => expect(toastTexts()).toEqual(['The route has ended.']));
    expect(toastColours()).toEqual(['red']);
    // The button disappears once a task is completed, so finding it here shows that the refusal
    // left the task open.
    expect(screen.getByText('Mark Task Completed')).toBeTruthy();
  });

  it('"Convert To Lead" then "Save Info" without a status asks for one and saves nothing, not even the notes', async () => {
    await open(await markerParams(server, ROUTE, WITHOUT_LEAD));
    fireEvent.changeText(screen.getByTestId('task-comment'), 'typed');
    fireEvent.press(screen.getByText('Convert To Lead'));
    await screen.findByTestId('lead-tab-Info');
    saveInfo();
    await waitFor(() => expect(toastTexts()).toEqual([SELECT_STATUS]));
    // An absent request cannot be awaited, so a short pause gives a stray one time to arrive. GETs
    // are left out of the check because opening the screen sends some itself.
    await pause(100);
    expect(server.received.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('lead mode: a marker whose lead has a status', () => {
  it('opens on the task with the lead’s status chosen, the statuses in the server’s order and the marker’s address', async () => {
    const params = await markerParams(server, ROUTE, WITH_LEAD);
    const point = params.routeMarkerLead.coordinates!;
    // The expected address is asked from the same geocoding endpoint with the marker's own
    // coordinates, so the test holds no copy of the text the server makes up.
    const geocoded = await axios.get<{ results: { formatted_address: string }[] }>(
      `${server.url}${p().geocode}?latlng=${point.latitude},${point.longitude}&key=k`,
    );
    await open(params);
    await waitForRequest(server, (r) => r.path === p().statuses);
    await waitFor(() => expect(screen.getByTestId('status-chip-5').props.accessibilityState.selected).toBe(true));
    expect(screen.queryByText('Convert To Lead')).toBeNull();
    expect(screen.getByTestId('lead-tab-Task').props.accessibilityState.selected).toBe(true);
    // getAllBy returns elements in the order they are rendered, so this list checks the order too:
    // the chosen status 5 stays in fifth place and is not moved to the front.
    const chips = screen.getAllByTestId(/^status-chip-/).map((c) => c.props.testID);
    expect(chips).toEqual(['status-chip-1', 'status-chip-2', 'status-chip-3', 'status-chip-4', 'status-chip-5', 'status-chip-6']);

    // A comment typed on the task survives a visit to another tab.
    fireEvent.changeText(screen.getByTestId('task-comment'), 'Bring the sheet');
    fireEvent.press(screen.getByTestId('lead-tab-Info'));
    await waitFor(() => expect(screen.getByTestId('lead-address').props.value).toBe(geocoded.data.results[0].formatted_address));
    fireEvent.press(screen.getByTestId('lead-tab-Task'));
    expect((await screen.findByTestId('task-comment')).props.value).toBe('Bring the sheet');
    await answersIn(server, 102);
  });

  it('"Save Info" updates the marker’s lead with all it holds, links it, stores the changed comment, and goes back on green', async () => {
    const stored = lead(1002);
    stored.emails = [
      { email: 'carlos.lee1@example.com', isPrimary: true },
      { email: 'second@example.com', isPrimary: false },
    ];
    // The old answer to question 207 is filtered out first so that the lead holds exactly one. Its
    // value is stored as a JSON string, '["phone","email"]', and is expected back further down as
    // a real array.
    stored.answers = [...stored.answers.filter((a) => a.questionId !== 207), { questionId: 207, value: '["phone","email"]' }];
    await open(await markerParams(server, ROUTE, WITH_LEAD));
    fireEvent.changeText(screen.getByTestId('task-comment'), 'Signed up');
    await answersIn(server, 102);
    saveInfo();

    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === p().lead(102, 1002));
    const body = patch.body as Record<string, unknown>;
    // Array equality depends on order and length, so this pins the exact key names, their order
    // and the absence of others, such as the attachments sent when a photo is added.
    expect(Object.keys(body)).toEqual([
      'name',
      'businessName',
      'email',
      'emails',
      'address',
      'address2',
      'phone',
      'phones',
      'coordinates',
      'status',
      'tags',
      'answers',
      'notes',
      'commmets',
      'appointments',
      'document',
    ]);
    // What the lead holds goes back, not empty lists in its place.
    expect(body.emails).toEqual(stored.emails);
    expect(body.email).toEqual(stored.emails);
    expect(body.tags).toEqual(['Hot lead']);
    expect((body.appointments as unknown[]).length).toBe(server.db.appointments.filter((a) => a.leadId === 1002).length);
    expect(body.status).toBe(5);
    // The typed comment travels twice: under this key with the lead, and as the marker's notes in
    // a PATCH of its own, checked below.
    expect(body.commmets).toBe('Signed up');
    expect(body.document).toBeNull();
    const answers = body.answers as { question: string; value: unknown }[];
    // A stored checkbox answer goes back as its list of texts, a Number answer as a whole number.
    expect(answers.find((a) => a.question === '207')?.value).toEqual(['phone', 'email']);
    // toBe is strict, so the text "4" would fail here; the answer has to be sent as a number.
    expect(answers.find((a) => a.question === '201')?.value).toBe(4);

    const link = await waitForRequest(server, (r) => r.path === p().link(ROUTE, WITH_LEAD));
    expect(link.body).toEqual({ lead: 1002 });
    const notes = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === p().marker(ROUTE, WITH_LEAD));
    expect(notes.body).toEqual({ notes: 'Signed up' });
    expect(await screen.findByTestId('route-RoutingMapScreen')).toBeTruthy();
    expect(toastTexts()).toEqual([LEAD_LINKED]);
    expect(toastColours()).toEqual(['green']);
    expect(requestsTo(server, 'POST', p().leads(102))).toEqual([]);
  });

  it('a save before the stored answers have filled the questionnaire is held', async () => {
    // Delays the questionnaire so that the first press comes before the stored answers are in.
    server.setFault('GET', p().questions(102), { delayMs: 300 });
    await open(await markerParams(server, ROUTE, WITH_LEAD));
    saveInfo();
    await waitFor(() => expect(toastTexts()).toEqual([ANSWERS_NOT_LOADED]));
    await answersIn(server, 102, 300);
    // Checked after the answers have arrived, which shows that the held save was dropped and not
    // queued. The agent has to press again, and that second press sends the PATCH.
    expect(server.received.filter((r) => r.method === 'PATCH')).toEqual([]);
    saveInfo();
    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === p().lead(102, 1002));
    expect(((patch.body as { answers: unknown[] }).answers).length).toBe(lead(1002).answers.length);
  });
});

describe('which request saves the marker’s lead', () => {
  async function saveWith(markerId: number, routeId: number, { photo, convert }: { photo: boolean; convert: boolean }) {
    if (photo) mockPicked.push({ uri: png(`photo-${markerId}`), name: 'p.png', type: 'image/png' });
    await open(await markerParams(server, routeId, markerId));
    if (convert) await convertToLead();
    if (photo) await addPhoto();
    // Gives the questionnaire time to load. For a marker with a lead, a save pressed before the
    // stored answers are in is held, and the wait for the map screen below would then time out.
    await pause(400);
    saveInfo();
    // The screen goes back only after a successful save, so once this resolves callers can read
    // the final requests and records without further waiting.
    await screen.findByTestId('route-RoutingMapScreen');
  }

  it.each([
    ['no lead, no photo: a new lead in the default campaign', WITHOUT_LEAD, ROUTE, false, true, 'POST', 102],
    ['no lead, a photo: a new lead with it', WITHOUT_LEAD, ROUTE, true, true, 'POST', 102],
    ['a lead of a campaign, no photo: that lead is updated', WITH_LEAD, ROUTE, false, false, 'PATCH', 102],
    ['a lead of a campaign, a photo: that lead is updated, not a duplicate made', WITH_LEAD, ROUTE, true, false, 'PATCH', 102],
    ['a lead without campaign: a new lead in the default campaign', LEAD_WITHOUT_CAMPAIGN_MARKER, 302, false, false, 'POST', 101],
  ] as const)('%s', async (_case, markerId, routeId, photo, convert, method, campaignId) => {
    // Only the last row is a POST without converting, so it alone gets campaign 101. The other
    // rows get 102, which for the PATCH rows is also the campaign of the lead itself.
    await storage.setItem('defaultCampaign', JSON.stringify({ id: method === 'POST' && !convert ? 101 : 102, name: 'x' }));
    await saveWith(markerId, routeId, { photo, convert });
    const markerLeadId = marker(markerId).leadId;
    // The prefix matches both the POST that creates a lead and the PATCH of a single lead below
    // the same path. A save that did both would therefore show two methods and fail the next
    // check.
    const saves = server.received.filter((r) => r.path.startsWith(p().leads(campaignId)) && r.method !== 'GET');
    expect(saves.map((r) => r.method)).toEqual([method]);
    const body = saves[0].body as Record<string, unknown>;
    const uploads = requestsTo(server, 'POST', p().files);
    expect(uploads).toHaveLength(photo ? 1 : 0);
    // The two kinds of save have different bodies: with a photo the ids go in attachments and
    // commmets is absent, without one there is no attachments key and email repeats the whole
    // emails list.
    if (photo) {
      expect(body).not.toHaveProperty('commmets');
      expect((body.attachments as unknown[]).length).toBe(1);
    } else {
      expect(body).not.toHaveProperty('attachments');
      expect(body.emails).toEqual(body.email);
    }
    const link = requestsTo(server, 'PATCH', p().link(routeId, markerId));
    expect(link).toHaveLength(1);
    // The marker ends linked to the lead just saved: the new one, or its own.
    expect((link[0].body as { lead: number }).lead).toBe(markerLeadId);
    // An update must leave the marker on its own lead, 1002. For a new lead, 1061 is the one
    // marker 3021 started with, so still finding it would mean the link had not moved.
    if (method === 'PATCH') expect(markerLeadId).toBe(1002);
    else expect(markerLeadId).not.toBe(1061);
    expect(toastTexts()).toEqual([LEAD_LINKED]);
  });

  it('with stored photos, only the new one is uploaded; attachments = the new id, then the stored ids; the appointments go too', async () => {
    lead(1002).attachmentIds = [9101, 9102];
    // Both sides of the comparison are cut down to these three fields, so differences in the rest
    // of an appointment do not matter. Copying them before the save also keeps the expected list
    // unaffected by what the save writes.
    const pick = ({ id, datetime, name }: { id: unknown; datetime: unknown; name: unknown }) => ({ id, datetime, name });
    const appointments = server.db.appointments.filter((a) => a.leadId === 1002).map(pick);
    // Without this, two empty lists would compare equal and the appointment check below would
    // prove nothing.
    expect(appointments.length).toBeGreaterThan(0);
    await saveWith(WITH_LEAD, ROUTE, { photo: true, convert: false });
    const uploads = requestsTo(server, 'POST', p().files);
    expect(uploads).toHaveLength(1);
    const patch = requestsTo(server, 'PATCH', p().lead(102, 1002))[0];
    const body = patch.body as { attachments: number[]; appointments?: { id: unknown; datetime: unknown; name: unknown }[] };
    // For a body of [new, 9101, 9102], slice(1) leaves [9101, 9102]. The next line rules out a
    // stored id repeated in first place.
    expect(body.attachments.slice(1)).toEqual([9101, 9102]);
    expect(body.attachments[0]).not.toBe(9101);
    // The update with photos carries the lead's appointments as they stand, so the server keeps them.
    expect(body.appointments?.map(pick)).toEqual(appointments);
  });

  it('without a campaign anywhere, a new lead cannot be saved and the agent is told', async () => {
    await open(await markerParams(server, ROUTE, WITHOUT_LEAD));
    await convertToLead();
    await pause(100);
    saveInfo();
    await waitFor(() => expect(toastTexts()).toEqual([LEAD_WITHOUT_CAMPAIGN]));
    expect(server.received.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('a failed link', () => {
  it('keeps the screen open; the next "Save Info" updates the lead it created and links it, making no second lead', async () => {
    await storage.setItem('defaultCampaign', JSON.stringify({ id: 102 }));
    // Only the first link request fails, so the second save can run through to the end.
    server.setFault('PATCH', p().link(ROUTE, WITHOUT_LEAD), { status: 500, times: 1 });
    await open(await markerParams(server, ROUTE, WITHOUT_LEAD));
    await convertToLead();
    await pause(400);
    saveInfo();
    await waitFor(() => expect(toastColours()).toEqual(['red']));
    expect(screen.queryByTestId('route-RoutingMapScreen')).toBeNull();
    const posts = requestsTo(server, 'POST', p().leads(102));
    expect(posts).toHaveLength(1);
    // Read while exactly one lead has been posted, so the last record is the one this save
    // created. Its id is what the second save must reuse.
    const created = server.db.leads[server.db.leads.length - 1];
    expect(marker(WITHOUT_LEAD).leadId).toBeNull();

    // Lets the first save finish, spinner included, before the button is pressed again.
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    act(() => saveInfo());
    await screen.findByTestId('route-RoutingMapScreen');
    expect(requestsTo(server, 'POST', p().leads(102))).toHaveLength(1);
    // The second press updates the created lead where the first one posted it, so the screen has
    // to remember the new id across the failed link. Losing it would show up as a second POST.
    expect(requestsTo(server, 'PATCH', p().lead(102, created.id))).toHaveLength(1);
    expect(marker(WITHOUT_LEAD).leadId).toBe(created.id);
    // The red toast of the first attempt is no longer listed by now; only the success remains.
    expect(toastTexts()).toEqual([LEAD_LINKED]);
  });
});
