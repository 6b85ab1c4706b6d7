/*
 * Runs the mock server on a free port and checks sign-in, the bearer token and workspace checks,
 * the record of received requests, and changes to profile and password. The tests talk to it over
 * real HTTP through `send`, then compare the answer with `server.received` or `server.db`, which
 * they read directly in the same process. One server serves the whole file, and a reset before
 * each test gives it a fresh start, so a test may count recorded requests from zero.
 */
import { startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
/**
 * Reads `server.url` at each call, because the port is known only once `beforeAll` has started the
 * server.
 */
const api = (path: string) => `${server.url}/api/v1/${path}`;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide.
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
// Without the reset, the exact comparisons of `server.received` further down would also see the
// requests of earlier tests.
beforeEach(() => server.reset());

describe('sign-in', () => {
  it('answers the agent with a token that opens the other routes', async () => {
    const { email, password } = server.demo;
    const answer = await send('POST', api('agentLogin'), { json: { email, password } });
    expect(answer.status).toBe(200);
    const { data } = answer.json();
    expect(data).toEqual(expect.objectContaining({ name: 'Jordan Miles', email, token: server.demo.token }));
    // The avatar must be an absolute address on this very server, port included, so a client can
    // load it as it stands.
    expect(data.avatar).toMatch(new RegExp(`^${server.url}/uploads/`));

    const settings = await send('GET', api('settings'), { token: data.token });
    expect(settings.status).toBe(200);
    expect(settings.json().data).toEqual(expect.objectContaining({ email, avatarId: server.demo.avatarFileId }));
  });

  // A wrong password and an unknown e-mail give the same message, so the answer does not tell
  // which of the two was at fault. A missing field is a validation failure and has its own
  // message.
  it.each([
    ['wrong password', { email: 'agent@brevanta.test', password: 'demo@1234' }, 'Invalid credentials'],
    ['unknown e-mail', { email: 'nobody@brevanta.test', password: 'Demo@1234' }, 'Invalid credentials'],
    ['missing password', { email: 'agent@brevanta.test' }, 'The given data was invalid.'],
  ])('refuses a %s with 422, a message and errors', async (_case, body, message) => {
    const answer = await send('POST', api('agentLogin'), { json: body });
    expect(answer.status).toBe(422);
    expect(answer.json()).toEqual({ data: null, message, errors: expect.any(Object) });
    // `expect.any(Object)` would accept an empty object too, so the number of keys is checked
    // separately.
    expect(Object.keys(answer.json().errors).length).toBeGreaterThan(0);
  });
});

describe('bearer token and workspace membership', () => {
  // The third row sends a header without the scheme word: the value alone must not count as a
  // bearer token.
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['a token without the word Bearer', { authorization: 'demo-agent-token-7c4e1b9a52d3' }],
  ])('answers 401 with a message for %s, and still records the request', async (_case, headers) => {
    const answer = await send('GET', api('agent/workspaces'), { headers });
    expect(answer.status).toBe(401);
    expect(answer.json().message).toBe('Unauthenticated.');
    // A refused request is recorded as well, and `at(-1)` is the newest entry because the list
    // runs from oldest to newest.
    expect(server.received.at(-1)).toEqual(
      expect.objectContaining({ method: 'GET', path: '/api/v1/agent/workspaces' }),
    );
  });

  it('lists only the two workspaces of the agent, and answers 403 for the third', async () => {
    const list = await send('GET', api('agent/workspaces'), { token: server.demo.token });
    // `toEqual` on a list compares order too, so the demo workspace must come first and the other
    // one second.
    expect(list.json().data.map((w: { uid: string }) => w.uid)).toEqual([
      server.demo.workspaceUid,
      server.demo.otherWorkspaceUid,
    ]);
    // The second workspace has a null description, which gives clients a case without that text.
    expect(list.json().data[1].description).toBeNull();

    const foreign = await send('GET', api(`agent/workspaces/${server.demo.foreignWorkspaceUid}/campaigns`), {
      token: server.demo.token,
    });
    expect(foreign.status).toBe(403);
    expect(foreign.json().message).toEqual(expect.any(String));

    // A uid that exists but belongs to others gives 403, while one that does not exist gives 404.
    const unknown = await send('GET', api('agent/workspaces/no-such-uid/campaigns'), { token: server.demo.token });
    expect(unknown.status).toBe(404);
  });

  it('records a path with two slashes exactly as sent, query and headers included', async () => {
    // The address is written out in full here because the double slash is the point. It is not
    // collapsed into one, so no route matches and the answer is 404.
    const answer = await send('GET', `${server.url}/api/v1//settings?x=1`, { token: server.demo.token });
    expect(answer.status).toBe(404);
    // `path` leaves the query out, `rawUrl` keeps it, and the values in `query` are strings: `x=1`
    // becomes `'1'`.
    expect(server.received.at(-1)).toEqual(
      expect.objectContaining({ path: '/api/v1//settings', rawUrl: '/api/v1//settings?x=1', query: { x: '1' } }),
    );
    expect(server.received.at(-1)!.headers.authorization).toBe(`Bearer ${server.demo.token}`);
  });
});

