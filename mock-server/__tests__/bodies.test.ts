/*
 * Sends bodies of the wrong shape, depth or size to the mock server and checks two things: a
 * refused body changes no data, and the record of received requests stays bounded and printable. A
 * snapshot of the database before and after a request shows whether anything changed. Most tests
 * share one server that is reset before each of them, while those that need other limits for the
 * list start a small server of their own and close it in `finally`.
 */
import { inspect } from 'node:util';
import { BODY_KEPT, DEMO, startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
const api = (path: string) => `${server.url}/api/v1/${path}`;
const ws = (path: string) => `agent/workspaces/${server.demo.workspaceUid}/${path}`;
/** A path under the base address; "ws/" stands for the demo workspace. */
const url = (path: string) => api(path.startsWith('ws/') ? ws(path.slice(3)) : path);
/**
 * Gives lists nested to the given depth: `nested(3)` is `[[[]]]`, which is valid JSON of 2 × depth
 * characters.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Everything a request could change. */
const snapshot = () => {
  // Files are left out of the comparison; all other rows are turned into one string, so any
  // difference in them shows.
  const { files: _files, ...rows } = server.db;
  return JSON.stringify(rows);
};

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('a body that is not an object', () => {
  // Uses the constant `DEMO` and not `server.demo`, because this table is built while the tests
  // are being collected, before `beforeAll` has started the server.
  const marker = `ws/routes/${DEMO.routeIds.saturday}/markers/${DEMO.markerIds.withoutLead}`;
  // Paths stay in their short form until `url()` expands them inside a test, when the workspace
  // uid can be read. The entry that begins with a slash gives `/api/v1//preknock-data/fetch`, with
  // two slashes, and must still reach a route: a 404 would fail the status check below.
  const routes: [string, string][] = [
    ['PATCH', 'settings'],
    ['PATCH', 'updatePassword'],
    ['POST', 'support'],
    ['POST', 'ws/location'],
    ['POST', 'ws/leads/search'],
    ['POST', 'ws/campaigns/102/leads'],
    ['PATCH', 'ws/campaigns/102/leads/1001'],
    ['POST', 'ws/preknock-data/fetch'],
    ['POST', '/preknock-data/fetch'],
    ['PATCH', marker],
    ['PATCH', `${marker}/link`],
    ['PATCH', 'ws/tasks/401'],
    ['PATCH', 'ws/appointments/501'],
  ];

  // Each row holds a label, the raw text to send and its content type. With `undefined` no body is
  // sent although the header still announces JSON.
  const bodies: [string, string | undefined, string][] = [
    ['a list', '[{"avatarId":9050,"name":"Jordan"}]', 'application/json'],
    ['a text', '"Jordan"', 'application/json'],
    ['a number', '42', 'application/json'],
    ['null', 'null', 'application/json'],
    ['true', 'true', 'application/json'],
    ['no body at all', undefined, 'application/json'],
    ['plain text', 'name=Jordan', 'text/plain'],
  ];

  // Pairs each route with each body: 13 routes × 7 bodies make 91 cases.
  it.each(routes.flatMap(([method, path]) => bodies.map((b) => [method, path, ...b] as const)))(
    '%s %s with %s is refused and changes nothing',
    async (method, path, _case, body, type) => {
      const before = snapshot();
      const answer = await send(method, url(path), {
        token: server.demo.token,
        body,
        headers: { 'content-type': type },
      });
      // Status and message are compared in one list, so that a failure prints the message next to
      // the verdict on the status.
      expect([answer.status === 400 || answer.status === 422, answer.json().message]).toEqual([
        true,
        expect.any(String),
      ]);
      expect(answer.json().data).toBeNull();
      expect(snapshot()).toBe(before);
    },
  );

  it.each([
    ['PATCH', 'settings'],
    ['POST', 'ws/leads/search'],
    ['POST', 'ws/campaigns/102/leads'],
    ['PATCH', 'ws/campaigns/102/leads/1001'],
  ])('%s %s says what is wrong with the body', async (method, path) => {
    // An empty list is the tricky case: `typeof []` is `'object'`, so a check by `typeof` alone
    // would let it through.
    const answer = await send(method, url(path), { token: server.demo.token, json: [] });
    expect([answer.status, answer.json()]).toEqual([
      422,
      { data: null, message: 'The request body must be a JSON object.' },
    ]);
  });
});

describe('a deeply nested body', () => {
  // The default token also applies when `undefined` is passed, so a caller that wants a refusal
  // has to pass a wrong token.
  const patchLead = (body: string, token: string | undefined = server.demo.token) =>
    send('PATCH', url('ws/campaigns/102/leads/1001'), {
      token,
      body,
      headers: { 'content-type': 'application/json' },
    });
  // Builds the body as text, so the nested value goes in as it is without having to be parsed or
  // serialised first.
  const withAnswer = (value: string) => `{"status":2,"answers":[{"question":"201","value":${value}}]}`;

  it('is refused with 400 and recorded as the text that came, so the list prints and the lead still reads', async () => {
    const body = withAnswer(nested(10000));
    const before = snapshot();
    const answer = await patchLead(body);
    expect([answer.status, answer.json()]).toEqual([
      400,
      { data: null, message: 'The request body is nested too deeply.' },
    ]);
    expect(snapshot()).toBe(before);
    // 20 000 characters: the list keeps the first BODY_KEPT of them.
    expect(server.received.at(-1)).toEqual(
      expect.objectContaining({ body: body.slice(0, BODY_KEPT), truncated: true }),
    );
    // Serialising a value nested 10 000 levels deep could exhaust the call stack. This works
    // because the entry holds text, not the parsed value.
    expect(() => JSON.stringify(server.received)).not.toThrow();
    expect(inspect(server.received, { depth: Infinity })).toContain('/leads/1001');
    // The lead and its campaign must still be readable, which they would not be if the deep value
    // had been stored in an answer.
    expect((await send('GET', url('ws/leads/1001'), { token: server.demo.token })).status).toBe(200);
    expect((await send('GET', url('ws/campaigns/102'), { token: server.demo.token })).status).toBe(200);
  });

  it('is refused for want of a token before it is read', async () => {
    const answer = await patchLead(withAnswer(nested(10000)), 'not-a-token');
    expect(answer.status).toBe(401);
    // An undefined body shows that the token check ended the request before its body was read.
    expect(server.received.at(-1)!.body).toBeUndefined();
  });

  // The limit is 64 levels, counted over the whole body: 3 + 61 = 64 is accepted and 3 + 62 = 65
  // is refused.
  it.each([
    // The body object, the answers list and its entry hold the value three levels down.
    ['nesting 64 levels in all', 200, 61],
    ['nesting 65 levels in all', 400, 62],
  ])('%s is answered %s', async (_case, status, depth) => {
    const answer = await patchLead(withAnswer(nested(depth)));
    expect(answer.status).toBe(status);
    // Only the accepted body is recorded in parsed form; a refused one is kept as text.
    if (status === 200) expect(server.received.at(-1)!.body).toEqual(JSON.parse(withAnswer(nested(depth))));
  });
});

describe('the list of received requests', () => {
  it('keeps the last requests only, oldest first, in the same list', async () => {
    const small = await startMockServer({ port: 0, keepReceived: 3 });
    try {
      const list = small.received;
      for (let i = 1; i <= 5; i += 1) await send('GET', `${small.url}/api/v1/settings?n=${i}`);
      // `toBe` checks identity: old entries are removed in place, so a reference taken earlier
      // keeps showing the current requests.
      expect(small.received).toBe(list);
      // Five requests with room for three leave numbers 3, 4 and 5.
      expect(list.map((r) => r.query.n)).toEqual(['3', '4', '5']);
    } finally {
      await small.close();
    }
  });

  describe('keeps a large body as its first few kB of text', () => {
    const long = 'n'.repeat(1024 * 1024);
    // The third column is the exact text sent, so its first `BODY_KEPT` characters can be compared
    // with the record. The first row lacks the closing quote and brace, which makes it invalid
    // JSON.
    it.each([
      ['JSON that does not parse', 'application/json', `{"notes":"${long}`],
      ['JSON that parses', 'application/json', JSON.stringify({ notes: long })],
      ['plain text', 'text/plain', long],
      ['any other type', 'application/x-www-form-urlencoded', `notes=${long}`],
    ])('%s', async (_case, type, body) => {
      for (let i = 0; i < 10; i += 1) {
        await send('PATCH', url('ws/campaigns/102/leads/1001'), {
          token: server.demo.token,
          body,
          headers: { 'content-type': type },
        });
      }
      const kept = server.received.slice(-10);
      // Even the body that parses is kept as cut text once it is over the allowance, not as an
      // object.
      for (const entry of kept)
        expect(entry).toEqual(expect.objectContaining({ body: body.slice(0, BODY_KEPT), truncated: true }));
      // Ten bodies of a megabyte each keep ten times the allowance, not ten megabytes.
      expect(JSON.stringify(kept).length).toBeLessThan(10 * (BODY_KEPT + 4096));
    });

    it("and a multipart form's field values, which share one allowance", async () => {
      const fields = Array.from({ length: 20 }, (_, i) => ({ name: `note${i}`, value: 'v'.repeat(100 * 1024) }));
      await send('POST', api('files'), { token: server.demo.token, form: fields });
      const entry = server.received.at(-1)!;
      // The first field alone is larger than the allowance and uses it up, so the values of all 20
      // fields joined together are exactly `BODY_KEPT` characters long.
      const values = entry.parts.map((p) => p.value ?? '');
      expect(values.join('')).toBe('v'.repeat(BODY_KEPT));
      expect(entry.parts[0]).toEqual({ name: 'note0', value: 'v'.repeat(BODY_KEPT), truncated: true });
      expect(entry.truncated).toBe(true);
    });
  });

  it('keeps no more bytes than it is allowed, dropping the oldest requests first', async () => {
    const small = await startMockServer({ port: 0, keepReceivedBytes: 100 * 1024 });
    try {
      // Each about 10 kB: under the allowance for one body, together ten times the list's.
      for (let i = 1; i <= 100; i += 1) {
        await send('POST', `${small.url}/api/v1/support`, {
          token: DEMO.token,
          json: { email: DEMO.email, name: 'Jordan', phone: '+1', message: `${i}:${'m'.repeat(10 * 1024)}` },
        });
      }
      const list = small.received;
      // Measures the entries by their size as JSON in bytes, which must stay within the limit the
      // server was started with.
      const bytes = list.reduce((sum, r) => sum + Buffer.byteLength(JSON.stringify(r)), 0);
      expect(bytes).toBeLessThanOrEqual(100 * 1024);
      // Guards against the opposite mistake: a list that drops nearly everything would also pass
      // the size check.
      expect(list.length).toBeGreaterThan(5);
      const numbers = list.map((r) => Number(String((r.body as { message: string }).message).split(':')[0]));
      // The kept numbers must be the newest ones without a gap. If 9 entries are left, they are 92
      // to 100, since 101 − 9 = 92.
      expect(numbers).toEqual(Array.from({ length: list.length }, (_, i) => 101 - list.length + i));
    } finally {
      await small.close();
    }
  });

  it('keeps 2000 by default, the parsed bodies of the newest among them', async () => {
    const first = () => send('POST', api('agentLogin'), { json: { email: 'a@b.co', password: 'x' } });
    await first();
    // 41 batches of 50 make 2050 requests, more than the 2000 kept, so the sign-in sent first must
    // have dropped out. Each batch runs in parallel to save time.
    for (let batch = 0; batch < 41; batch += 1) {
      await Promise.all(Array.from({ length: 50 }, (_, i) => send('GET', `${api('settings')}?n=${batch * 50 + i}`)));
    }
    expect(server.received).toHaveLength(2000);
    expect(server.received.some((r) => r.path === '/api/v1/agentLogin')).toBe(false);
    // A full list must still take a new entry with its parsed body, so a small body is not cut
    // just because the list is at its limit.
    await first();
    expect(server.received.at(-1)!.body).toEqual({ email: 'a@b.co', password: 'x' });
  });
});
