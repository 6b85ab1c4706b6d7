/*
 * Holds the readers to one promise: whatever JSON a server sends, what comes out fits the record
 * types and loses no more than the damaged part. Small tables pin single readers first, then whole
 * records whose texts came as numbers. The widest check fetches a real answer from a mock server
 * for each row of `ANSWERS`, damages it through `badShapes`, reads every result, and passes it to
 * `violations` for the types and, where one field was changed, to `keptAroundChange` for what must
 * survive. That server is shared by its describe block and must be running before the requests can
 * be built from its ids. The last test goes through the app's own request functions instead.
 */
import { startMockServer, type MockServer } from '../../../mock-server';
import { overrideSettings } from '../../config';
import { badShapes, getAt, type Json, type Path } from '../../test/answerShapes';
import { readProfileAnswer, readUploadedFileAnswer } from '../accountRequests';
import { readGeocodeAnswer } from '../apiClient';
import { readSignInAnswer } from '../authRequests';
import { readLeadAnswer, readQuestionListAnswer, readTagListAnswer, readUploadedFileListAnswer } from '../leadRequests';
import {
  readCampaignDetailAnswer,
  readCampaignListAnswer,
  readLeadListAnswer,
  readStatusListAnswer,
} from '../mapRequests';
import { fetchPreKnockData, readPreKnockAnswer, type PreKnockAnswer } from '../preknockRequests';
import { readQuestion, readTag } from '../leadRecords';
import { readPlaceDetailsAnswer, readPlaceSuggestionsAnswer } from '../placeRecords';
import { either, listOf, numberFromText, record, recordId, shownText, text } from '../readers';
import {
  readAgentUser,
  readCampaign,
  readEnvelope,
  readLead,
  readPhoneEntry,
  readProfile,
  readRoute,
  readStatus,
  readWorkspace,
} from '../records';
import { readRouteMarkerAnswer } from '../routeMarkerRequests';
import { readRouteDetailAnswer, readRouteListAnswer } from '../routeRequests';
import {
  getTasks,
  readAppointmentDetailAnswer,
  readAppointmentListAnswer,
  readAppointmentListEntry,
  readLeaderboardAgent,
  readLeaderboardAnswer,
  readTask,
  readTaskListAnswer,
  type TaskListAnswer,
} from '../worklistRequests';
import { readWorkspaceListAnswer } from '../workspaceRequests';
import { fetchReal, realRequests } from './realAnswers';
import * as S from './recordShapes';