describe('what is recorded', () => {
  it('records a JSON body that does not parse as its text, and answers 400', async () => {
    const answer = await send('POST', api('agentLogin'), {
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(answer.status).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
    // Comparing the whole list also proves that the broken request was recorded exactly once.
    expect(server.received).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/v1/agentLogin', body: '{"email":' }),
    ]);
  });

  it('lists a request with its parsed body by the time it is answered, once', async () => {
    await send('POST', api('agentLogin'), { json: { email: 'a@b.co', password: 'x' } });
    // Nothing waits between the answer and this check, so the entry must already be complete when
    // the answer arrives. A length of 1 rules out a second entry for the same request.
    expect(server.received).toHaveLength(1);
    expect(server.received[0].body).toEqual({ email: 'a@b.co', password: 'x' });
    expect(server.received[0].headers.authorization).toBeUndefined();
  });
});

describe('profile and password', () => {
  it('keeps a changed name and avatar and answers the avatar address', async () => {
    const token = server.demo.token;
    const upload = await send('POST', api('files'), {
      token,
      form: [{ name: 'file', filename: 'me.png', mimetype: 'image/png', bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47]) }],
    });
    const file = upload.json().data;
    // Uses the id that the upload has just answered, so the upload must come first; an id the
    // server does not know is refused, as the next test shows.
    const patch = await send('PATCH', api('settings'), { token, json: { avatarId: file.id, name: 'Jordan M.' } });
    expect(patch.status).toBe(200);
    expect(patch.json().data).toEqual({
      name: 'Jordan M.',
      email: server.demo.email,
      avatar: file.url,
      avatarId: file.id,
    });
    expect(server.received.at(-1)!.body).toEqual({ avatarId: file.id, name: 'Jordan M.' });

    // A second request proves that the name was stored and not merely echoed by the PATCH.
    const again = await send('GET', api('settings'), { token });
    expect(again.json().data.name).toBe('Jordan M.');
    expect(server.db.agents[0].avatarId).toBe(file.id);
  });

  it('sends an empty name as empty, and refuses an unknown avatar id', async () => {
    const token = server.demo.token;
    // An empty name is a real value here: it must not be taken for a missing one and leave the old
    // name in place.
    expect((await send('PATCH', api('settings'), { token, json: { avatarId: 9050, name: '' } })).json().data.name).toBe(
      '',
    );
    const bad = await send('PATCH', api('settings'), { token, json: { avatarId: 424242, name: 'X' } });
    expect(bad.status).toBe(422);
    // Errors are keyed by field name, each with a list of messages.
    expect(bad.json().errors.avatarId).toHaveLength(1);
  });

  it('refuses a wrong current password with 422, and a right one changes the sign-in', async () => {
    const token = server.demo.token;
    const wrong = await send('PATCH', api('updatePassword'), {
      token,
      json: { currentPassword: 'nope1', password: 'NewPass#2026', password_confirmation: 'NewPass#2026' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json().message).toBe('The current password is incorrect.');
    expect(wrong.json().errors.currentPassword).toEqual(['The current password is incorrect.']);

    // Sends the original password as the current one, so this step also shows that the refused
    // attempt before it changed nothing.
    const right = await send('PATCH', api('updatePassword'), {
      token,
      json: { currentPassword: server.demo.password, password: 'NewPass#2026', password_confirmation: 'NewPass#2026' },
    });
    expect(right.status).toBe(200);
    expect(right.json().message).toEqual(expect.any(String));
    // Both sign-ins are needed: the old password must stop working and the new one must start to.
    const old = await send('POST', api('agentLogin'), {
      json: { email: server.demo.email, password: server.demo.password },
    });
    expect(old.status).toBe(422);
    const fresh = await send('POST', api('agentLogin'), {
      json: { email: server.demo.email, password: 'NewPass#2026' },
    });
    expect(fresh.status).toBe(200);
  });
});
