/*
 * Covers the lead endpoints from creation and update to search and paging, along with the seeded
 * campaign data they rely on. Requests go through `call`, signed in as the demo agent in his
 * workspace. Many tests then look at the rows in `server.db` as well as the answer, because a
 * correct answer does not prove what was stored. The last group checks that updating a shared lead
 * cannot touch a colleague's appointments. The database is reset before each test, so the fixed
 * ids such as 1001, 1003 and 1009 always mean the same seeded rows.
 */
import { insidePolygon } from '../geometry';
import { startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
/**
 * A function, because the address and the workspace id are known only once `beforeAll` has started
 * the server.
 */
const ws = (path: string) => `${server.url}/api/v1/agent/workspaces/${server.demo.workspaceUid}/${path}`;
const call = (method: string, path: string, json?: unknown) =>
  send(method, ws(path), { token: server.demo.token, json });

/** A body as the creation screen builds it (keys 1 to 13). */
const leadBody = (changes: Record<string, unknown> = {}) => ({
  name: 'Rosa Delgado',
  businessName: 'Delgado Tiles',
  emails: [{ email: 'rosa@example.com', isPrimary: true }],
  address: '1700 N 40th St, Tampa, FL 33605, USA',
  address2: 'Apt 3',
  phones: [{ phone: '+1 813 555 0199', isPrimary: true }],
  coordinates: { latitude: 27.9331, longitude: -82.3779 },
  status: server.demo.statusIds.interested,
  tags: ['Hot lead', 'Brand new tag', 'Hot lead'],
  answers: [
    { question: '201', value: 4 },
    { question: '205', value: [1, 3] },
    { question: '207', value: ['phone'] },
  ],
  notes: 'Wants a quote',
  appointments: [
    { datetime: '2030-05-01T14:00:00.000Z', name: 'Quote', description: 'At home', duration: 30, notes: '' },
  ],
  document: null,
  ...changes,
});

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('lead create and update', () => {
  it('creates a full lead, answers its id, and serves it back by id', async () => {
    const created = await call('POST', `campaigns/${server.demo.territoryCampaignId}/leads`, leadBody());
    expect(created.status).toBe(201);
    const { id } = created.json().data;
    expect(typeof id).toBe('number');

    const row = server.db.leads.find((l) => l.id === id)!;
    // Tags stay on the lead exactly as sent, the repeated one included, and `createdBy` comes from
    // the token since the body names no creator.
    expect(row).toEqual(
      expect.objectContaining({
        campaignId: 102,
        statusId: 2,
        createdBy: 1,
        tags: ['Hot lead', 'Brand new tag', 'Hot lead'],
      }),
    );
    // A tag name the workspace did not have yet is added to its tag list, and just once.
    expect(server.db.tags.filter((t) => t.name === 'Brand new tag')).toHaveLength(1);

    const read = (await call('GET', `leads/${id}`)).json().data;
    // The read form differs from the one sent. The status id 2 comes back as an object with its
    // name, and an answer sent as `question: '201'` comes back as `questionId: 201`, with the text
    // turned into a number. The lead's own `document` is null while the campaign carries a
    // document of its own.
    expect(read).toEqual(
      expect.objectContaining({
        name: 'Rosa Delgado',
        address2: 'Apt 3',
        document: null,
        preKnockData: null,
        attachments: [],
        status: expect.objectContaining({ id: 2, name: 'Interested' }),
        campaign: expect.objectContaining({
          id: 102,
          documentName: 'Solar Service Agreement',
          document: expect.stringContaining('/uploads/'),
        }),
        answers: [
          { questionId: 201, value: 4 },
          { questionId: 205, value: [1, 3] },
          { questionId: 207, value: ['phone'] },
        ],
      }),
    );
    // `leadAddress` was not part of the appointment sent; it is filled in from the lead it belongs
    // to.
    expect(read.appointments).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        name: 'Quote',
        datetime: '2030-05-01T14:00:00.000Z',
        leadAddress: read.address,
      }),
    ]);
  });

  it('merges an update: no attachments key and a null document keep what is stored', async () => {
    // This is the stored row itself, not a copy. The checks after the request see the new values
    // through the same reference, so the update has to change the row in place.
    const lead = server.db.leads.find((l) => l.id === 1003)!;
    // The attachment ids are copied into a new array, since the row is changed in place and a
    // shared reference would compare the list with itself.
    const before = {
      attachments: [...lead.attachmentIds],
      document: lead.documentFileId,
      appointments: server.db.appointments.length,
    };
    // Three forms of "not sent" meet here: `attachments` is not in the body at all, `document` is
    // null, and `appointments` is undefined, which JSON drops. All three must leave the stored
    // values alone, while the name and status do change.
    const answer = await call(
      'PATCH',
      `campaigns/102/leads/1003`,
      leadBody({ name: 'New Name', status: 6, appointments: undefined }),
    );
    expect(answer.status).toBe(200);
    expect(answer.json().data.id).toBe(1003);
    expect(lead).toEqual(
      expect.objectContaining({
        name: 'New Name',
        statusId: 6,
        attachmentIds: before.attachments,
        documentFileId: before.document,
      }),
    );
    // Counts the appointments of all leads, so neither a deletion nor an added copy would go
    // unnoticed.
    expect(server.db.appointments).toHaveLength(before.appointments);
  });

  it('replaces attachments, document and appointments when they are sent', async () => {
    const upload = await send('POST', `${server.url}/api/v1/files`, {
      token: server.demo.token,
      form: [{ name: 'files[0]', filename: 'a.png', mimetype: 'image/png', bytes: Buffer.from('png') }],
    });
    // The part was named `files[0]`, so the answer is a list even for one file, and the first item
    // has to be unpacked.
    const [photo] = upload.json().data;
    // An appointment the lead already has. Sending it back with its id must rename this row,
    // whereas the entry without an id becomes a new one.
    const kept = server.db.appointments.find((a) => a.leadId === 1001)!;
    const body = leadBody({
      attachments: [photo.id, 9101],
      document: 9201,
      appointments: [
        { id: kept.id, datetime: kept.datetime, name: 'Renamed', description: '', duration: '45', notes: '' },
        { datetime: '2030-01-02T10:00:00.000Z', name: 'Extra', description: '', duration: 30, notes: '' },
      ],
      preKnockData: {},
    });
    await call('PATCH', 'campaigns/102/leads/1001', body);
    const read = (await call('GET', 'leads/1001')).json().data;
    // The list replaces the old one and keeps the order sent, so the new photo comes before 9101.
    expect(read.attachments.map((a: { id: number }) => a.id)).toEqual([photo.id, 9101]);
    // The file id 9201 sent in the body is answered as a download address containing that file's
    // key.
    expect(read.document).toContain(`/uploads/${server.db.files.find((f) => f.id === 9201)!.key}/`);
    // An empty pre-knock object counts as no data and is read back as null.
    expect(read.preKnockData).toBeNull();
    // The duration comes back in the type it was sent in: `'45'` stays text and 30 stays a number.
    expect(read.appointments.map((a: { name: string; duration: unknown }) => [a.name, a.duration])).toEqual([
      ['Renamed', '45'],
      ['Extra', 30],
    ]);
  });

  // The bodies are functions because `leadBody` reads `server.demo`, which does not exist while
  // the table is built. Status 7 does exist, but in another workspace, and gets the same text as
  // the unknown 999. A fault inside a list is keyed by its path: the first e-mail's address is
  // `emails.0.email`.
  it.each([
    ['an unknown status', () => leadBody({ status: 999 }), 'status', 'The selected status is invalid.'],
    ['a status of another workspace', () => leadBody({ status: 7 }), 'status', 'The selected status is invalid.'],
    [
      'an e-mail without a domain',
      () => leadBody({ emails: [{ email: 'rosa@', isPrimary: true }] }),
      'emails.0.email',
      expect.any(String),
    ],
    ['no coordinates', () => leadBody({ coordinates: undefined }), 'coordinates', expect.any(String)],
  ])('refuses %s with 422 and errors keyed by field', async (_case, body, field, text) => {
    const answer = await call('POST', 'campaigns/102/leads', body());
    expect(answer.status).toBe(422);
    expect(answer.json().errors[field]).toEqual([text]);
    expect(answer.json().message).toEqual(expect.any(String));
  });

  // The body is a valid one, so the campaign in the path is the sole reason to refuse. Lead 1001
  // belongs to campaign 102 and is addressed under 101 in the last row.
  it.each([
    ['an ended campaign', 'POST', () => `campaigns/${server.demo.endedCampaignId}/leads`],
    ['a campaign of another workspace', 'POST', () => `campaigns/${server.demo.otherWorkspaceCampaignId}/leads`],
    ['a lead under a campaign it is not in', 'PATCH', () => 'campaigns/101/leads/1001'],
  ])('puts the campaign problem of %s under errors.Campaign', async (_case, method, path) => {
    const answer = await call(method, path(), leadBody());
    expect(answer.status).toBe(422);
    // The key is spelled with a capital C, unlike the field keys above, and its text repeats the
    // general message.
    expect(answer.json().errors.Campaign).toEqual([answer.json().message]);
  });
});

