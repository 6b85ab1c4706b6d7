/*
 * Drives the whole lead creation screen against a test server, from typing and picking to the
 * requests that arrive there. Each test opens the screen as if from the map, works through the
 * panes, presses Save and then reads the server's received requests, its stored records, or the
 * toasts. A finished save is recognised by the return to the map, a refused one by the screen
 * staying with its entries. Faults set on the server before the save produce the failures, and
 * only the date and image pickers are replaced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { renderScreen } from '../../../../test/renderWithProviders';
import { LeadCreation } from '../../LeadCreation';
import type { LeadScreenParams } from '../../params';
import { buildStatus } from '../../../../test/builders';

// Confirming always gives the same moment, so the appointment tests can compare the sent
// `datetime` exactly.
jest.mock('../../../../platform/dateTimePicker', () => {
  const { Pressable, Text: T } = require('react-native');
  return {
    DateTimePicker: ({ isVisible, onConfirm }: { isVisible: boolean; onConfirm: (d: Date) => void }) =>
      isVisible ? (
        <Pressable testID="picker-confirm" onPress={() => onConfirm(new Date('2031-03-04T10:15:00.000Z'))}>
          <T>confirm</T>
        </Pressable>
      ) : null,
  };
});

const mockPicked: { uri: string; name: string; type: string }[] = [];
jest.mock('../../../../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(async () => mockPicked),
  takePhoto: jest.fn(async () => null),
  requestCameraAccess: jest.fn(async () => 'granted'),
  openPermissionSettings: jest.fn(async () => undefined),
}));

/**
 * Makes a data URI whose decoded length is that of the text, so 'first-photo' arrives as a file of
 * 11 bytes and can be told apart by size.
 */
