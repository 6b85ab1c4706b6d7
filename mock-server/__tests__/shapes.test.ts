/*
 * Sends the mock server requests with wrong, repeated or odd values, and requests shaped as the
 * app sends them, and checks that the first are refused in a fixed form and the second accepted.
 * Small helpers build addresses and valid bodies, and the tables change a part of these, so an
 * answer can be traced to that part. The last group generates its own altered bodies and queries
 * and gathers failures in a list. One server serves the whole run and is reset before each test,
 * so stored rows start out the same.
 */
import { DEMO, startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
/**
 * Has to be a function: server gets its value in beforeAll, after the tables below have been
 * built.
 */
const api = (path: string) => `${server.url}/api/v1/${path}`;
/** A path under the base address; "ws/" stands for the demo workspace. */
const url = (path: string) =>
  path.startsWith('ws/') ? api(`agent/workspaces/${DEMO.workspaceUid}/${path.slice(3)}`) : api(path);
/**
 * Paths go through url(), so "ws/leads" becomes /api/v1/agent/workspaces/, the demo workspace's
 * uid, then /leads. The demo token goes with each request.
 */
const call = (method: string, path: string, json?: unknown) => send(method, url(path), { token: DEMO.token, json });
/**
 * Kept in the "ws/" form and built from DEMO constants alone, so the tables can use it before the
 * server has started.
 */
const marker = `ws/routes/${DEMO.routeIds.saturday}/markers/${DEMO.markerIds.withoutLead}`;

/** Everything a request could change. */
const snapshot = () => {
  // Uploaded files stay out of the comparison. The rest is returned as text, which later changes
  // to the live rows cannot alter, so a copy taken before a request stays valid after it.
  const { files: _files, ...rows } = server.db;
  return JSON.stringify(rows);
};

/** A new lead as the creation screen sends it, smaller. */
const newLead = (changes: Record<string, unknown> = {}) => ({
  name: 'Rosa Delgado',
  emails: [{ email: 'rosa@example.com', isPrimary: true }],
  phones: [{ phone: '+1 813 555 0199', isPrimary: true }],
  coordinates: { latitude: 27.9331, longitude: -82.3779 },
  status: DEMO.statusIds.interested,
  tags: ['Hot lead'],
  answers: [{ question: '201', value: 4 }],
  notes: '',
  appointments: [{ datetime: '2030-05-01T14:00:00.000Z', name: 'Quote', description: '', duration: 30, notes: '' }],
  document: null,
  ...changes,
});
/**
 * The changes are spread last and replace whole keys: search({ campaigns: null }) sends null, not
 * the default list.
 */
const search = (changes: Record<string, unknown>) => ({
  page: 1,
  perPage: 200,
  campaigns: [DEMO.territoryCampaignId],
  leadStatuses: [],
  ...changes,
});
/** Not text and not a number, and it cannot be turned into either: String() and Number() throw on it. */
const noText = { toString: 1 };
/**
 * Conversion fails because toString is the number 1, not a function, and valueOf is either also 1
 * or the inherited one, which returns the object itself. Being plain data, both objects survive
 * JSON and reach the server unchanged.
 */
const noNumber = { valueOf: 1, toString: 1 };

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
// Runs before each table row too, but not between requests inside one test. Without it, an
// appointment added to lead 1001 by one test would still be there when another compares the whole
// list.
beforeEach(() => server.reset());

describe('a value of the wrong type where a route reads it', () => {
  it.each([
    [
      "a search's campaign id that is no text",
      'POST',
      'ws/leads/search',
      search({ campaigns: [noText] }),
      'campaigns.0',
    ],
    [
      "a search's status id that is no text",
      'POST',
      'ws/leads/search',
      search({ leadStatuses: [noText] }),
      'leadStatuses.0',
    ],
    [
      "a search's status id in a list",
      'POST',
      'ws/leads/search',
      search({ leadStatuses: [[noText]] }),
      'leadStatuses.0',
    ],
    ["a search's page written as text", 'POST', 'ws/leads/search', search({ page: '2' }), 'page'],
    ["a new lead's status that is no text", 'POST', 'ws/campaigns/102/leads', newLead({ status: noText }), 'status'],
    ["a new lead's status id in a list", 'POST', 'ws/campaigns/102/leads', newLead({ status: [2] }), 'status'],
    [
      "an update's answer to a question that is no number",
      'PATCH',
      'ws/campaigns/102/leads/1001',
      { answers: [{ question: noNumber, value: 1 }] },
      'answers.0.question',
    ],
    [
      "an update's e-mail flag written as text",
      'PATCH',
      'ws/campaigns/102/leads/1001',
      { emails: [{ email: 'rosa@example.com', isPrimary: 'yes' }] },
      'emails.0.isPrimary',
    ],
    [
      "an update's appointment id in a list",
      'PATCH',
      'ws/campaigns/102/leads/1001',
      { appointments: [{ id: [501], datetime: '2030-05-01T14:00:00.000Z', name: 'Quote' }] },
      'appointments.0.id',
    ],
    [
      "an update's appointment duration that is an object",
      'PATCH',
      'ws/campaigns/102/leads/1001',
      { appointments: [{ datetime: '2030-05-01T14:00:00.000Z', name: 'Quote', duration: {} }] },
      'appointments.0.duration',
    ],
    ['a marker link to a lead that is no text', 'PATCH', `${marker}/link`, { lead: noText }, 'lead'],
    ['a marker link to a lead id in a list', 'PATCH', `${marker}/link`, { lead: [1001] }, 'lead'],
    ['a profile picture id that is an object', 'PATCH', 'settings', { avatarId: {}, name: 'Jordan' }, 'avatarId'],
    [
      'a position given as text',
      'POST',
      'ws/location',
      { coordinates: { latitude: '27.9', longitude: 1 } },
      'coordinates.latitude',
    ],
    ['a task completion written as text', 'PATCH', 'ws/tasks/401', { isCompleted: 'true' }, 'isCompleted'],
  ])('%s is refused with 422 naming the field, and changes nothing', async (_case, method, path, body, field) => {
    // Taken after the reset and right before the request, so any difference found later comes from
    // this request.
    const before = snapshot();
    const answer = await call(method, path, body);
    expect(answer.status).toBe(422);
    const { data, message, errors } = answer.json();
    // The field is a dotted path with list positions counted from 0, as in answers.0.question. The
    // errors object must hold that one key, and its list must hold the same sentence as message.
    expect([data, typeof message, errors]).toEqual([null, 'string', { [field]: [message] }]);
    // Several bodies carry a valid value beside the wrong one, such as the name Jordan next to a
    // bad avatarId. A route that stored values before it had checked them all would be caught
    // here.
    expect(snapshot()).toBe(before);
  });

  it('says what the value must be', async () => {
    // A list with one id is a telling case: String([2]) gives "2", so a route that converted
    // before checking the type would take it for status 2.
    const answer = await call('POST', 'ws/campaigns/102/leads', newLead({ status: [2] }));
    expect(answer.json()).toEqual({
      data: null,
      message: 'The status must be a whole number, a string or null.',
      errors: { status: ['The status must be a whole number, a string or null.'] },
    });
  });
});

describe('a query key given twice', () => {
  it.each([
    ['the leads page by status', 'ws/leads?statusIds=1&statusIds=2', 'statusIds'],
    ['the leads page', 'ws/leads?page=1&page=2&perPage=50', 'page'],
    ['the appointments by state', 'ws/appointments?completed=0&completed=1&upcoming', 'completed'],
    [
      'the appointments by range',
      'ws/appointments?completed=1&startDate=2030-03-03%2000:00:00&startDate=x&endDate=2030-03-05%2023:59:59',
      'startDate',
    ],
    ['the leaderboard', 'ws/leaderboard?startDate=a&endDate=b&endDate=c', 'endDate'],
  ])('is refused with 400 on %s', async (_case, path, key) => {
    const answer = await call('GET', path);
    // Unlike the 422 answers, this one carries no errors object; an extra key with a value would
    // fail the comparison.
    expect([answer.status, answer.json()]).toEqual([
      400,
      { data: null, message: `The ${key} query key may be given only once.` },
    ]);
  });

  // These addresses start at the root of the server, outside /api/v1, so they are sent directly
  // and without a token. The last column names the list that the refusal must carry empty, which
  // differs between the services.
  it.each([
    ['geocoding', '/maps/api/geocode/json?key=k&address=Tampa&address=Museum', 'results'],
    ['reverse geocoding', '/maps/api/geocode/json?key=k&latlng=27.93&latlng=-82.37', 'results'],
    ['place search', '/maps/api/place/autocomplete/json?key=k&input=museum&input=park', 'predictions'],
    ['place details', '/maps/api/place/details/json?key=k&place_id=a&place_id=b', 'html_attributions'],
    [
      'directions, their origin',
      '/maps/api/directions/json?key=k&origin=27.93,-82.37&origin=1,1&destination=27.94,-82.37',
      'routes',
    ],
    [
      'directions, their end',
      '/maps/api/directions/json?key=k&origin=27.93,-82.37&destination=27.94,-82.37&destination=1,1',
      'routes',
    ],
    [
      'directions, their waypoints',
      '/maps/api/directions/json?key=k&origin=27.93,-82.37&destination=27.94,-82.37&waypoints=27.935,-82.37&waypoints=x',
      'routes',
    ],
  ])('is refused with 400 by %s, in its own form', async (_case, path, listKey) => {
    const answer = await send('GET', `${server.url}${path}`);
    expect([answer.status, answer.json()]).toEqual([
      400,
      { error_message: expect.stringMatching(/^Invalid request\. /), [listKey]: [], status: 'INVALID_REQUEST' },
    ]);
  });
});

describe('what the app sends', () => {
  /** The lead as the service sent it, and its appointments as they came, sent back whole. */
  const sentBack = async (leadId: number) => (await call('GET', `ws/leads/${leadId}`)).json().data;

  // Bodies are functions called inside the test, so each row builds its own object. Ids appear as
  // text in several rows, and null or an empty string stands where the app has no value; all of
  // these must pass the type checks that refuse lists and objects.
  it.each([
    ['a search before any campaign or bounds', 'POST', 'ws/leads/search', () => search({ campaigns: null }), 200],
    [
      'a search with ids written as text',
      'POST',
      'ws/leads/search',
      () => search({ campaigns: ['102'], leadStatuses: ['2'] }),
      200,
    ],
    [
      'a new lead with ids written as text',
      'POST',
      'ws/campaigns/102/leads',
      () => newLead({ status: '2', attachments: ['9101'] }),
      201,
    ],
    [
      "the route-marker screen's lead without photos",
      'POST',
      'ws/campaigns/102/leads',
      () => {
        // The contact lists go out under both their plural and singular keys, together with the
        // key commmets. Such additional keys must not lead to a refusal.
        const lead = newLead();
        return { ...lead, email: lead.emails, phone: lead.phones, commmets: 'Owner at work', document: null };
      },
      201,
    ],
    [
      'an update of a lead that came without a status',
      'PATCH',
      'ws/campaigns/102/leads/1001',
      () => ({ status: null }),
      200,
    ],
    ['an update with its property data', 'PATCH', 'ws/campaigns/102/leads/1001', () => ({ preKnockData: {} }), 200],
    [
      "an update with an appointment's duration emptied",
      'PATCH',
      'ws/campaigns/102/leads/1001',
      () => ({
        appointments: [
          { datetime: '2030-05-01T14:00:00.000Z', name: 'Quote', description: '', duration: '', notes: '' },
        ],
      }),
      200,
    ],
    ['a marker link with the lead id as text', 'PATCH', `${marker}/link`, () => ({ lead: '1005' }), 200],
    ['a profile with its picture id as text', 'PATCH', 'settings', () => ({ avatarId: '9050', name: 'Jordan' }), 200],
    ['a profile loaded without a picture', 'PATCH', 'settings', () => ({ avatarId: null, name: 'Jordan' }), 200],
    ['a profile saved before it loaded', 'PATCH', 'settings', () => ({ avatarId: '', name: '' }), 200],
  ])('%s is accepted', async (_case, method, path, body, status) => {
    const answer = await call(method, path, body());
    // expect.anything() matches everything except null and undefined, so an answer whose data is
    // null, as in the refusals above, fails even if its status were right.
    expect([answer.status, answer.json().data]).toEqual([status, expect.anything()]);
  });

  it("takes an update that sends the lead's stored appointments back whole, server fields and all", async () => {
    const lead = await sentBack(1001);
    expect(lead.appointments[0]).toEqual(
      expect.objectContaining({ id: 501, date: expect.any(String), leadAddress: lead.address, isCompleted: false }),
    );
    const added = { datetime: '2030-05-01T14:00:00.000Z', name: 'Quote', description: '', duration: 30, notes: '' };
    // Reading and writing differ in shape: status arrives as an object and goes back as its id,
    // and each answer's numeric questionId goes back as question, written as text. Appointments
    // are the exception and return untouched, with the new one after them.
    const answer = await call('PATCH', 'ws/campaigns/102/leads/1001', {
      name: lead.name,
      businessName: lead.businessName,
      emails: lead.emails,
      address: lead.address,
      address2: lead.address2,
      phones: lead.phones,
      coordinates: lead.coordinates,
      status: lead.status.id,
      tags: lead.tags,
      answers: lead.answers.map((a: { questionId: number; value: unknown }) => ({
        question: String(a.questionId),
        value: a.value,
      })),
      notes: lead.notes,
      appointments: [...lead.appointments, added],
      document: null,
      preKnockData: lead.preKnockData,
    });
    expect(answer.status).toBe(200);
    const ids = answer.json().data.appointments.map((a: { id: number }) => a.id);
    // The appointment sent with id 501 keeps it, while the one without an id is given a number.
    // Exactly two entries show that the stored one was matched and not added a second time.
    expect(ids).toEqual([501, expect.any(Number)]);
  });

  it('names a stored appointment by its id written as text as well', async () => {
    const [stored] = (await sentBack(1001)).appointments;
    const answer = await call('PATCH', 'ws/campaigns/102/leads/1001', {
      appointments: [{ ...stored, id: String(stored.id), name: 'Renamed' }],
    });
    // The id "501" went out as text and must come back as the number 501. A single entry with the
    // new name shows that the stored appointment was changed rather than copied.
    expect(answer.json().data.appointments).toEqual([expect.objectContaining({ id: 501, name: 'Renamed' })]);
  });
});

// Among the odd values, the one made by JSON.parse has __proto__ as an ordinary key of its own;
// written as an object literal, it would set the prototype and vanish from the JSON sent.
describe('no request is answered 500', () => {
  // Values that are no text, no number, or not what the key holds; the objects break String() and Number().
  const odd: unknown[] = [
    noText,
    noNumber,
    [noText],
    [[]],
    {},
    [],
    '',
    'x',
    -1,
    1.5,
    1e308,
    true,
    null,
    JSON.parse('{"__proto__":{"toString":1}}'),
  ];

  /** The body with the value at `path` replaced, for every path down to three levels (a list by its first entry). */
  function* variants(body: Record<string, unknown>): Generator<[string, unknown]> {
    // Collected in full before anything is replaced. A body with emails: [{ email, isPrimary }]
    // gives emails, emails.0, emails.0.email and emails.0.isPrimary.
    const paths: (string | number)[][] = [];
    const walk = (value: unknown, at: (string | number)[]) => {
      // The body itself has an empty path and is skipped here; the loop at the end of the
      // generator replaces it whole.
      if (at.length > 0) paths.push(at);
      // Stands after the push, so a value at the third level, such as mapBounds.ne.lat, is still
      // replaced but not entered. The null test is needed because typeof null is 'object'.
      if (at.length >= 3 || value === null || typeof value !== 'object') return;
      if (Array.isArray(value)) {
        if (value.length > 0) walk(value[0], [...at, 0]);
      } else for (const [key, child] of Object.entries(value)) walk(child, [...at, key]);
    };
    walk(body, []);
    for (const path of paths) {
      for (const value of odd) {
        // A fresh clone for each replacement keeps one odd value at a time in the body; with a
        // shared copy, earlier replacements would pile up and could break the later paths.
        const copy = structuredClone(body) as Record<string | number, unknown>;
        let parent = copy;
        // Stops one step short, at the object or list that holds the value: for emails.0.email
        // that is copy.emails[0].
        for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
        parent[path.at(-1)!] = value;
        yield [`${path.join('.')} = ${JSON.stringify(value)}`, copy];
      }
    }
    for (const value of odd) yield [`the body = ${JSON.stringify(value)}`, value];
  }

  // Adds optional keys to the usual lead, because variants() can replace just the fields that are
  // present in the body.
  const lead = () =>
    newLead({
      businessName: 'Delgado Tiles',
      address: '1700 N 40th St',
      address2: '',
      attachments: [9101],
      preKnockData: { _id: 'pk_1' },
    });
  it.each([
    ['POST', 'agentLogin', () => ({ email: DEMO.email, password: DEMO.password })],
    ['PATCH', 'settings', () => ({ avatarId: 9050, name: 'Jordan' })],
    ['PATCH', 'updatePassword', () => ({ currentPassword: DEMO.password, password: 'x', password_confirmation: 'x' })],
    ['POST', 'support', () => ({ email: DEMO.email, name: 'Jordan', phone: '+1', message: 'Hello' })],
    ['POST', 'ws/location', () => ({ coordinates: { longitude: -82.37, latitude: 27.93 } })],
    [
      'POST',
      'ws/leads/search',
      () => search({ mapBounds: { ne: { lat: 28, lng: -82 }, sw: { lat: 27, lng: -83 } }, leadStatuses: [2] }),
    ],
    ['POST', 'ws/campaigns/102/leads', lead],
    ['PATCH', 'ws/campaigns/102/leads/1001', lead],
    ['POST', 'ws/preknock-data/fetch', () => ({ city: 'Tampa', street: '1 Main St', state: 'FL', zip: '33605' })],
    [
      'POST',
      '/preknock-data/fetch',
      () => ({ propertyAddress: { city: 'Tampa', street: '1 Main St', state: 'FL', zip: '33605' } }),
    ],
    ['PATCH', marker, () => ({ notes: 'x', isCompleted: true })],
    ['PATCH', `${marker}/link`, () => ({ lead: 1005 })],
    ['PATCH', 'ws/tasks/401', () => ({ isCompleted: true })],
    ['PATCH', 'ws/appointments/501', () => ({ isCompleted: true })],
  ])('%s %s, whatever stands in any of its fields', async (method, path, body) => {
    const failures: string[] = [];
    // Requests run one after another with no reset between them, so a variant the server accepts
    // leaves its change for the next. The body { isCompleted: true } has one path, and 14 odd
    // values there plus 14 in place of the whole body make 28 requests.
    for (const [change, sent] of variants(body())) {
      const answer = await call(method, path, sent);
      // Being accepted counts as no failure, as some odd values are valid for some fields. A
      // refusal, however, must explain itself with a text message.
      const refusedWithoutText = answer.status >= 400 && typeof answer.json().message !== 'string';
      if (answer.status >= 500 || refusedWithoutText) failures.push(`${answer.status}: ${change}`);
    }
    // Comparing the gathered list with an empty one reports all failing variants in one run, each
    // with its status and the change that caused it.
    expect(failures).toEqual([]);
  });

  it.each([
    ['ws/leads', ['statusIds', 'page', 'perPage']],
    ['ws/appointments', ['overdue', 'completed', 'upcoming', 'startDate', 'endDate']],
    ['ws/leaderboard', ['startDate', 'endDate']],
    ['/maps/api/geocode/json', ['key', 'latlng', 'address', 'enable_address_descriptor']],
    ['/maps/api/place/autocomplete/json', ['key', 'input']],
    ['/maps/api/place/details/json', ['key', 'place_id', 'placeid', 'language']],
    ['/maps/api/directions/json', ['key', 'origin', 'destination', 'waypoints']],
  ])('GET %s, whatever its query holds', async (path, keys) => {
    const address = (query: string) =>
      path.startsWith('/') ? `${server.url}${path}?${query}` : `${url(path)}?${query}`;
    // Nine forms for each key: repeated, in two bracket notations, empty, a NUL byte, a percent
    // sequence cut short so that it cannot be decoded, a negative number, and two beside names
    // that plain objects inherit, which could confuse a lookup by key.
    const queries = keys.flatMap((key) => [
      `${key}=1&${key}=2`,
      `${key}[]=1`,
      `${key}[a]=1`,
      `${key}=`,
      `${key}=%00`,
      `${key}=%E0%A4%A`,
      `${key}=-1`,
      `__proto__=1&${key}=x`,
      `constructor=1&toString=x&${key}=y`,
    ]);
    const failures: string[] = [];
    for (const query of queries) {
      // key=k leads every query so that the map routes have a key; where key itself is under test,
      // it therefore appears more than once.
      const answer = await send('GET', address(`key=k&${query}`), { token: DEMO.token });
      // Refusals in the 400 range are fine here, as for a repeated key; just server errors count.
      if (answer.status >= 500) failures.push(`${answer.status}: ${query}`);
    }
    expect(failures).toEqual([]);
  });
});