describe('lead search and the paged list', () => {
  // Fills in a search over the territory campaign; an empty `leadStatuses` means no status filter.
  // The page size of 200 is large enough for these tests to get all matches on one page.
  const search = (changes: Record<string, unknown>) =>
    call('POST', 'leads/search', {
      page: 1,
      perPage: 200,
      campaigns: [server.demo.territoryCampaignId],
      leadStatuses: [],
      ...changes,
    }).then((a) => a.json());

  it('keeps only leads inside mapBounds, of the campaign, of the ticked statuses', async () => {
    // `ne` holds the larger latitude and longitude, `sw` the smaller ones. Longitudes here are
    // negative, so -82.38 is the western edge and -82.37 the eastern one.
    const mapBounds = { ne: { lat: 27.935, lng: -82.37 }, sw: { lat: 27.928, lng: -82.38 } };
    const { data, meta } = await search({ mapBounds });
    expect(data.length).toBeGreaterThan(0);
    // The total counts matches before paging, and it equals the number of rows because one page
    // holds them all.
    expect(meta.total).toBe(data.length);
    for (const lead of data) {
      expect(lead.campaign.id).toBe(102);
      expect(lead.coordinates.latitude).toBeGreaterThanOrEqual(27.928);
      expect(lead.coordinates.latitude).toBeLessThanOrEqual(27.935);
      expect(lead.coordinates.longitude).toBeGreaterThanOrEqual(-82.38);
      expect(lead.coordinates.longitude).toBeLessThanOrEqual(-82.37);
    }
    // The loop above shows that nothing outside the box was returned; this separate count over the
    // database shows that nothing inside it was left out. The edges count as inside in both.
    const inBox = server.db.leads.filter(
      (l) =>
        l.campaignId === 102 &&
        l.coordinates.latitude >= 27.928 &&
        l.coordinates.latitude <= 27.935 &&
        l.coordinates.longitude >= -82.38 &&
        l.coordinates.longitude <= -82.37,
    );
    expect(data).toHaveLength(inBox.length);

    // Sent without `mapBounds`, so the whole campaign is searched. Comparing sets demands that
    // both statuses occur and that no other does.
    const ticked = await search({ leadStatuses: [2, 6] });
    expect(ticked.data.length).toBeGreaterThan(0);
    expect(new Set(ticked.data.map((l: { status: { id: number } }) => l.status.id))).toEqual(new Set([2, 6]));
  });

  it('searches every campaign of the workspace while none is selected, and honours perPage', async () => {
    // Null stands for "no campaign selected" and widens the search to the workspace, but not
    // beyond it, as the count from the database confirms.
    const all = await search({ campaigns: null, perPage: 200 });
    expect(all.meta.total).toBe(server.db.leads.filter((l) => l.workspaceUid === server.demo.workspaceUid).length);
    const page = await search({ campaigns: null, perPage: 10 });
    expect(page.data).toHaveLength(10);
    // The page size shortens the list and must leave the total unchanged, otherwise a client could
    // not work out how many pages there are.
    expect(page.meta).toEqual(expect.objectContaining({ total: all.meta.total, currentPage: 1 }));
  });

  it("pages the agent's own leads with statusIds, page and perPage", async () => {
    const first = (await call('GET', 'leads?page=1&perPage=10')).json();
    const second = (await call('GET', 'leads?page=2&perPage=10')).json();
    // Unlike the search, this list holds just the leads the agent created himself, so leads by
    // colleagues are left out of the expected count.
    const own = server.db.leads.filter((l) => l.workspaceUid === server.demo.workspaceUid && l.createdBy === 1);
    expect(first.meta).toEqual(expect.objectContaining({ total: own.length, currentPage: 1 }));
    expect(second.meta.currentPage).toBe(2);
    const ids = [...first.data, ...second.data].map((l: { id: number }) => l.id);
    // Twenty different ids from two pages of ten mean that both pages were full and shared no
    // lead. The seeded data must therefore hold at least 20 leads of the agent.
    expect(new Set(ids).size).toBe(20);
    const beyond = (await call('GET', 'leads?page=99&perPage=50')).json();
    expect(beyond.data).toEqual([]);
    // A page past the end is answered with an empty list and its own number, not moved back to the
    // last page that has leads.
    expect(beyond.meta.currentPage).toBe(99);

    const called = (await call('GET', 'leads?statusIds=4&page=1&perPage=50')).json();
    expect(called.data.every((l: { status: { id: number } }) => l.status.id === 4)).toBe(true);
    // `every` also holds for an empty list, so the total is compared with a count from the
    // database as well.
    expect(called.meta.total).toBe(own.filter((l) => l.statusId === 4).length);
  });
});