describe('the small readers', () => {
  // The refused rows are mostly ones that `Number()` would let through: `Number('0x1A')` is 26,
  // `Number('')` is 0, `Number(true)` is 1 and `Number([3])` is 3, yet each must read as
  // undefined. '1e400' overflows to Infinity and is refused like Infinity itself.
  it.each<[string, unknown, unknown]>([
    ['a count', 120, 120],
    ['a count written as text', '120', 120],
    ['a number with blanks and a sign', ' -82.37 ', -82.37],
    ['a number in exponent form', '1e3', 1000],
    ['a hexadecimal text', '0x1A', undefined],
    ['a text too large for a number', '1e400', undefined],
    ['an empty text', '', undefined],
    ['a word', 'twelve', undefined],
    ['infinity', Infinity, undefined],
    ['not a number', NaN, undefined],
    ['true', true, undefined],
    ['a list holding a number', [3], undefined],
  ])('a number from %s', (_case, value, read) => expect(numberFromText(value)).toBe(read));

  // An id keeps the type it came in, and `toBe` tells 7 from '7'. Zero counts as an id while the
  // empty text does not, so a plain truthiness test in `recordId` would break the second row.
  it.each<[string, unknown, unknown]>([
    ['a number', 7, 7],
    ['zero', 0, 0],
    ['a text', 'c-7', 'c-7'],
    ['a number written as text stays text', '7', '7'],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['not a number', NaN, undefined],
    ['an object', { id: 7 }, undefined],
  ])('an id from %s', (_case, value, read) => expect(recordId(value)).toBe(read));

  // An entry its reader refuses is dropped and the rest close up in order. A value that is no
  // array gives undefined rather than an empty list, so callers can tell "no list came" from "the
  // list was empty".
  it.each<[string, unknown, unknown[] | undefined]>([
    ['keeps the texts in order', ['a', 'b'], ['a', 'b']],
    ['drops null, numbers, records and nested lists', [null, 'a', 3, { a: 1 }, ['b'], undefined, 'c'], ['a', 'c']],
    ['reads null as no list', null, undefined],
    ['reads an object that is no list as none', { 0: 'a' }, undefined],
  ])('a list %s', (_case, value, read) => expect(listOf(text)(value)).toEqual(read));

  it('reads the named fields of a record, leaves out a field of the wrong type and keeps the fields it does not know', () => {
    // `record` takes a reader for each known field and the names of the required ones. A refused
    // optional field just disappears, as `label` does in the next line; a missing `id` undoes the
    // whole record.
    const readPoint = record<{ id: string | number; label?: string }>({ id: recordId, label: text }, ['id']);
    expect(readPoint({ id: 3, label: { en: 'x' }, extra: [1] })).toEqual({ id: 3, extra: [1] });
    // `toEqual` ignores the order of keys, so they are compared as a list here. They follow the
    // body (extra, label, id) and not the table of readers (id, label); the JSON text comparisons
    // further down depend on that.
    expect(Object.keys(readPoint({ extra: 1, label: 'a', id: 'p' })!)).toEqual(['extra', 'label', 'id']);
    expect(readPoint({ label: 'no id' })).toBeUndefined();
    expect(readPoint([{ id: 3 }])).toBeUndefined();
    // A key named like the prototype is a field like any other, never the record's prototype.
    const odd = readPoint(JSON.parse('{"id": 1, "__proto__": {"polluted": true}}')) as Record<string, unknown>;
    // `JSON.parse` makes `__proto__` an own property, but copying it with a plain `copy[key] =
    // value` would call the inherited setter and swap the copy's prototype for the `polluted`
    // object.
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
    // A fresh object would show `polluted` only if the reader had written to `Object.prototype`
    // itself, which every other object shares.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Whole numbers are exact only up to 2 ** 53 - 1. Past that, neighbouring numbers share one
  // value, so the digits of 2 ** 60 can't be relied on to be the ones that were sent.
  it.each<[string, unknown, unknown]>([
    ['a text', '+1 555 010 2233', '+1 555 010 2233'],
    ['a whole number, as its digits', 15550102233, '15550102233'],
    ['a number with a fraction', 1555.5, undefined],
    ['zero', 0, undefined],
    ['a number past the exact range', 2 ** 60, undefined],
    ['null', null, undefined],
  ])('a phone entry from %s', (_case, phone, read) => {
    const entry = readPhoneEntry({ phone, isPrimary: true });
    expect(entry?.phone).toBe(read);
    // The line before would also pass for an entry that lacks only its `phone`. This one asks that
    // the entry itself is gone, `isPrimary` included.
    if (read === undefined) expect(entry).toBeUndefined();
  });

  // In contrast to `recordId`, the empty text is kept, since an agent may have cleared a field.
  // `String(1e21)` would give '1e+21', hence the row that wants all its digits written out.
  it.each<[string, unknown, unknown]>([
    ['a text', 'Dana Whitfield', 'Dana Whitfield'],
    ['an empty text', '', ''],
    ['a whole number, as its digits', 12345, '12345'],
    ['a number with a fraction and a sign', -82.5, '-82.5'],
    ['zero', 0, '0'],
    ['a large number, written out without an exponent', 1e21, '1000000000000000000000'],
    ['infinity', Infinity, undefined],
    ['not a number', NaN, undefined],
    ['null', null, undefined],
    ['true', true, undefined],
    ['an object', { text: 'Dana' }, undefined],
    ['a list', ['Dana'], undefined],
  ])('a shown text from %s', (_case, value, read) => expect(shownText(value)).toBe(read));

  it('takes the first reader that accepts a value', () => {
    // The order matters: '12' suits both readers and comes out as 12 because the number reader
    // stands first. With the two swapped it would stay a text.
    const numberOrText = either(numberFromText, text);
    expect([numberOrText('12'), numberOrText('twelve'), numberOrText(null)]).toEqual([12, 'twelve', undefined]);
  });
});

// The expected records also pin what happens around the texts: a lead without phones gets an empty
// list, a tag may be a bare value or a record with a name, and an icon whose class was refused
// stays as an empty record. `toEqual` treats an undefined field like an absent one; `violations`
// is the check that tells them apart.
describe('a text the agent sees or edits, sent as a number', () => {
  // What each record reads of a body whose texts came as numbers: a name, an address, a note or a description is
  // kept as the number's decimal text; a date, an address of a file, a colour, a key or a message stays a text only.
  it.each<[string, (body: unknown) => unknown, unknown, unknown]>([
    [
      'a lead: its contact fields, e-mails, tags and appointments',
      readLead,
      {
        id: 1,
        name: 12345,
        businessName: 777,
        address: 4102,
        address2: 5,
        notes: 42,
        updatedAt: 20240501,
        document: 9,
        emails: [{ email: 5, isPrimary: true }],
        tags: [7, { name: 8 }],
        appointments: [{ id: 3, name: 1, description: 2, notes: 3, datetime: 1714, date: 5, duration: 30 }],
      },
      {
        id: 1,
        name: '12345',
        businessName: '777',
        address: '4102',
        address2: '5',
        notes: '42',
        emails: [{ email: '5', isPrimary: true }],
        phones: [],
        tags: ['7', '8'],
        appointments: [{ id: 3, name: '1', description: '2', notes: '3', duration: 30 }],
      },
    ],
    [
      'a route with a marker',
      readRoute,
      { id: 1, name: 10, description: 11, endDate: 5, markers: [{ id: 2, name: 12, description: 13, notes: 14, createdAt: 5 }] },
      { id: 1, name: '10', description: '11', markers: [{ id: 2, name: '12', description: '13', notes: '14' }] },
    ],
    ['a status', readStatus, { id: 1, name: 10, color: 5, icon: { class: 6 } }, { id: 1, name: '10', icon: {} }],
    ['a campaign', readCampaign, { id: 1, name: 10, document: 5, documentName: 6, endDate: 7 }, { id: 1, name: '10' }],
    ['a workspace', readWorkspace, { uid: 'w-1', name: 10, description: 11 }, { uid: 'w-1', name: '10', description: '11' }],
    ['a profile', readProfile, { name: 10, email: 11, avatar: 5 }, { name: '10', email: '11' }],
    ['the signed-in agent', readAgentUser, { token: 5, name: 10, email: 11 }, { name: '10', email: '11' }],
    ['a workspace tag', readTag, { name: 10 }, { name: '10' }],
    [
      'a question and its options (its name is a key, not a text shown)',
      readQuestion,
      { id: 1, typeId: 4, label: 10, placeholder: 11, name: 12, options: [{ label: 13, value: 1 }] },
      { id: 1, typeId: 4, label: '10', placeholder: '11', options: [{ label: '13', value: 1 }] },
    ],
    ['a task', readTask, { id: 1, name: 10, description: 11, dueAt: 5 }, { id: 1, name: '10', description: '11' }],
    [
      'a listed appointment with its lead',
      readAppointmentListEntry,
      { id: 1, name: 10, leadAddress: 11, assignee: { name: 12 }, lead: { name: 13, businessName: 14, emails: [{ email: 15 }] } },
      {
        id: 1,
        name: '10',
        leadAddress: '11',
        assignee: { name: '12' },
        lead: { name: '13', businessName: '14', emails: [{ email: '15' }] },
      },
    ],
    ['an agent of the leaderboard', readLeaderboardAgent, { name: 10, totalLeads: '3' }, { name: '10', totalLeads: 3 }],
    ['an answer’s message and errors', readEnvelope, { message: 5, errors: { Campaign: [6, 'Ended'] } }, { errors: { Campaign: ['Ended'] } }],
  ])('%s', (_case, read, body, expected) => expect(read(body)).toEqual(expected));
});

/** Each request of the app: the real answer's name in realAnswers.ts, its reader, and the record type it reads to. */
const ANSWERS: [request: string, read: (body: unknown) => unknown, shape: S.Shape, dataKey?: string][] = [
  ['signIn', readSignInAnswer, S.Envelope(S.Agent)],
  // A failure's answer: what the screens read of it is its `message` and `errors`.
  ['signInRefused', readEnvelope, S.Envelope(S.ANY), 'errors'],
  ['leadSaveRefused', readEnvelope, S.Envelope(S.ANY), 'errors'],
  ['profile', readProfileAnswer, S.Envelope(S.Profile)],
  ['profileUpdate', readProfileAnswer, S.Envelope(S.Profile)],
  ['avatarUpload', readUploadedFileAnswer, S.Envelope(S.UploadedFile)],
  ['photosUpload', readUploadedFileListAnswer, S.Envelope(S.list(S.orNull(S.UploadedFile)))],
  ['signedPdfUpload', readUploadedFileAnswer, S.Envelope(S.UploadedFile)],
  ['workspaces', readWorkspaceListAnswer, S.Envelope(S.list(S.Workspace))],
  ['campaigns', readCampaignListAnswer, S.Envelope(S.list(S.Campaign))],
  ['campaignDetail', readCampaignDetailAnswer, S.Envelope(S.Campaign)],
  ['statuses', readStatusListAnswer, S.Envelope(S.list(S.Status))],
  ['leadSearch', readLeadListAnswer, S.Envelope(S.list(S.Lead))],
  ['leadsPage', readLeadListAnswer, S.Envelope(S.list(S.Lead))],
  ['leadDetail', readLeadAnswer, S.Envelope(S.Lead)],
  ['leadCreate', readLeadAnswer, S.Envelope(S.Lead)],
  ['leadUpdate', readLeadAnswer, S.Envelope(S.Lead)],
  ['tags', readTagListAnswer, S.Envelope(S.list(S.Tag))],
  ['questions', readQuestionListAnswer, S.Envelope(S.list(S.Question))],
  ['routes', readRouteListAnswer, S.Envelope(S.list(S.Route))],
  ['routeDetail', readRouteDetailAnswer, S.Envelope(S.Route)],
  ['markerNotes', readRouteMarkerAnswer, S.Envelope(S.RouteMarker)],
  ['markerLink', readRouteMarkerAnswer, S.Envelope(S.RouteMarker)],
  ['markerCompletion', readRouteMarkerAnswer, S.Envelope(S.RouteMarker)],
  ['tasks', readTaskListAnswer, S.Envelope(S.list(S.Task))],
  // Completions: the screens read only that they succeeded, so the record comes as it was sent.
  ['taskCompletion', readEnvelope, S.Envelope(S.ANY)],
  ['appointments', readAppointmentListAnswer, S.Envelope(S.list(S.AppointmentListEntry))],
  ['appointmentDetail', readAppointmentDetailAnswer, S.Envelope(S.AppointmentDetail)],
  ['appointmentCompletion', readEnvelope, S.Envelope(S.ANY)],
  ['leaderboard', readLeaderboardAnswer, S.Envelope(S.Leaderboard)],
  ['preKnock', readPreKnockAnswer, S.Envelope(S.PreKnockData)],
  ['routePreKnock', readPreKnockAnswer, S.Envelope(S.PreKnockData)],
  ['geocode', readGeocodeAnswer, S.Geocode, 'results'],
  ['placeSuggestions', readPlaceSuggestionsAnswer, S.PlaceSuggestions, 'predictions'],
  ['placeDetails', readPlaceDetailsAnswer, S.PlaceDetailsEnvelope, 'result'],
];

/** The answers whose list entries answer the request's parts by position: a bad entry keeps its place as null. */
const inPlace = ['photosUpload'];

/** The description a field at `key` of a value of `shape` has, or undefined where the value is open. */
function childShape(shape: S.Shape | undefined, key: string | number): S.Shape | undefined {
  // No description means open, and whatever lies below an open value is open too, so a path can be
  // walked past the described part without failing.
  if (!shape) return undefined;
  // The nullable wrapper takes up no step of the path: for `orNull(Lead)` and the key `name`, the
  // result is the description of a lead's name.
  if (shape.kind === 'nullable') return childShape(shape.of, key);
  // The key isn't looked at, because all entries share one description: position 0 of a list and
  // the key 'Campaign' of a dict both lead to `of`.
  if (shape.kind === 'list' || shape.kind === 'dict') return shape.of;
  // A field the record type doesn't name gives undefined here, which `isOpen` counts as open. That
  // matches the readers, which keep unknown fields as they came.
  if (shape.kind === 'record') return shape.fields[key];
  return undefined;
}

/**
 * A nullable is as open as what it wraps: `orNull(OBJECT)`, the property data, is open, while
 * `orNull(Lead)` is not.
 */
const isOpen = (shape: S.Shape | undefined): boolean =>
  !shape || shape.kind === 'any' || shape.kind === 'object' || (shape.kind === 'nullable' && isOpen(shape.of));

/**
 * After one field was changed at `path`, what the reader must still give: every list along the path keeps its other
 * entries as the real answer read them, every record along it its other fields; a record may drop out only where
 * the change hit one of its required fields; an open object keeps what it holds as it came.
 */
function keptAroundChange(read: unknown, readReal: unknown, body: unknown, shape: S.Shape | undefined, path: Path, at: Path = []): string[] {
  // The walk ends either at the changed value, whose new content is left to `violations`, or at an
  // open value, which must equal the same place in the damaged body. `body` stays the whole answer
  // on every level, so `at` has to carry the full path from its root.
  if (path.length === 0 || isOpen(shape)) {
    return isOpen(shape) && path.length > 0 && JSON.stringify(read) !== JSON.stringify(getAt(body, at))
      ? [`${at.join('.')}: an open value was not kept as it came`]
      : [];
  }
  const [key, ...rest] = path;
  const problems: string[] = [];
  // The undamaged reading decides whether this is a list or a record, because `read` may have lost
  // its value or its kind.
  if (Array.isArray(readReal)) {
    if (!Array.isArray(read)) return [`${at.join('.')}: the list is gone`];
    // The path's own key is not used for lists: the change is taken to lie in entry 0. With three
    // real entries, a result of three means entry 0 survived and the other two are compared; a
    // result of two means it was dropped, and those two must be all that is left.
    const others = read.length === readReal.length ? read.slice(1) : read;
    if (JSON.stringify(others) !== JSON.stringify(readReal.slice(1))) problems.push(`${at.join('.')}: other entries changed`);
    if (read.length === readReal.length) {
      // The step into the list is used up here, so only `rest` is passed on, with 0 standing for
      // it in the description and in the path.
      problems.push(...keptAroundChange(read[0], readReal[0], body, childShape(shape, 0), rest, [...at, 0]));
    }
    return problems;
  }
  if (read === undefined || read === null) {
    const own = shape?.kind === 'nullable' ? shape.of : shape;
    // What counts is the step out of this record, even when the change lies deeper: a broken
    // latitude inside a territory's `pointers` still goes through a required field of the
    // territory.
    const required = own?.kind === 'record' && own.fields[key] && !own.fields[key].optional;
    // A value that was null before the change had nothing to lose, so it is no problem either.
    return required || readReal === null ? [] : [`${at.join('.')}: dropped though no required field changed`];
  }
  // Within this function the name hides the imported `record` reader.
  const record = read as Record<string, unknown>;
  const real = readReal as Record<string, unknown>;
  for (const field of Object.keys(real)) {
    // JSON text compares the order of keys as well as their values. A field that vanished gives
    // undefined instead of a text, so it is reported too.
    if (field !== key && JSON.stringify(record[field]) !== JSON.stringify(real[field])) {
      problems.push(`${[...at, field].join('.')}: changed though another field was`);
    }
  }
  // The changed field itself may be absent without complaint here; whether it had to be present is
  // for `violations` to say.
  if (record[key] !== undefined) {
    problems.push(...keptAroundChange(record[key], real[key], body, childShape(shape, key), rest, [...at, key]));
  }
  return problems;
}

describe('every answer the app reads, in every bad shape', () => {
  let server: MockServer;
  let requests: ReturnType<typeof realRequests>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
    // the server runs.
    server = await startMockServer({ port: 0 });
    // The rows of `it.each` are laid out before `beforeAll` runs, when no demo ids exist yet. That
    // is why `ANSWERS` holds only names, looked up in `requests` inside each test.
    requests = realRequests(server.demo);
  });
  afterAll(() => server.close());
  // Several rows send POST or PATCH requests, so each test starts from a reset. `requests` is
  // built just once, which means the demo's ids have to stay the same across resets.
  beforeEach(() => server.reset());

  // Rows of three leave `dataKey` out and get 'data'; refusals and the Google answers name the key
  // their payload sits under.
  it.each(ANSWERS)('%s', async (name, read, shape, dataKey = 'data') => {
    const { body: real } = await fetchReal(server, requests[name]);
    const readReal = read(real) as Record<string, unknown>;
    // A well-formed answer reads as exactly what came.
    expect(readReal).toEqual(real);
    const payload = readReal[dataKey];
    // Without a payload the comparisons below would have nothing to hold on to, so the row fails
    // here first.
    expect(payload).not.toBeUndefined();

    const dataShape = childShape(shape, dataKey);
    // Follows a path down from the whole answer's description and tells whether it ends in open
    // data. For `leadDetail`, the path data, preKnockData ends in `orNull(OBJECT)`, which is open.
    const stop = (path: Path) => isOpen(path.reduce<S.Shape | undefined>((at, key) => childShape(at, key), shape));
    // Problems are gathered over all shapes and compared once at the end, so one run names each
    // bad shape that failed, with at most three details per check.
    const problems: string[] = [];
    const shapes = badShapes(real as Json, { dataKey, stop });
    for (const bad of shapes) {
      const out = read(bad.body) as Record<string, unknown>;
      const wrong = S.violations(out, shape);
      if (wrong.length) problems.push(`${bad.name}: ${wrong.slice(0, 3).join('; ')}`);
      if (bad.changed) {
        // `changed` counts from the whole answer, while this comparison starts at the payload. The
        // path data, 0, name is therefore passed as 0, name, and `at` begins with the key that was
        // cut off.
        const kept = keptAroundChange(out[dataKey], payload, bad.body, dataShape, bad.changed.slice(1), [dataKey]);
        if (kept.length) problems.push(`${bad.name}: ${kept.slice(0, 3).join('; ')}`);
      }
      // The place of the list is recovered from the shape's name: 'data.0.emails [null, ...real]'
      // becomes data, 0, emails. The names built by `badShapes` are thus part of the contract,
      // down to the blank before the bracket.
      if (bad.name.endsWith('[null, ...real]')) {
        // The real entries stay, the null is dropped; inside an open object the list is kept as it came.
        const at = bad.name.slice(0, -' [null, ...real]'.length).split('.');
        // Inside this block `real` is the list as read from the undamaged answer, not the whole
        // body of the same name outside.
        const real = getAt(readReal, at) as unknown[];
        const expected = stop(at) ? getAt(bad.body, at) : inPlace.includes(name) ? [null, ...real] : real;
        if (JSON.stringify(getAt(out, at)) !== JSON.stringify(expected)) problems.push(`${bad.name}: real entries not kept`);
      }
      if (bad.name.endsWith('with 3,000 entries')) {
        const at = bad.name.slice(0, -' with 3,000 entries'.length).split('.');
        const entries = getAt(readReal, at) as unknown[];
        const many = getAt(out, at) as unknown[];
        // The long list repeats the real entries in turn, so its last one is found by remainder:
        // with 4 real entries, 2999 % 4 is 3, the fourth.
        if (many?.length !== 3000 || JSON.stringify(many[2999]) !== JSON.stringify(entries[2999 % entries.length])) {
          problems.push(`${bad.name}: not every entry kept`);
        }
      }
      if (bad.name === 'texts for numbers throughout' && Array.isArray(payload)) {
        // Ids written as text are still ids, and counts come back as numbers: no entry is lost.
        if ((out[dataKey] as unknown[] | undefined)?.length !== payload.length) problems.push(`${bad.name}: entries lost`);
        // As JSON text, 3 and "3" differ, so a count that stayed a text is reported.
        const pages = (meta: unknown) => JSON.stringify([getAt(meta, ['total']), getAt(meta, ['currentPage'])]);
        if (pages(out.meta) !== pages(readReal.meta)) problems.push(`${bad.name}: meta not read as numbers`);
      }
    }
    expect(problems).toEqual([]);
    // The table is made from the answer: a real answer with entries and fields gives well over a handful of shapes.
    expect(shapes.length).toBeGreaterThan(12);
  });

  it('drops a "__proto__" key as the answer is parsed, so no copy of a record or of open data inherits from the server', async () => {
    // Points the app's own client at the mock server. `fetchReal` goes round that client, and the
    // dropping of the key happens where the client parses an answer.
    overrideSettings({ apiHost: server.url });
    const ws = server.demo.workspaceUid;
    // The body is written as raw text because `{ __proto__: … }` in an object literal sets the
    // prototype instead of a key, and `JSON.stringify` would then leave it out.
    server.setFault('GET', `/api/v1/agent/workspaces/${ws}/tasks`, {
      body: '{"data":[{"id":401,"__proto__":{"name":{"shown":true},"isCompleted":true}}]}',
    });
    server.setFault('POST', `/api/v1/agent/workspaces/${ws}/preknock-data/fetch`, {
      body: '{"data":{"owner":"Dana","__proto__":{"score":{"shown":true}}}}',
    });
    // The request functions report through a callback, so it is wrapped in a promise; if it were
    // not called, the test would end in a timeout.
    const tasks = await new Promise<TaskListAnswer>((resolve) => getTasks(ws, server.demo.token, resolve));
    const query = { city: 'Tampa', street: '1204 Palm River Rd', state: 'FL', zip: '33619' };
    const knock = await new Promise<PreKnockAnswer>((resolve) => fetchPreKnockData(query, ws, server.demo.token, resolve));
    // The screens copy records and property data with spreads; a copy must hold only what came as the record's own.
    const task = { ...tasks.data![0] };
    const data = { ...knock.data } as Record<string, unknown>;
    expect([Object.getPrototypeOf(task), Object.getPrototypeOf(data)]).toEqual([Object.prototype, Object.prototype]);
    // `name`, `isCompleted` and `score` were sent only below `__proto__`, so a value here would
    // have been inherited. `owner` stood beside that key and has to survive its removal.
    expect([task.name, task.isCompleted, data.score, data.owner]).toEqual([undefined, undefined, undefined, 'Dana']);
  });
});