const png = (bytes: string) => `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;

const server = serveForThisFile();
beforeEach(() => {
  mockPicked.length = 0;
});

const ws = () => server.demo.workspaceUid;
const leadsPath = (campaignId: number) => `/api/v1/agent/workspaces/${ws()}/campaigns/${campaignId}/leads`;

/**
 * Builds a new status list on each call, which matters because the screen reorders the list it is
 * given. The chosen status is the last entry and has `isForm` set, so by default a save insists on
 * the required questions.
 */
function buildParams(over: Partial<LeadScreenParams> = {}): LeadScreenParams {
  const statuses = [
    buildStatus({ id: 1, name: 'Not Home', isForm: false }),
    buildStatus({ id: 3, name: 'Not Interested', isForm: false }),
    buildStatus({ id: 2, name: 'Interested', isForm: true }),
  ];
  return {
    status: statuses[2],
    statuses,
    campaignId: server.demo.territoryCampaignId,
    campaignDoc: `${server.url}/uploads/9002/solar-service-agreement.pdf`,
    campaignDocName: 'Solar Service Agreement',
    address: '4102 Palm River Rd, Tampa, FL 33619, USA',
    cordinates: { latitude: 27.932, longitude: -82.374 },
    routeMarkerLead: null,
    routeId: null,
    isForm: true,
    ...over,
  };
}

/** The lead screen opened from the map, so a save can go back. */
async function openLeadCreation(params: LeadScreenParams) {
  // `openedFrom` puts a map route beneath the screen; going back after a save then shows the text
  // 'route:Map'.
  const utils = renderScreen(LeadCreation, {
    route: { name: 'LeadCreation', params },
    openedFrom: 'Map',
    preloadedState: {
      Auth: { user: { token: server.demo.token, name: 'Jordan' }, isLogin: true },
      ApiReducer: { workSpaceUid: ws() },
    },
  });
  // The fields are pressed and filled only once the Info pane is up.
  await screen.findByTestId('info-pane');
  return utils;
}

/**
 * The text sits one level down: the toast's child is an element, and that element's child is the
 * string.
 */
const toastTexts = () => screen.queryAllByTestId('toast').map((t) => (t.props.children as { props: { children: string } }).props.children);

/**
 * The question text comes from the server, so finding it also means that the questions are loaded.
 */
async function openQuestionnaire() {
  fireEvent.press(screen.getByTestId('lead-tab-Forms'));
  await screen.findByText(/How many people live in the home\?/);
}

describe('LeadCreation', () => {
  it('shows the chosen status first, moved in the caller’s own list, and asks for the campaign’s questions', async () => {
    const params = buildParams();
    await openLeadCreation(params);
    // The list went in as 1, 3, 2 with status 2 chosen; it moves to the front and the others keep
    // their order.
    expect(params.statuses.map((s) => s.id)).toEqual([2, 1, 3]);
    expect(screen.getByTestId('status-chip-2').props.accessibilityState).toMatchObject({ selected: true });
    await waitForRequest(server, (r) => r.path === `/api/v1/agent/workspaces/${ws()}/campaigns/102/questions`);
    expect(screen.getByTestId('lead-address').props.value).toBe('4102 Palm River Rd, Tampa, FL 33619, USA');
  });

  // The chosen status anywhere but first in the list the map passed: second, in the middle, last.
  it.each([
    ['second', 3, [3, 1, 2, 4]],
    ['third', 2, [2, 1, 3, 4]],
    ['last', 4, [4, 1, 3, 2]],
  ])('moves a status that stands %s to the front, in the strip and in the caller’s list', async (_at, id, order) => {
    // The starting order is 1, 3, 2, 4, so choosing 4 has to give 4, 1, 3, 2.
    const statuses = [
      buildStatus({ id: 1, name: 'Not Home', isForm: false }),
      buildStatus({ id: 3, name: 'Not Interested', isForm: false }),
      buildStatus({ id: 2, name: 'Interested', isForm: false }),
      buildStatus({ id: 4, name: 'Call Back', isForm: false }),
    ];
    // The chosen status is a copy, so the screen has to find it in the list by id and not by
    // object identity.
    const params = buildParams({ statuses, status: { ...statuses.find((s) => s.id === id)! } });
    await openLeadCreation(params);
    const chips = screen.getAllByTestId(/^status-chip-/).map((chip) => chip.props.testID);
    expect(chips).toEqual(order.map((statusId) => `status-chip-${statusId}`));
    // The caller keeps its own array: it is reordered in place and not replaced by a sorted copy.
    expect(params.statuses).toBe(statuses);
    expect(statuses.map((s) => s.id)).toEqual(order);
    expect(screen.getByTestId(`status-chip-${id}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('posts the lead with its keys in order and without attachments when there are no photos', async () => {
    // With a status whose `isForm` is false the lead can be saved although the campaign's required
    // question has no answer; many of the tests below use this to skip the questionnaire.
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    fireEvent.changeText(screen.getByTestId('lead-name'), 'Dana Whitfield');
    fireEvent.changeText(screen.getByTestId('lead-note'), 'Come back Friday');
    // Row 0 is there from the start, so one press makes room for the second address.
    fireEvent.press(screen.getByTestId('add-email'));
    fireEvent.changeText(screen.getByTestId('email-row-0'), 'dana@example.com');
    fireEvent.changeText(screen.getByTestId('email-row-1'), 'dana.work@example.com');
    fireEvent.press(screen.getByTestId('lead-save'));

    const post = await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(102));
    // `toEqual` ignores the order of keys, so the order is checked separately; the list also shows
    // that `attachments` is left out altogether and not sent empty.
    expect(Object.keys(post.body as object)).toEqual([
      'name', 'businessName', 'emails', 'address', 'address2', 'phones', 'coordinates', 'status', 'tags', 'answers',
      'notes', 'appointments', 'document',
    ]);
    // The status goes out as its id, the first e-mail is the primary one, and the phone row left
    // blank gives no entry.
    expect(post.body).toEqual({
      name: 'Dana Whitfield',
      businessName: '',
      emails: [
        { email: 'dana@example.com', isPrimary: true },
        { email: 'dana.work@example.com', isPrimary: false },
      ],
      address: '4102 Palm River Rd, Tampa, FL 33619, USA',
      address2: '',
      phones: [],
      coordinates: { latitude: 27.932, longitude: -82.374 },
      status: 1,
      tags: [],
      answers: [],
      notes: 'Come back Friday',
      appointments: [],
      document: null,
    });
    expect(post.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    expect(await screen.findByText('route:Map')).toBeTruthy();
    expect(toastTexts()).toContain('Lead has been added successfully.');
    expect(server.db.leads.some((l) => l.name === 'Dana Whitfield' && l.notes === 'Come back Friday')).toBe(true);
  });

  it('sends phone, tags, answers and an appointment as the panes made them', async () => {
    // Campaign 101's questionnaire: a required radio question 211, a Number 212 and a Date 213.
    await openLeadCreation(buildParams({ campaignId: 101, status: buildStatus({ id: 2, isForm: true }) }));
    // The questions must be in before Save, or the required question could not be what refuses it.
    await waitForRequest(server, (r) => r.path.endsWith('/campaigns/101/questions'));
    // Ten digits typed without a prefix are sent as '+12125550100'.
    fireEvent.changeText(screen.getByTestId('phone-row-0-number'), '2125550100');
    fireEvent.press(screen.getByTestId('add-tags'));
    await waitForRequest(server, (r) => r.path.endsWith('/tags'));
    fireEvent.changeText(screen.getByTestId('tags-input'), 'Has dog');
    // Submitting the input turns the typed text into a tag; changing the text alone does not send
    // that event.
    fireEvent(screen.getByTestId('tags-input'), 'submitEditing', { nativeEvent: { text: 'Has dog' } });
    fireEvent.press(screen.getByTestId('tags-close'));
    expect(screen.getByTestId('lead-tag-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('set-appointment'));
    fireEvent.press(await screen.findByTestId('appointment-date'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    fireEvent.changeText(screen.getByTestId('appointment-name'), 'Estimate');
    fireEvent.press(screen.getByTestId('book-appointment'));
    // The sheet takes the form away once it has closed, so the missing button is the sign that the
    // booking is finished.
    await waitFor(() => expect(screen.queryByTestId('book-appointment')).toBeNull());
    expect(screen.getByTestId('appointment-row-0')).toBeTruthy();

    // The first save is meant to fail: radio question 211 is still unanswered, and Save checks it
    // although the Forms tab was never opened.
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toContain('Please fill the form required fields'));
    fireEvent.press(screen.getByTestId('lead-tab-Forms'));
    fireEvent.press(await screen.findByText('Maybe later'));
    fireEvent.press(screen.getByTestId('lead-save'));

    const post = await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(101));
    const body = post.body as Record<string, unknown>;
    expect(body.phones).toEqual([{ phone: '+12125550100', isPrimary: true }]);
    expect(body.tags).toEqual(['Has dog']);
    // The answer carries the option's value 'later' and not its label 'Maybe later', with the
    // question id as text; the unanswered questions 212 and 213 are left out.
    expect(body.answers).toEqual([{ question: '211', value: 'later' }]);
    expect(body.appointments).toEqual([
      { datetime: '2031-03-04T10:15:00.000Z', name: 'Estimate', description: '', duration: 30, notes: '' },
    ]);
    expect(await screen.findByText('route:Map')).toBeTruthy();
  });

  it('opens the sheet with a tapped appointment and moves an edited one to the end', async () => {
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    // Each round waits for the sheet to close, so the next press opens a newly mounted form with
    // empty fields.
    for (const name of ['First', 'Second']) {
      fireEvent.press(screen.getByTestId('set-appointment'));
      fireEvent.press(await screen.findByTestId('appointment-date'));
      fireEvent.press(screen.getByTestId('picker-confirm'));
      fireEvent.changeText(screen.getByTestId('appointment-name'), name);
      fireEvent.press(screen.getByTestId('book-appointment'));
      await waitFor(() => expect(screen.queryByTestId('book-appointment')).toBeNull());
    }
    fireEvent.press(screen.getByTestId('appointment-row-0'));
    expect(await screen.findByTestId('book-appointment')).toBeTruthy();
    expect(screen.getByTestId('appointment-name').props.value).toBe('First');
    fireEvent.changeText(screen.getByTestId('appointment-name'), 'First moved');
    fireEvent.press(screen.getByTestId('book-appointment'));
    await waitFor(() => expect(screen.queryByTestId('book-appointment')).toBeNull());
    // Editing removes the old entry and appends the new one: First, Second becomes Second, First
    // moved, so the edited appointment is now in row 1.
    fireEvent.press(screen.getByTestId('appointment-row-1'));
    expect(await screen.findByTestId('appointment-name')).toBeTruthy();
    expect(screen.getByTestId('appointment-name').props.value).toBe('First moved');

    fireEvent.press(screen.getByTestId('lead-save'));
    const post = await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(102));
    expect((post.body as { appointments: { name: string }[] }).appointments.map((a) => a.name)).toEqual([
      'Second',
      'First moved',
    ]);
  });

  it('sends a Text answer typed as a JSON list of digits as numbers, and keeps it so after a failure', async () => {
    // Only the first request is refused, so the second Save goes through with the same draft.
    server.setFault('POST', leadsPath(102), { status: 403, times: 1 });
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    fireEvent.press(screen.getByTestId('lead-tab-Forms'));
    // Typed as the text '[1,2]' and sent as a list of two numbers.
    fireEvent.changeText(await screen.findByTestId('question-202-Text'), '[1,2]');
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(102));
    // The spinner goes off when the refusal has been handled; only then does Save accept another
    // press.
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    fireEvent.press(screen.getByTestId('lead-save'));
    await screen.findByText('route:Map');
    const posts = server.received.filter((r) => r.method === 'POST' && r.path === leadsPath(102));
    // Both requests carry the same value, so the failed attempt left the stored answer as it was.
    expect(posts.map((p) => (p.body as { answers: unknown }).answers)).toEqual([
      [{ question: '202', value: [1, 2] }],
      [{ question: '202', value: [1, 2] }],
    ]);
  });

  it('uploads two photos as files[0] and files[1] first and sends their ids as attachments in that order', async () => {
    // Two photos of different length, so that the sizes the server reports tell which file came in
    // which place.
    mockPicked.push(
      { uri: png('first-photo'), name: 'a.png', type: 'image/png' },
      { uri: png('second-photo-bytes'), name: 'b.png', type: 'image/png' },
    );
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    fireEvent.press(screen.getByTestId('lead-tab-Files'));
    fireEvent.press(await screen.findByTestId('photo-add'));
    fireEvent.press(await screen.findByTestId('photo-source-library'));
    await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/).length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('lead-save'));

    const upload = await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    expect(upload.parts.map((p) => [p.name, p.mimetype, p.size])).toEqual([
      ['files[0]', 'image/png', 'first-photo'.length],
      ['files[1]', 'image/png', 'second-photo-bytes'.length],
    ]);
    const post = await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(102));
    // The upload stored its files last, so the two newest ids, in their stored order, are those of
    // this test's photos.
    const stored = server.db.files.slice(-2).map((f) => f.id);
    const body = post.body as Record<string, unknown>;
    expect(Object.keys(body).at(-1)).toBe('attachments');
    expect(body.attachments).toEqual(stored);
    // Looks for the request objects themselves in the order of arrival: the photos have to be
    // uploaded first, since the lead names them by the ids the upload returns.
    expect(server.received.findIndex((r) => r === upload)).toBeLessThan(server.received.findIndex((r) => r === post));
  });

  it('after a refused lead request, the next Save sends the uploaded photos by id and uploads only a new one', async () => {
    mockPicked.push({ uri: png('first-photo'), name: 'a.png', type: 'image/png' });
    server.setFault('POST', leadsPath(102), { status: 500, times: 1 });
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    // `count` is the number of photos shown after the pick, earlier ones included, and not the
    // number added.
    const addFromLibrary = async (count: number) => {
      fireEvent.press(screen.getByTestId('lead-tab-Files'));
      fireEvent.press(await screen.findByTestId('photo-add'));
      fireEvent.press(await screen.findByTestId('photo-source-library'));
      // After the refused save, jest's first log line of the file can hold the thread for about a second.
      await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(count), { timeout: 5000 });
    };
    await addFromLibrary(1);
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(102));
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    // Read now, while the first photo is still the newest file on the server.
    const first = server.db.files.at(-1)!.id;

    // Replaces the first photo inside the shared array, so the second pick returns only the new
    // one.
    mockPicked.splice(0, 1, { uri: png('second-photo-bytes'), name: 'b.png', type: 'image/png' });
    await addFromLibrary(2);
    fireEvent.press(screen.getByTestId('lead-save'));
    await screen.findByText('route:Map');
    const uploads = server.received.filter((r) => r.method === 'POST' && r.path === '/api/v1/files');
    // The numbering starts again at `files[0]` for the second upload, which holds the new photo
    // alone.
    expect(uploads.map((u) => u.parts.map((p) => [p.name, p.size]))).toEqual([
      [['files[0]', 'first-photo'.length]],
      [['files[0]', 'second-photo-bytes'.length]],
    ]);
    const second = server.db.files.at(-1)!.id;
    const posts = server.received.filter((r) => r.method === 'POST' && r.path === leadsPath(102));
    // The second request names both ids, the first taken over from the upload that had already
    // succeeded, in the order in which the photos were added.
    expect(posts.map((p) => (p.body as { attachments: unknown }).attachments)).toEqual([[first], [first, second]]);
  });

  it('keeps everything and sends no lead when the upload fails', async () => {
    mockPicked.push({ uri: png('photo'), name: 'a.png', type: 'image/png' });
    server.setFault('POST', '/api/v1/files', { status: 500, body: { message: 'disk full', errors: { files: ['x'] } } });
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    fireEvent.changeText(screen.getByTestId('lead-name'), 'Kept Name');
    fireEvent.press(screen.getByTestId('lead-tab-Files'));
    fireEvent.press(await screen.findByTestId('photo-add'));
    fireEvent.press(await screen.findByTestId('photo-source-library'));
    await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('lead-save'));

    // The toast shows the general support text and not the server's 'disk full'. The two blanks at
    // the end belong to the text, because `toContain` compares whole list entries.
    await waitFor(() => expect(toastTexts()).toContain('Something went wrong please contact to support  '));
    expect(screen.queryByTestId('lead-spinner')).toBeNull();
    // The lead depends on the upload, so not even an attempt to send it may reach the server.
    expect(server.received.some((r) => r.path === leadsPath(102))).toBe(false);
    fireEvent.press(screen.getByTestId('lead-tab-Info'));
    // Leaving the Info tab and coming back shows the name again, so the draft outlives both the
    // failed upload and the change of tab.
    expect(screen.getByTestId('lead-name').props.value).toBe('Kept Name');
  });

  it('saves a visit whose e-mail was typed and cleared again, and a phone emptied to its prefix, with neither', async () => {
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    await waitForRequest(server, (r) => r.path.endsWith('/questions'));
    fireEvent.changeText(screen.getByTestId('email-row-0'), 'dana@');
    fireEvent.changeText(screen.getByTestId('email-row-0'), 'dana@x');
    // The error appears while the address is incomplete, which makes sure that the clearing below
    // really takes an error away.
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email-row-0'), '');
    // An emptied row counts as not filled in, and not as an invalid address.
    expect(screen.queryByText('Invalid Email')).toBeNull();
    // Typing a digit and deleting it leaves a row that was touched but holds no number, and it
    // must not be sent.
    fireEvent.changeText(screen.getByTestId('phone-row-0-number'), '7');
    fireEvent.changeText(screen.getByTestId('phone-row-0-number'), '');
    fireEvent.press(screen.getByTestId('lead-save'));

    const post = await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(102));
    expect(post.body).toMatchObject({ emails: [], phones: [] });
    expect(await screen.findByText('route:Map')).toBeTruthy();
    expect(toastTexts()).not.toContain('Email is invalid');
  });

  it('refuses an invalid e-mail and an unanswered required question without sending anything', async () => {
    await openLeadCreation(buildParams());
    await waitForRequest(server, (r) => r.path.endsWith('/questions'));
    fireEvent.changeText(screen.getByTestId('email-row-0'), 'dana@');
    fireEvent.changeText(screen.getByTestId('email-row-0'), 'dana@x');
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead-save'));
    // The required question is unanswered at this point too, so the single toast shows that the
    // e-mail check comes first and stops the save.
    await waitFor(() => expect(toastTexts()).toEqual(['Email is invalid']));

    // With the address put right, the next Save gets as far as the questionnaire and is refused
    // there.
    fireEvent.changeText(screen.getByTestId('email-row-0'), 'dana@x.com');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    await openQuestionnaire();
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toContain('Please fill the form required fields'));
    expect(server.received.some((r) => r.method === 'POST' && r.path === leadsPath(102))).toBe(false);
  });

  // A Campaign error comes before the message, and only its first entry is shown. Without one, a
  // 422 shows the server's message, a 500 the general support text and a 403 no toast.
  it.each([
    ['the first Campaign error', 422, { message: 'Bad', errors: { Campaign: ['This campaign has ended.', 'x'] } }, 'This campaign has ended.'],
    ['the contact-support text for a 500', 500, { message: 'Server Error' }, 'Something went wrong please contact to support  '],
    ['the message of a 422', 422, { message: 'The status field is required.', errors: { status: ['r'] } }, 'The status field is required.'],
    ['nothing for a 403', 403, { message: 'Forbidden' }, undefined],
  ])('a refused lead shows %s and stays for another try', async (_case, status, body, shown) => {
    server.setFault('POST', leadsPath(102), { status, body });
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    fireEvent.changeText(screen.getByTestId('lead-name'), 'Still here');
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitForRequest(server, (r) => r.method === 'POST' && r.path === leadsPath(102));
    await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
    // Compares the whole list, so an extra toast fails the case, and for the 403 the list has to
    // be empty.
    expect(toastTexts()).toEqual(shown ? [shown] : []);
    expect(screen.getByTestId('lead-name').props.value).toBe('Still here');
    expect(screen.queryByText('route:Map')).toBeNull();
  });

  it('sends nothing twice while the spinner covers the screen', async () => {
    // The delay holds the answer back for 300 ms, so the second press falls while the first
    // request is still running.
    server.setFault('POST', leadsPath(102), { delayMs: 300 });
    await openLeadCreation(buildParams({ status: buildStatus({ id: 1, isForm: false }) }));
    fireEvent.press(screen.getByTestId('lead-save'));
    expect(screen.getByTestId('lead-spinner')).toBeTruthy();
    // `fireEvent` calls the button's handler whatever is drawn over it, so the spinner does not
    // stop this press; the save itself has to ignore it.
    fireEvent.press(screen.getByTestId('lead-save'));
    expect(await screen.findByText('route:Map')).toBeTruthy();
    // Counted after the return to the map, when a second request would already have had time to
    // arrive.
    expect(server.received.filter((r) => r.method === 'POST' && r.path === leadsPath(102))).toHaveLength(1);
  });
});