describe('seeded campaign data', () => {
  it('has two territories with the leads inside them, shared points and a shared latitude', async () => {
    const detail = (await call('GET', `campaigns/${server.demo.territoryCampaignId}`)).json().data;
    expect(detail.territories).toHaveLength(2);
    expect(detail.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(detail.leads.length).toBeGreaterThanOrEqual(45);
    // Each lead must lie within at least one of the two territories, checked with the polygon test
    // from the geometry module.
    for (const lead of detail.leads) {
      expect(detail.territories.some((t: { pointers: never[] }) => insidePolygon(lead.coordinates, t.pointers))).toBe(
        true,
      );
    }
    const points = detail.leads.map(
      (l: { coordinates: { latitude: number; longitude: number } }) =>
        `${l.coordinates.latitude},${l.coordinates.longitude}`,
    );
    // The list length minus the number of distinct values counts the repeats: points A, A, B give
    // 3 - 2 = 1. At least two repeats are needed so that markers on the same spot occur in the
    // data.
    expect(points.length - new Set(points).size).toBeGreaterThanOrEqual(2);
    const lats = detail.leads.map((l: { coordinates: { latitude: number } }) => l.coordinates.latitude);
    // Latitudes are counted separately, as two leads can share one while standing at different
    // longitudes.
    expect(lats.length - new Set(lats).size).toBeGreaterThanOrEqual(3);
    // The default campaign has to come first in the list, not merely be present in it.
    const defaultCampaign = (await call('GET', 'campaigns')).json().data[0];
    expect(defaultCampaign).toEqual(expect.objectContaining({ id: server.demo.defaultCampaignId, isDefault: true }));
  });

  it('serves six statuses with icons, tags, and questions of all six types', async () => {
    const statuses = (await call('GET', 'statuses')).json().data;
    expect(statuses).toHaveLength(6);
    // `toEqual` on a full object also rejects extra keys, so a field added to a status has to be
    // added here too.
    for (const s of statuses)
      expect(s).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
        icon: { class: expect.stringMatching(/^fa/) },
        isForm: expect.any(Boolean),
      });
    expect(statuses.some((s: { isForm: boolean }) => s.isForm)).toBe(true);
    expect((await call('GET', 'tags')).json().data).toContainEqual({ name: 'Hot lead' });
    const questions = (await call('GET', 'campaigns/102/questions')).json().data;
    // A question's type may come as a number or as a name. This table turns names into numbers
    // before collecting them, so `'dropdown'` and 4 count as the same type; a name missing here
    // would become undefined and fail the set comparison.
    const numbers = { Number: 1, Text: 2, Date: 3, dropdown: 4, checkbox: 5, radioButton: 6 } as Record<string, number>;
    const types = new Set(
      questions.map((q: { typeId: number | string }) => (typeof q.typeId === 'string' ? numbers[q.typeId] : q.typeId)),
    );
    expect(types).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(questions.some((q: { isRequired: boolean }) => q.isRequired)).toBe(true);
  });

  it('answers pre-knock data for an address, and answers the double-slash lookup of the route screens with the query wrapped', async () => {
    const query = { city: 'Tampa', street: '1700 North 40th Street', state: 'FL', zip: '33605' };
    const answer = (await call('POST', 'preknock-data/fetch', query)).json();
    expect(answer.data).toEqual(
      expect.objectContaining({
        _id: expect.any(String),
        ownerOccupied: expect.any(Boolean),
        residents: expect.any(Array),
      }),
    );
    expect(answer.data.residents[0]).toEqual(expect.objectContaining({ score: expect.any(Number) }));
    // An empty zip is refused just as a missing part of the address would be, though the other
    // three fields are filled.
    expect((await call('POST', 'preknock-data/fetch', { ...query, zip: '' })).status).toBe(422);

    // The path with two slashes takes the address wrapped in `propertyAddress`, while the path
    // with one slash takes it bare. The bare form is refused with 422 on the double-slash path, so
    // the two cannot be swapped.
    const wrapped = await send('POST', `${server.url}/api/v1//preknock-data/fetch`, {
      token: server.demo.token,
      json: { propertyAddress: query },
    });
    expect(wrapped.status).toBe(200);
    expect(wrapped.json().data).toEqual(expect.objectContaining({ _id: expect.any(String) }));
    const unwrapped = await send('POST', `${server.url}/api/v1//preknock-data/fetch`, {
      token: server.demo.token,
      json: query,
    });
    expect(unwrapped.status).toBe(422);
    // Two requests were sent to this path and the refused one is last, so the wrapped one sits
    // second from the end. The log keeps the double slash as it was sent.
    expect(server.received.at(-2)).toEqual(
      expect.objectContaining({ path: '/api/v1//preknock-data/fetch', body: { propertyAddress: query } }),
    );
  });
});

