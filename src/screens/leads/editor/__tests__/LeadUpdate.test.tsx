/*
 * Drives the LeadUpdate screen against a mock HTTP server and checks both what the agent sees and
 * what the service receives. A typical test reads the lead's record from the server, builds the
 * route parameters from it, renders the screen as opened from the Leads list, and then types,
 * presses and saves. Request checks read server.received and storage checks read server.db, both
 * shared through the one `server` object. Stored data and faults are arranged before the screen
 * opens, because opening it starts the requests. An ordinary save is pressed only once the
 * questionnaire has had time to arrive, since an earlier one is refused.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';

import type { MockServer } from '../../../../../mock-server';
import { loadFonts } from '../../../../test/fonts';
import { renderScreen } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { LeadUpdate } from '../../LeadUpdate';
import type { LeadScreenParams } from '../../params';
import {
  ANSWERS_ASKED_AGAIN,
  ANSWERS_NOT_LOADED,
  ANSWERS_STILL_MISSING,
  LEAD_NOT_LOADED,
  LEAD_WITHOUT_CAMPAIGN,
} from '../LeadEditor';
import { buildStatus } from '../../../../test/builders';
import type { LeadRecord, StatusRecord, StoredAnswerRecord } from '../../../../services/records';

/**
 * Jest's Babel plugin lifts the jest.mock call above the imports and lets its factory use outer
 * variables only when their names begin with `mock`, so the prefix has to stay. The array is read
 * when pickFromLibrary is called, so a test chooses the picked photos by pushing to it before it
 * presses the library button.
 */
const mockPicked: { uri: string; name: string; type: string }[] = [];
jest.mock('../../../../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(async () => mockPicked),
  takePhoto: jest.fn(async () => null),
  requestCameraAccess: jest.fn(async () => 'granted'),
  openPermissionSettings: jest.fn(async () => undefined),
}));

/**
 * The payload is the given text, not a real image. That makes the uploaded size predictable:
 * 'new-photo' is 9 bytes, which the upload test compares with the size of the received part.
 */