describe("a lead shared with a colleague: the colleague's appointments are his", () => {
  // Lead 1009 was made by a colleague; appointment 509 on it is Maria's.
  const colleagues = 509;
  const row = () => server.db.appointments.find((a) => a.id === colleagues);
  // Reduces each appointment of the lead to id, assignee and name, which is enough to notice a
  // takeover, a rename, a copy or a deletion.
  const ofLead = () => server.db.appointments.filter((a) => a.leadId === 1009).map((a) => [a.id, a.assigneeId, a.name]);
  const entry = (changes: Record<string, unknown> = {}) => ({
    datetime: '2030-06-01T09:00:00.000Z',
    name: 'My own visit',
    description: '',
    duration: 30,
    notes: '',
    ...changes,
  });
  // The body holds nothing but the appointment list, which an update accepts because fields that
  // are not sent keep their stored values.
  const update = (appointments: unknown[]) => call('PATCH', 'campaigns/102/leads/1009', { appointments });

  it("is not the agent's by its own path", async () => {
    // The answer is 404 for reading and for changing alike, so it gives no hint that the
    // appointment exists.
    expect((await call('GET', `appointments/${colleagues}`)).status).toBe(404);
    expect((await call('PATCH', `appointments/${colleagues}`, { isCompleted: true })).status).toBe(404);
  });

  // The update itself must succeed in every row; the colleague's row is passed over, not reported
  // as an error. The second row sends the id as text, which must not slip past the ownership
  // check.
  it.each([
    ['an entry naming it with other values', () => [entry({ id: colleagues, name: 'Taken over' })]],
    ['an entry naming it by its id as text', () => [entry({ id: String(colleagues), name: 'Taken over' })]],
    ['a list without it', () => []],
    ['a list with only a new appointment', () => [entry()]],
  ])('an update with %s leaves it as it was, and makes no copy of it', async (_case, list) => {
    // A deep copy is needed, since `row()` returns the stored object and a change made in place
    // would show up on both sides of the comparison.
    const before = structuredClone(row());
    const answer = await update(list());
    expect(answer.status).toBe(200);
    expect(row()).toEqual(before);
    // Appointments assigned to the agent are filtered out, because one row legitimately adds one.
    // What remains must be the colleague's single appointment under its old name.
    expect(ofLead().filter(([, assignee]) => assignee !== 1)).toEqual([[colleagues, 2, 'Colleague visit']]);
  });

  it("still changes and deletes the agent's own appointments of the lead", async () => {
    await update([entry()]);
    // The new appointment is found by its assignee, since the colleague's one on the same lead
    // belongs to agent 2.
    const [own] = server.db.appointments.filter((a) => a.leadId === 1009 && a.assigneeId === 1);
    // The list leaves out the colleague's appointment and names the agent's own by id, so the
    // rename must not create a second row.
    await update([entry({ id: own.id, name: 'Moved' })]);
    expect(ofLead()).toEqual([
      [colleagues, 2, 'Colleague visit'],
      [own.id, 1, 'Moved'],
    ]);
    // An empty list is an instruction, unlike a missing key: it removes the agent's own
    // appointments and still spares the colleague's.
    await update([]);
    expect(ofLead()).toEqual([[colleagues, 2, 'Colleague visit']]);
  });

  it("takes the lead sent back as the app read it, with the colleague's appointment in its list", async () => {
    const read = (await call('GET', 'leads/1009')).json().data;
    expect(read.appointments.map((a: { id: number }) => a.id)).toEqual([colleagues]);
    // The app sends back the complete list it was given, so an entry the agent does not own has to
    // be tolerated instead of failing the whole update.
    const answer = await update([...read.appointments, entry()]);
    expect(answer.status).toBe(200);
    // The answer still lists the colleague's appointment, unchanged and first, followed by the new
    // one with its assigned id.
    expect(answer.json().data.appointments).toEqual([
      expect.objectContaining({ id: colleagues, name: 'Colleague visit' }),
      expect.objectContaining({ id: expect.any(Number), name: 'My own visit' }),
    ]);
    // The new appointment belongs to the agent who sent it, even though the lead was made by a
    // colleague.
    expect(server.db.appointments.find((a) => a.name === 'My own visit')!.assigneeId).toBe(1);
  });
});