const png = (bytes: string) => `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

const server = serveForThisFile();
beforeAll(loadFonts);
beforeEach(() => {
  // Emptied in place because the picker mock holds this very array. Without it, photos pushed by
  // one test would be picked again in the next.
  mockPicked.length = 0;
});

/**
 * A function, like the path helpers built on it, so that server.demo is read while a test runs and
 * not while the module loads.
 */
const ws = () => server.demo.workspaceUid;
const leadPath = (id: number) => `/api/v1/agent/workspaces/${ws()}/leads/${id}`;
const patchPath = (campaignId: number, id: number) => `/api/v1/agent/workspaces/${ws()}/campaigns/${campaignId}/leads/${id}`;
const questionsPath = (campaignId: number) => `/api/v1/agent/workspaces/${ws()}/campaigns/${campaignId}/questions`;
const fetchPath = () => `/api/v1/agent/workspaces/${ws()}/preknock-data/fetch`;
const tagsPath = () => `/api/v1/agent/workspaces/${ws()}/tags`;
const GEOCODE = '/maps/api/geocode/json';

/**
 * Returns a predicate, so the same check serves waitForRequest, filter and some. The whole path is
 * compared, campaign included, so a save sent to another campaign doesn't count.
 */
const isPatch = (campaignId: number, id: number) => (r: MockServer['received'][number]) =>
  r.method === 'PATCH' && r.path === patchPath(campaignId, id);

/** The lead as a caller holds it: the service's own record of it. */
async function leadRecord(id: number): Promise<LeadRecord> {
  // Asked for directly and not through the screen, so the token has to be added by hand. A fault
  // already set on this path applies to this request too, which decides whether a test sets its
  // fault before or after calling this.
  const answer = await axios.get<{ data: LeadRecord }>(`${server.url}${leadPath(id)}`, {
    headers: { authorization: `Bearer ${server.demo.token}` },
  });
  const { data } = answer.data;
  // Forgets the GET made just above. Otherwise checks that the screen requested the lead, or in
  // which order it did so, would be met by this helper's own request. It clears the whole log, so
  // call this before the screen opens.
  server.clearReceived();
  return data;
}

/**
 * Builds a new array on each call because the screen reorders the list it is given. A shared one
 * would carry the order left by one test into the next.
 */
const statusList = (): StatusRecord[] => [
  buildStatus({ id: 1, name: 'Not Home', isForm: false }),
  buildStatus({ id: 2, name: 'Interested', isForm: false }),
  buildStatus({ id: 3, name: 'Not Interested', isForm: false }),
];

async function buildParams(id: number, over: Partial<LeadScreenParams> = {}): Promise<LeadScreenParams> {
  const info = await leadRecord(id);
  const statuses = statusList();
  // Status 3 is chosen whatever the lead has stored. It stands last in the default list, so
  // opening the screen turns 1, 2, 3 into 3, 1, 2, and a save that leaves the status alone sends
  // `status: 3`. Entries in `over` are spread last and win over all of these.
  return {
    status: statuses.find((s) => s.id === 3) as StatusRecord,
    statuses,
    campaignId: info.campaign?.id as number,
    campaignDoc: info.campaign?.document ?? null,
    campaignDocName: info.campaign?.documentName,
    info,
    routeMarkerLead: null,
    routeId: null,
    ...over,
  };
}

/** The lead opened from the leads list, so a save can go back. */
async function openLeadUpdate(params: LeadScreenParams, { waitForLoad = true } = {}) {
  // The token and workspace are preloaded with the values the path helpers use, so the screen's
  // requests match the expected paths. The Leads route beneath it is what later shows as
  // 'route:Leads' when the screen goes back.
  renderScreen(LeadUpdate, {
    route: { name: 'LeadUpdate', params },
    openedFrom: 'Leads',
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan' }, isLogin: true },
      ApiReducer: { workSpaceUid: ws() },
    },
  });
  // The info pane appears only after the lead has arrived, so finding it means the fields are
  // filled. Tests that watch the loading itself, or make it fail, pass waitForLoad: false, since
  // this wait would hide the first and time out on the second.
  if (waitForLoad) await screen.findByTestId('info-pane');
}

/**
 * Reads the text from the props of the element inside each toast, so it depends on a toast having
 * one child whose children is the message. With no toast on screen it returns an empty list, which
 * lets tests assert silence with toEqual([]).
 */
const toastTexts = () =>
  screen.queryAllByTestId('toast').map((t) => (t.props.children as { props: { children: string } }).props.children);

/** The questionnaire has been asked for and its answer has had time to arrive. */
async function questionnaireIn(campaignId: number, extraMs = 0) {
  // This shows only that the request reached the server, not that the screen has its answer; the
  // pause below covers the rest. When a fault delays the answer, extraMs has to cover the delay:
  // 400 gives 550 ms after the request was seen.
  await waitForRequest(server, (r) => r.path === questionsPath(campaignId));
  await pause(150 + extraMs);
}

/** Save, once the questionnaire has been answered, and the PATCH the service received. */
async function saveAndGetBody(campaignId: number, id: number): Promise<Record<string, unknown>> {
  // The order matters: a save pressed before the questionnaire is in gets refused and sends no
  // PATCH, so the wait at the end would time out. The spinner must be gone too before the button
  // is pressed.
  await questionnaireIn(campaignId);
  await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
  fireEvent.press(screen.getByTestId('lead-save'));
  // Resolves when the PATCH is received, whatever the server answers, so it works for refused
  // saves too. What the server stored has to be awaited separately. Tests about a second save pick
  // that PATCH from server.received by index.
  const patch = await waitForRequest(server, isPatch(campaignId, id));
  return patch.body as Record<string, unknown>;
}

function setStoredAnswers(id: number, answers: StoredAnswerRecord[]) {
  // Changes the live record in the server's store, so it has to run before buildParams; then the
  // caller's record and the screen's own request carry the same answers. The lead must exist, as
  // the `!` takes for granted.
  const lead = server.db.leads.find((l) => l.id === id)!;
  lead.answers = answers as typeof lead.answers;
}

describe('LeadUpdate: opening', () => {
  // The lead's status anywhere but first in the list the caller passed: second, in the middle, last.
  it.each([
    ['second', 2, [2, 1, 3, 4]],
    ['third', 3, [3, 1, 2, 4]],
    ['last', 4, [4, 1, 2, 3]],
  ])('moves a status that stands %s to the front, in the strip and in the caller’s list', async (_at, id, order) => {
    const statuses = [...statusList(), buildStatus({ id: 4, name: 'Call Back', isForm: false })];
    // The status is a copy and not the object in the list, so the screen can find it only by its
    // id, not by identity.
    const params = await buildParams(1002, { statuses, status: { ...statuses.find((s) => s.id === id)! } });
    await openLeadUpdate(params);
    const chips = screen.getAllByTestId(/^status-chip-/).map((chip) => chip.props.testID);
    expect(chips).toEqual(order.map((statusId) => `status-chip-${statusId}`));
    // Together these two checks show that the caller's own array was reordered in place and not
    // replaced. For id 3, the list 1, 2, 3, 4 becomes 3, 1, 2, 4: the others keep their relative
    // order.
    expect(params.statuses).toBe(statuses);
    expect(statuses.map((s) => s.id)).toEqual(order);
    expect(screen.getByTestId(`status-chip-${id}`).props.accessibilityState).toMatchObject({ selected: true });
    // Lets the questionnaire's answer arrive while the screen is still mounted, so that it doesn't
    // land after the test has ended.
    await questionnaireIn(102);
  });

  it('requests the lead, then its questionnaire, and shows the panes only once the lead has arrived', async () => {
    // Set without `times`, because buildParams makes a GET on the same path first and the screen's
    // own request must still be slowed afterwards. The 300 ms leave room to look at the spinner.
    server.setFault('GET', leadPath(1002), { delayMs: 300 });
    const params = await buildParams(1002);
    await openLeadUpdate(params, { waitForLoad: false });

    // The status has already moved to the front although the lead is still on its way, so the
    // reordering rests on the route parameters alone.
    expect(params.statuses.map((s) => s.id)).toEqual([3, 1, 2]);
    expect(screen.getByTestId('lead-spinner')).toBeTruthy();
    expect(screen.queryByTestId('info-pane')).toBeNull();
    expect(server.received.some((r) => r.path === questionsPath(102))).toBe(false);

    await screen.findByTestId('info-pane');
    const stored = server.db.leads.find((l) => l.id === 1002)!;
    expect(screen.getByTestId('lead-name').props.value).toBe(stored.name);
    expect(screen.getByTestId('lead-address').props.value).toBe(stored.address);
    expect(screen.getByTestId('email-row-0').props.value).toBe(stored.emails[0].email);
    expect(screen.queryByTestId('email-row-1')).toBeNull();
    await waitForRequest(server, (r) => r.path === questionsPath(102));
    const paths = server.received.map((r) => r.path);
    // indexOf gives the first request to each path. The comparison means something only because
    // buildParams cleared its own GET of the lead from the log.
    expect(paths.indexOf(leadPath(1002))).toBeLessThan(paths.indexOf(questionsPath(102)));
    expect(screen.queryByTestId('lead-spinner')).toBeNull();
    // The info pane asked for the workspace's tags as it showed; both answers arrive while the agent looks on.
    await waitForRequest(server, (r) => r.path === tagsPath());
    await questionnaireIn(102);
  });

  it('sends every stored e-mail, phone, tag and appointment back when the agent only changed the name', async () => {
    const params = await buildParams(1001);
    // A deep copy, because the save changes the record in the server's store and the expected
    // values must be those from before it.
    const stored = structuredClone(server.db.leads.find((l) => l.id === 1001)!);
    // Guards the test's own data: with a single e-mail it couldn't tell sending all of them from
    // sending just the first.
    expect(stored.emails.length).toBeGreaterThan(1);
    await openLeadUpdate(params);
    fireEvent.changeText(screen.getByTestId('lead-name'), 'Renamed Lead');
    const body = await saveAndGetBody(102, 1001);

    // Comparing the key list checks the order of the keys as well as their presence, and that
    // nothing else is sent. `attachments` is missing because the photos weren't touched.
    expect(Object.keys(body)).toEqual([
      'name', 'businessName', 'emails', 'address', 'address2', 'phones', 'coordinates', 'status', 'tags', 'answers',
      'notes', 'appointments', 'document', 'preKnockData',
    ]);
    expect(body).toMatchObject({
      name: 'Renamed Lead',
      emails: stored.emails,
      phones: stored.phones,
      tags: stored.tags,
      coordinates: params.info?.coordinates,
      status: 3,
      document: null,
      preKnockData: stored.preKnockData,
    });
    expect((body.appointments as { id: number }[]).map((a) => a.id)).toEqual(params.info?.appointments.map((a) => a.id));
    expect(await screen.findByText('route:Leads')).toBeTruthy();
    expect(toastTexts()).toContain('Lead has been updated successfully.');
    expect(server.db.leads.find((l) => l.id === 1001)!.name).toBe('Renamed Lead');
  });
});

describe('LeadUpdate: stored answers', () => {
  // Campaign 102: 201 Number (typeId 1), 202 Text (2), 205 checkbox (5), 207 checkbox ('checkbox').
  it.each<[string, StoredAnswerRecord[], unknown[]]>([
    [
      'a JSON list of texts becomes that list at prefill and goes as it',
      [{ questionId: 207, value: '["phone","email"]' }],
      [{ question: '207', value: ['phone', 'email'], questionTypeId: 'checkbox' }],
    ],
    [
      'a JSON list of numbers stays text at prefill and goes as numbers',
      [{ questionId: 205, value: '[1,3]' }],
      [{ question: '205', value: [1, 3], questionTypeId: 5 }],
    ],
    [
      'a Number answer stored as text goes as a whole number',
      [{ questionId: 201, value: '12' }],
      [{ question: '201', value: 12, questionTypeId: 1 }],
    ],
    [
      'a malformed list of texts stays text',
      [{ questionId: 202, value: '["a"b"]' }],
      [{ question: '202', value: '["a"b"]', questionTypeId: 2 }],
    ],
    [
      'answers follow the question order, and one of a question not asked is dropped',
      [
        { questionId: 202, value: 'after 5 pm' },
        { questionId: 999, value: 'gone' },
        { questionId: 201, value: 4 },
      ],
      [
        { question: '201', value: 4, questionTypeId: 1 },
        { question: '202', value: 'after 5 pm', questionTypeId: 2 },
      ],
    ],
  ])('%s', async (_case, stored, sent) => {
    // Replaces the lead's answers before buildParams reads the record, so the prefill starts from
    // exactly this row of the table.
    setStoredAnswers(1002, stored);
    await openLeadUpdate(await buildParams(1002));
    const body = await saveAndGetBody(102, 1002);
    // The whole list is compared, so order and extra entries count. In the last row the stored
    // questions 202, 999 and 201 go out as '201' and '202'. The ids leave as strings, while each
    // value takes the form its question's type calls for.
    expect(body.answers).toEqual(sent);
  });

  it('shows a stored answer in the questionnaire as soon as the questions arrive', async () => {
    setStoredAnswers(1002, [{ questionId: 202, value: 'after 5 pm' }]);
    await openLeadUpdate(await buildParams(1002));
    await waitForRequest(server, (r) => r.path === questionsPath(102));
    fireEvent.press(screen.getByTestId('lead-tab-Forms'));
    expect((await screen.findByTestId('question-202-Text')).props.value).toBe('after 5 pm');
  });

  it('sends an answer changed in the questionnaire as the pane wrote it', async () => {
    setStoredAnswers(1002, [{ questionId: 202, value: 'after 5 pm' }]);
    await openLeadUpdate(await buildParams(1002));
    await waitForRequest(server, (r) => r.path === questionsPath(102));
    fireEvent.press(screen.getByTestId('lead-tab-Forms'));
    fireEvent.changeText(await screen.findByTestId('question-202-Text'), 'mornings');
    const body = await saveAndGetBody(102, 1002);
    // An edited answer goes out in the pane's own shape, without the questionTypeId that an
    // untouched stored answer carries.
    expect(body.answers).toEqual([{ question: '202', value: 'mornings' }]);
  });
});

// The rule behind these tests is that `attachments` is in the body only when the photos changed.
// It then lists the newly uploaded id first and the kept stored ids after it, and an empty list
// means that no photo is left.
describe('LeadUpdate: photos', () => {
  // Needs mockPicked to hold one photo beforehand; with an empty pick the count never rises and
  // the last wait times out. The pattern matches photo-0 and photo-1 but not photo-add or
  // photo-0-remove, so only the photos themselves are counted.
  async function addPhoto() {
    fireEvent.press(screen.getByTestId('lead-tab-Files'));
    await screen.findByTestId('photo-add');
    const before = screen.queryAllByTestId(/^photo-\d+$/).length;
    fireEvent.press(screen.getByTestId('photo-add'));
    fireEvent.press(await screen.findByTestId('photo-source-library'));
    await pause(300);
    await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(before + 1));
  }

  // Filters the log afresh on each call, so it can be asked again after a later save.
  const uploads = () => server.received.filter((r) => r.method === 'POST' && r.path === '/api/v1/files');

  /** Lead 1001 holds the photos 9101 and 9102: open its Files pane and remove the stored photos at `removed`. */
  async function openFilesOf1001(removed: number[] = []) {
    await openLeadUpdate(await buildParams(1001));
    fireEvent.press(screen.getByTestId('lead-tab-Files'));
    // Both stored photos must be showing before any is removed, or the remove buttons may not
    // exist yet.
    await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(2));
    // Removes from the highest index down, so that taking one away can't shift the position of
    // another still to go: for [0, 1] it presses 1 and then 0. The copy keeps sort and reverse
    // from changing the table's own array.
    for (const at of [...removed].sort().reverse()) fireEvent.press(screen.getByTestId(`photo-${at}-remove`));
    await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(2 - removed.length));
  }

  it.each<[string, number[], number[]]>([
    ['beside the two stored ones', [], [9101, 9102]],
    ['after the first stored one was removed', [0], [9102]],
    ['after both stored ones were removed', [0, 1], []],
  ])('a new photo %s: one upload with it only; attachments = its id, then the stored ids still shown', async (_case, removed, kept) => {
    mockPicked.push({ uri: png('new-photo'), name: 'n.png', type: 'image/png' });
    await openFilesOf1001(removed);
    await addPhoto();
    const body = await saveAndGetBody(102, 1001);

    expect(uploads()).toHaveLength(1);
    // One part named files[0] of 9 bytes shows that only the new photo was uploaded and the stored
    // ones were not sent again.
    expect(uploads()[0].parts.map((p) => [p.name, p.size])).toEqual([['files[0]', 'new-photo'.length]]);
    // The upload is the latest addition to the server's files, so the last entry is the new photo.
    const newId = server.db.files.at(-1)!.id;
    expect(body.attachments).toEqual([newId, ...kept]);
    expect(Object.keys(body).slice(-2)).toEqual(['attachments', 'preKnockData']);
    // The PATCH having been received doesn't mean it has been stored. The screen goes back only
    // after a successful save, so this wait makes the database check below reliable.
    await screen.findByText('route:Leads');
    expect(server.db.leads.find((l) => l.id === 1001)!.attachmentIds).toEqual([newId, ...kept]);
  });

  it.each<[string, number[], number[]]>([
    ['the first', [0], [9102]],
    ['the second', [1], [9101]],
    ['both', [0, 1], []],
  ])('removing %s of the stored photos uploads nothing and sends the kept ids', async (_case, removed, kept) => {
    await openFilesOf1001(removed);
    const body = await saveAndGetBody(102, 1001);
    // Removing a photo is a change in itself, so the key is sent even when nothing is left:
    // removing both gives []. That differs from an untouched set of photos, where the key is left
    // out.
    expect(body.attachments).toEqual(kept);
    expect(uploads()).toHaveLength(0);
    await screen.findByText('route:Leads');
    expect(server.db.leads.find((l) => l.id === 1001)!.attachmentIds).toEqual(kept);
  });

  it('a save with no change to the photos uploads nothing and sends no attachments', async () => {
    await openFilesOf1001();
    const body = await saveAndGetBody(102, 1001);
    expect(body).not.toHaveProperty('attachments');
    expect(uploads()).toHaveLength(0);
  });

  it('after a refused save the uploaded photo is not sent again: the next try sends its id', async () => {
    mockPicked.push({ uri: png('new-photo'), name: 'n.png', type: 'image/png' });
    // `times: 1` refuses only the first PATCH, so the second press of Save goes through.
    server.setFault('PATCH', patchPath(102, 1001), { status: 422, body: { message: 'Try later' }, times: 1 });
    await openFilesOf1001([1]);
    await addPhoto();
    const first = await saveAndGetBody(102, 1001);
    await waitFor(() => expect(toastTexts()).toContain('Try later'));
    // The first save has to finish before Save is pressed again below.
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    const newId = server.db.files.at(-1)!.id;
    expect(first.attachments).toEqual([newId, 9101]);

    fireEvent.press(screen.getByTestId('lead-save'));
    // The refused PATCH is still in the log and would satisfy a plain wait at once, so the test
    // waits for two and reads the second.
    await waitFor(() => expect(server.received.filter(isPatch(102, 1001))).toHaveLength(2));
    const second = server.received.filter(isPatch(102, 1001))[1].body as Record<string, unknown>;
    expect(second.attachments).toEqual([newId, 9101]);
    // Counted over both saves: the second try reuses the id from the first upload.
    expect(uploads()).toHaveLength(1);
    expect(await screen.findByText('route:Leads')).toBeTruthy();
  });

  it('a save with a photo completes when the agent presses back during it, and goes back afterwards', async () => {
    mockPicked.push({ uri: png('new-photo'), name: 'n.png', type: 'image/png' });
    // Holds the save in its upload step for half a second, long enough to press back in the middle
    // of it.
    server.setFault('POST', '/api/v1/files', { delayMs: 500, times: 1 });
    await openFilesOf1001();
    await addPhoto();
    await questionnaireIn(102);
    fireEvent.press(screen.getByTestId('lead-save'));
    // Waits until the upload has reached the server, so the back press really falls inside the
    // running save.
    await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    // The back arrow while the upload runs (the system back goes the same way, through the navigator).
    fireEvent.press(screen.getByTestId('lead-back'));
    // Gives a wrong navigation time to show. Checked straight after the press, the absence of the
    // Leads route would prove little.
    await pause(50);
    expect(screen.queryByText('route:Leads')).toBeNull();
    // The iOS swipe is held as well.
    expect(screen.UNSAFE_root.findAll((node) => node.props.preventNativeDismiss === true).length).toBeGreaterThan(0);

    // The PATCH follows the upload even though back was pressed, and it carries the new photo
    // before both stored ones.
    const patch = await waitForRequest(server, isPatch(102, 1001));
    const newId = server.db.files.at(-1)!.id;
    expect((patch.body as Record<string, unknown>).attachments).toEqual([newId, 9101, 9102]);
    expect(await screen.findByText('route:Leads')).toBeTruthy();
    expect(toastTexts()).toContain('Lead has been updated successfully.');
    expect(server.db.leads.find((l) => l.id === 1001)!.attachmentIds).toEqual([newId, 9101, 9102]);
  });

  it('a failed upload sends no lead, tells the agent and keeps the photo for another try', async () => {
    mockPicked.push({ uri: png('new-photo'), name: 'n.png', type: 'image/png' });
    server.setFault('POST', '/api/v1/files', { status: 500, times: 1 });
    await openLeadUpdate(await buildParams(1001));
    await addPhoto();
    await waitForRequest(server, (r) => r.path === questionsPath(102));
    fireEvent.press(screen.getByTestId('lead-save'));
    // The two spaces at the end belong to the message. toContain on an array looks for an equal
    // element, so they have to match.
    await waitFor(() => expect(toastTexts()).toContain('Something went wrong please contact to support  '));
    expect(screen.queryByTestId('lead-spinner')).toBeNull();
    // The photo is uploaded before the lead is sent, so a failed upload ends the save with no
    // PATCH. Three photos remain on screen: the two stored ones and the new one.
    expect(server.received.some(isPatch(102, 1001))).toBe(false);
    expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(3);
  });
});

describe('LeadUpdate: appointments', () => {
  it('an edited stored appointment keeps its id, so the server keeps it with its completion', async () => {
    // This is the server's live record, so the completion set on it below is in place before the
    // lead is read and the screen opens.
    const stored = server.db.appointments.find((a) => a.leadId === 1001)!;
    stored.isCompleted = true;
    stored.completedAt = '2026-12-30T10:00:00.000Z';
    await openLeadUpdate(await buildParams(1001));
    fireEvent.press(screen.getByTestId('appointment-row-0'));
    fireEvent.changeText(await screen.findByTestId('appointment-name'), 'Solar follow-up');
    fireEvent.press(screen.getByTestId('book-appointment'));
    // The appointment form has to close before the lead is saved, so that the edit is part of the
    // body.
    await waitFor(() => expect(screen.queryByTestId('book-appointment')).toBeNull());
    const body = await saveAndGetBody(102, 1001);

    expect(body.appointments).toEqual([expect.objectContaining({ id: stored.id, name: 'Solar follow-up' })]);
    await screen.findByText('route:Leads');
    const kept = server.db.appointments.filter((a) => a.leadId === 1001);
    // Exactly one appointment with the same id and its completion intact means the server updated
    // the stored one. An appointment sent without its id could not be matched to it.
    expect(kept).toEqual([expect.objectContaining({ id: stored.id, name: 'Solar follow-up', isCompleted: true })]);
  });
});

describe('LeadUpdate: pre-knock data', () => {
  it('a lead without property data offers "Fetch data" and a save sends an empty object', async () => {
    // The test depends on lead 1003 having no property data to begin with. That null is sent as {}
    // by the save below.
    expect(server.db.leads.find((l) => l.id === 1003)!.preKnockData).toBeNull();
    await openLeadUpdate(await buildParams(1003));
    fireEvent.press(screen.getByTestId('lead-tab-Pre-Knock Data'));
    expect(screen.getByText('Fetch data')).toBeTruthy();
    const body = await saveAndGetBody(102, 1003);
    expect(body.preKnockData).toEqual({});
  });

  /** The types of a street address's components, in the order Google lists them. */
  const types = ['street_number', 'route', 'neighborhood', 'locality', 'administrative_area_level_2', 'administrative_area_level_1', 'country', 'postal_code'];
  /** A geocoding answer whose components tell their place: L3 is the long name of component 3 (the locality). */
  const geocodeWith = (count: number) =>
    server.setFault('GET', GEOCODE, {
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: 'x',
            address_components: Array.from({ length: count }, (_n, i) => ({ long_name: `L${i}`, short_name: `S${i}`, types: [types[i]] })),
          },
        ],
      },
    });

  it('with eight components posts the query by component type, shows the data and stores it with the screen’s edits', async () => {
    geocodeWith(8);
    const params = await buildParams(1003);
    await openLeadUpdate(params);
    // Left unsaved on purpose: the PATCH that stores the fetched data must carry this edit too,
    // not the name the server still holds.
    fireEvent.changeText(screen.getByTestId('lead-name'), 'Edited Before Fetch');
    await waitForRequest(server, (r) => r.path === questionsPath(102));
    fireEvent.press(screen.getByTestId('lead-tab-Pre-Knock Data'));
    fireEvent.press(screen.getByText('Fetch data'));

    const geocode = await waitForRequest(server, (r) => r.path === GEOCODE);
    const stored = server.db.leads.find((l) => l.id === 1003)!;
    expect(geocode.query.latlng).toBe(`${stored.coordinates.latitude},${stored.coordinates.longitude}`);
    const post = await waitForRequest(server, (r) => r.method === 'POST' && r.path === fetchPath());
    // Traced from the eight components: the number L0 and route L1 make the street, the locality
    // L3 the city, the short name S5 of the first administrative level the state, and L7 the zip.
    // The neighborhood, second administrative level and country are not sent.
    expect(post.body).toEqual({ city: 'L3', street: 'L0 L1', state: 'S5', zip: 'L7' });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(post.body as object)).toEqual(['city', 'street', 'state', 'zip']);

    const patch = await waitForRequest(server, isPatch(102, 1003));
    const body = patch.body as Record<string, unknown>;
    expect(body.name).toBe('Edited Before Fetch');
    expect(body).not.toHaveProperty('attachments');
    expect((body.preKnockData as Record<string, unknown>).address).toBe('L0 L1, L3, S5 L7');
    expect(await screen.findByTestId('preknock-block-address')).toBeTruthy();
    expect(screen.queryByText('Fetch data')).toBeNull();
    expect(screen.queryByTestId('lead-spinner')).toBeNull();
    // No toast, and the screen stays.
    await waitFor(() => expect(server.db.leads.find((l) => l.id === 1003)!.preKnockData).not.toBeNull());
    expect(toastTexts()).toEqual([]);
    expect(screen.queryByText('route:Leads')).toBeNull();

    // A later save sends the fetched data again.
    fireEvent.press(screen.getByTestId('lead-save'));
    // The first PATCH came from the fetch and the second comes from Save, hence two in the log and
    // index 1 for the later body.
    await waitFor(() => expect(server.received.filter(isPatch(102, 1003))).toHaveLength(2));
    const second = server.received.filter(isPatch(102, 1003))[1].body as Record<string, unknown>;
    expect(second.preKnockData).toEqual(body.preKnockData);
  });

  it('with seven components (no postal code) posts nothing, stores nothing and leaves no spinner', async () => {
    // Seven components take the types up to and including the country, which leaves the address
    // without a zip.
    geocodeWith(7);
    await openLeadUpdate(await buildParams(1003));
    await waitForRequest(server, (r) => r.path === questionsPath(102));
    fireEvent.press(screen.getByTestId('lead-tab-Pre-Knock Data'));
    fireEvent.press(screen.getByText('Fetch data'));
    await waitForRequest(server, (r) => r.path === GEOCODE);
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    // Leaves time for a late request to appear before the checks that none was sent.
    await pause(100);
    expect(server.received.some((r) => r.path === fetchPath())).toBe(false);
    expect(server.received.some(isPatch(102, 1003))).toBe(false);
    expect(screen.getByText('Fetch data')).toBeTruthy();
  });

  it('shows fetched data even when storing it fails, with the failure’s message', async () => {
    geocodeWith(8);
    server.setFault('PATCH', patchPath(102, 1003), { status: 422, body: { message: 'The lead is locked.' }, times: 1 });
    await openLeadUpdate(await buildParams(1003));
    await waitForRequest(server, (r) => r.path === questionsPath(102));
    fireEvent.press(screen.getByTestId('lead-tab-Pre-Knock Data'));
    fireEvent.press(screen.getByText('Fetch data'));
    await waitFor(() => expect(toastTexts()).toContain('The lead is locked.'));
    // The fetched data goes on screen independently of the PATCH, so a refusal costs only the
    // storing, not the display.
    expect(screen.getByTestId('preknock-block-address')).toBeTruthy();
  });
});

describe('LeadUpdate: saves that would overwrite the lead with empty lists', () => {
  it.each<[string, () => void, string]>([
    ['the lead request failed', () => server.setFault('GET', leadPath(1001), { status: 500 }), LEAD_NOT_LOADED],
    ['the lead request got no answer', () => server.setFault('GET', leadPath(1001), { drop: true }), LEAD_NOT_LOADED],
  ])('are refused when %s', async (_case, fault, text) => {
    const params = await buildParams(1001);
    // Called only after buildParams, whose own GET uses the same path and would fail with the
    // fault in place.
    fault();
    await openLeadUpdate(params, { waitForLoad: false });
    await waitFor(() => expect(server.received.some((r) => r.path === leadPath(1001))).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    // By now the request has reached the server and the spinner has gone, so the press below meets
    // a finished failure and not a load still running.
    await pause(50);
    fireEvent.press(screen.getByTestId('lead-save'));

    await waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(server.received.some(isPatch(102, 1001))).toBe(false);
    expect(screen.queryByText('route:Leads')).toBeNull();
    const lead = server.db.leads.find((l) => l.id === 1001)!;
    // The stored e-mails are still there: a save built from the empty form would have replaced
    // them with an empty list.
    expect(lead.emails.length).toBeGreaterThan(0);
  });

  it('after a failed questionnaire, Save asks for the questions again and saves the lead once they are in', async () => {
    setStoredAnswers(1001, [{ questionId: 202, value: 'after 5 pm' }]);
    server.setFault('GET', questionsPath(102), { status: 500, times: 1 });
    await openLeadUpdate(await buildParams(1001));
    await questionnaireIn(102);
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toEqual([ANSWERS_ASKED_AGAIN]));

    // Save was pressed once. The PATCH comes without another press, after the questions have been
    // requested a second time and have arrived.
    const patch = await waitForRequest(server, isPatch(102, 1001));
    expect(server.received.filter((r) => r.path === questionsPath(102))).toHaveLength(2);
    expect((patch.body as Record<string, unknown>).answers).toEqual([{ question: '202', value: 'after 5 pm', questionTypeId: 2 }]);
    expect(await screen.findByText('route:Leads')).toBeTruthy();
    expect(toastTexts()).toContain('Lead has been updated successfully.');
  });

  it('when the questions fail again, nothing is sent and the next Save asks once more', async () => {
    // Two failures use up the request made on opening and the one made by the first Save. The
    // second Save makes the third request, which succeeds, hence the three counted at the end.
    server.setFault('GET', questionsPath(102), { status: 500, times: 2 });
    await openLeadUpdate(await buildParams(1001));
    await questionnaireIn(102);
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toEqual([ANSWERS_STILL_MISSING]));
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    expect(server.received.some(isPatch(102, 1001))).toBe(false);

    fireEvent.press(screen.getByTestId('lead-save'));
    await waitForRequest(server, isPatch(102, 1001));
    expect(server.received.filter((r) => r.path === questionsPath(102))).toHaveLength(3);
    expect(await screen.findByText('route:Leads')).toBeTruthy();
  });

  it('are refused while the questionnaire is still on its way, and go once it is in', async () => {
    server.setFault('GET', questionsPath(102), { delayMs: 400 });
    await openLeadUpdate(await buildParams(1001));
    // openLeadUpdate waits for the lead but not for the questions, so this press falls within the
    // 400 ms delay.
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toEqual([ANSWERS_NOT_LOADED]));
    expect(server.received.some(isPatch(102, 1001))).toBe(false);

    await questionnaireIn(102, 400);
    const body = await saveAndGetBody(102, 1001);
    // The lead's stored answers made it into the body. Sending before the questions were in could
    // have emptied them.
    expect((body.answers as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('LeadUpdate: refused saves', () => {
  it.each([
    ['the first Campaign error', { status: 422, body: { message: 'Bad', errors: { Campaign: ['This campaign has ended.'] } } }, ['This campaign has ended.']],
    ['the message of a 500', { status: 500, body: { message: 'Server Error' } }, ['Server Error']],
    ['nothing for an answer without message or Campaign', { status: 500, body: {} }, []],
    ['nothing without an answer', { drop: true }, []],
  ])('show %s and keep the edits', async (_case, fault, shown) => {
    // The fault is refused once and spread into a new object, so the table's row stays unchanged.
    // In the first row the Campaign error is shown in place of the general message 'Bad'.
    server.setFault('PATCH', patchPath(102, 1002), { ...fault, times: 1 });
    await openLeadUpdate(await buildParams(1002));
    fireEvent.changeText(screen.getByTestId('lead-name'), 'Still here');
    await saveAndGetBody(102, 1002);
    // The save has to be over before the toasts are compared. For the rows that expect none, an
    // empty list seen earlier would pass before the answer had come.
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    await waitFor(() => expect(toastTexts()).toEqual(shown));
    expect(screen.getByTestId('lead-name').props.value).toBe('Still here');
    expect(screen.queryByText('route:Leads')).toBeNull();
  });
});

describe('LeadUpdate: documents', () => {
  it('shows both document buttons for a signed lead, and a copy saved in the sign modal goes out as `document`', async () => {
    await openLeadUpdate(await buildParams(1003));
    expect(screen.getByText('View Current Document')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign New Document'));
    const modal = await screen.findByTestId('sign-document-modal');
    const viewer = await within(modal).findByTestId('react-native-pdf');
    // Reports the document as loaded by hand, with the arguments react-native-pdf passes to
    // onLoadComplete: the page count, the path and the page size. Save in the modal is pressed
    // after that.
    fireEvent(viewer, 'loadComplete', 2, viewer.props.source.uri, { width: 612, height: 792 });
    fireEvent.press(within(modal).getByText('Save'));

    const upload = await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    // The signed copy travels as a single part named 'file', unlike photos, which use files[0].
    expect(upload.parts.map((p) => [p.name, p.filename, p.mimetype])).toEqual([['file', 'pdfFileName.pdf', 'application/pdf']]);
    // Waits for the editor to close before saving the lead, so that the screen has taken over the
    // id of the signed copy.
    await waitFor(() => expect(screen.queryByTestId('pdf-editor')).toBeNull());
    const signedId = server.db.files.at(-1)!.id;

    const body = await saveAndGetBody(102, 1003);
    expect(body.document).toBe(signedId);
  });

  it('opens the lead’s current document in the view modal', async () => {
    const params = await buildParams(1003);
    await openLeadUpdate(params);
    fireEvent.press(screen.getByText('View Current Document'));
    const modal = await screen.findByTestId('view-document-modal');
    expect(within(modal).getByTestId('pdf-editor')).toBeTruthy();
    // The record holds the document's address while the log holds only paths, so the end of the
    // address is compared. `=== true` turns a missing document into no match instead of undefined.
    await waitForRequest(server, (r) => r.method === 'GET' && params.info?.document?.endsWith(r.path) === true);
    fireEvent.press(screen.getByTestId('view-document-modal-back'));
    await waitFor(() => expect(screen.queryByTestId('pdf-editor')).toBeNull());
  });
});

describe('LeadUpdate: phone rows', () => {
  it('send "+" and the typed text without "+", keeping the blanks of a formatted number', async () => {
    // Lead 1002 holds one phone, stored in its formatted international display.
    expect(server.db.leads.find((l) => l.id === 1002)!.phones).toEqual([{ phone: '+1 813-555-0101', isPrimary: true }]);
    await openLeadUpdate(await buildParams(1002));
    const first = screen.getByTestId('phone-row-0-number');
    fireEvent.changeText(first, `${first.props.value as string}9`);
    fireEvent.press(screen.getByTestId('add-phone'));
    // Typed with its own plus sign, the number must still go out with just one.
    fireEvent.changeText(screen.getByTestId('phone-row-1-number'), '+212 555 0100');
    fireEvent.press(screen.getByTestId('add-phone'));
    fireEvent.changeText(screen.getByTestId('phone-row-2-number'), '7');
    // Emptied down to the bare prefix: the row holds no number, and none is sent for it.
    fireEvent.changeText(screen.getByTestId('phone-row-2-number'), '');
    const body = await saveAndGetBody(102, 1002);
    // Three rows are on screen but two numbers are sent, because the emptied row is dropped. The
    // added phone is not primary.
    expect(body.phones).toEqual([
      { phone: '+1 813-555-01019', isPrimary: true },
      { phone: '+212 555 0100', isPrimary: false },
    ]);
  });
});

describe('LeadUpdate: odd server data', () => {
  /** Lead 1002 as the server might send it: no status, and lists holding nulls and other shapes. */
  async function oddLead(over: Partial<LeadRecord> = {}): Promise<LeadRecord> {
    // Read before the fault below is set, so the real record serves as the base for the odd one.
    const info = await leadRecord(1002);
    const lead = {
      ...info,
      status: null,
      emails: null,
      phones: [null, { phone: '+18135550101', isPrimary: true }],
      tags: [null, { name: 'Has dog' }, 'Pool', 7],
      appointments: [null],
      attachments: [null, { id: 9101, url: `${server.url}/uploads/9101/front.png` }],
      answers: 'not a list',
      preKnockData: 'not a record',
      ...over,
    } as unknown as LeadRecord;
    // From here on the screen's request for the lead gets this record instead of the stored one.
    // The server's own store is not changed.
    server.setFault('GET', leadPath(1002), { body: { data: lead } });
    return lead;
  }

  it('a lead without status and with odd lists opens, shows what it can and saves with the body’s every key', async () => {
    const info = await oddLead();
    const statuses = statusList();
    // Written out instead of using buildParams, which would fill in status 3. With no status there
    // is nothing to move, so the list keeps its order 1, 2, 3.
    await openLeadUpdate({ status: null as unknown as StatusRecord, statuses, campaignId: 102, info });
    expect(statuses.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('status-chip-1').props.accessibilityState).toMatchObject({ selected: false });
    // A null list still gives the agent one blank row to type in, and that blank row is not sent:
    // the body has `emails: []`.
    expect(screen.getByTestId('email-row-0').props.value).toBe('');
    expect(within(screen.getByTestId('lead-tag-0')).getByText('Has dog')).toBeTruthy();
    expect(within(screen.getByTestId('lead-tag-1')).getByText('Pool')).toBeTruthy();
    // A tag name sent as a number is that number's text; the null is no tag.
    expect(within(screen.getByTestId('lead-tag-2')).getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('lead-tag-3')).toBeNull();
    expect(screen.queryByTestId('appointment-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('lead-tab-Files'));
    // The null attachment is skipped, which leaves the one with an id. Showing fewer photos than
    // entries doesn't count as a change, so the body below has no `attachments`.
    await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(1));

    const body = await saveAndGetBody(102, 1002);
    expect(Object.keys(body)).toEqual([
      'name', 'businessName', 'emails', 'address', 'address2', 'phones', 'coordinates', 'status', 'tags', 'answers',
      'notes', 'appointments', 'document', 'preKnockData',
    ]);
    expect(body).toMatchObject({
      status: null,
      emails: [],
      phones: [{ phone: '+18135550101', isPrimary: true }],
      tags: ['Has dog', 'Pool', '7'],
      appointments: [],
      answers: [],
      preKnockData: {},
    });
  });

  it('a lead without a campaign opens, and its save is refused instead of sent to no campaign', async () => {
    const info = await oddLead({ campaign: null });
    await openLeadUpdate({ status: statusList()[0], statuses: statusList(), campaignId: undefined as never, info });
    expect(screen.getByTestId('lead-name').props.value).toBe(info.name);
    // Pressed directly, since saveAndGetBody would wait for a questionnaire request that never
    // comes without a campaign.
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toEqual([LEAD_WITHOUT_CAMPAIGN]));
    await pause(50);
    // Matches a PATCH or a questions request on any path, so one built with an undefined campaign
    // id would be caught too.
    expect(server.received.some((r) => r.method === 'PATCH' || r.path.endsWith('/questions'))).toBe(false);
  });
});
