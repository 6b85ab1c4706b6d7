/*
 * Checks the switches that make the mock server misbehave on purpose, and the CORS headers a
 * browser needs. A test sets a fault for a method and path, sends a request and looks at what
 * comes back. The order on the server is what matters most: token check first, then workspace
 * check, then the fault, and only then the route or its 404. Preflight requests stand outside that
 * order. The reset before each test also switches the faults off, so none leaks into the next
 * test.
 */
import { startMockServer, type MockServer } from '../index';
import { send } from '../test-client';

let server: MockServer;
const settings = () => send('GET', `${server.url}/api/v1/settings`, { token: server.demo.token });
/**
 * Sent without a token: the Google routes lie outside the REST address and its bearer check.
 */
const geocode = () =>
  send('GET', `${server.url}/maps/api/geocode/json?latlng=27.932,-82.375&key=k&enable_address_descriptor=true`);

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('fault switches', () => {
  it('delays the real answer', async () => {
    server.setFault('GET', '/api/v1/settings', { delayMs: 300 });
    const started = Date.now();
    const answer = await settings();
    // Allows 10 ms less than the delay, because a timer and the clock read by `Date.now()` can
    // differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
    expect(answer.json().data.email).toBe(server.demo.email);
  });

  it('drops the connection without an answer, and records the request', async () => {
    server.setFault('GET', '/api/v1/settings', { drop: true });
    // Either text may appear, depending on how the client notices that the connection has gone.
    await expect(settings()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(server.received.at(-1)!.path).toBe('/api/v1/settings');
  });

  // A fault may give a status, a body or both. A status alone gets a default body that fits it,
  // and a body alone is sent with 200.
  it.each([
    [{ status: 500 }, 500, { data: null, message: 'Server Error' }],
    [{ status: 401 }, 401, { data: null, message: 'Unauthenticated.' }],
    [
      { status: 422, body: { data: null, message: 'No', errors: { Campaign: ['Closed'] } } },
      422,
      { data: null, message: 'No', errors: { Campaign: ['Closed'] } },
    ],
    [{ body: { data: { name: 'Replaced' } } }, 200, { data: { name: 'Replaced' } }],
  ])('answers %j with that status and body', async (fault, status, body) => {
    server.setFault('GET', '/api/v1/settings', fault);
    const answer = await settings();
    expect(answer.status).toBe(status);
    expect(answer.json()).toEqual(body);
  });

  it('answers 200 with a body that is not JSON when malformed', async () => {
    server.setFault('GET', '/api/v1/settings', { malformed: true });
    const answer = await settings();
    expect(answer.status).toBe(200);
    // The failure appears only when the body is parsed; status and headers arrive as usual.
    expect(() => answer.json()).toThrow();
  });

  it('switches off after `times` uses, and clearFaults and reset switch everything off', async () => {
    // The first two requests use the switch up and the third gets the real answer again.
    server.setFault('GET', '/api/v1/settings', { status: 503, times: 2 });
    expect((await settings()).status).toBe(503);
    expect((await settings()).status).toBe(503);
    expect((await settings()).status).toBe(200);

    // `*` as the method covers GET here, and `**` in the path stands for whatever follows, over
    // several segments too, as the workspace paths below show.
    server.setFault('*', '/api/v1/**', { status: 500 });
    expect((await settings()).status).toBe(500);
    server.clearFaults();
    expect((await settings()).status).toBe(200);

    server.setFault('GET', '/api/v1/settings', { status: 500 });
    server.reset();
    expect((await settings()).status).toBe(200);
    // The length is 1 because `reset()` also emptied the list: only the request sent after it is
    // left.
    expect(server.received).toHaveLength(1);
  });

  it('matches by method and path pattern: "*" for one segment, a RegExp, Google routes too', async () => {
    const ws = server.demo.workspaceUid;
    // The single `*` takes the place of the workspace uid, so the pattern needs no knowledge of
    // it.
    server.setFault('POST', '/api/v1/agent/workspaces/*/leads/search', { status: 500 });
    // The expression is anchored only at its end, so it matches whatever comes before
    // `/geocode/json`.
    server.setFault('GET', /\/geocode\/json$/, { status: 500, body: { results: [], status: 'UNKNOWN_ERROR' } });
    const token = server.demo.token;
    const search = await send('POST', `${server.url}/api/v1/agent/workspaces/${ws}/leads/search`, {
      token,
      json: { page: 1, perPage: 5, campaigns: null, leadStatuses: [] },
    });
    expect(search.status).toBe(500);
    // A neighbouring route in the same workspace must go on working, which shows that the patterns
    // do not match too much.
    const campaigns = await send('GET', `${server.url}/api/v1/agent/workspaces/${ws}/campaigns`, { token });
    expect(campaigns.status).toBe(200);
    const google = await geocode();
    expect(google.status).toBe(500);
    expect(google.json().status).toBe('UNKNOWN_ERROR');
  });

  describe('come after the bearer check, as on a real server', () => {
    // A function and not a constant, because `server` is not yet set while the tests are being
    // collected.
    const ws = () => server.demo.workspaceUid;
    it.each([
      ['an error status', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['a body that is not JSON', { malformed: true }],
      ['a replaced answer', { body: { data: [] } }],
      ['a long delay', { delayMs: 5000 }],
    ])('a request without its token is refused with 401 whatever %s is switched on', async (_case, fault) => {
      server.setFault('*', '/api/v1/**', fault);
      // The time limit proves that a refusal does not wait for the fault: a single delay of 5000
      // ms would already exceed the 2000 ms allowed for all requests together.
      const started = Date.now();
      for (const [method, path] of [
        ['GET', '/api/v1/agent/workspaces'],
        ['GET', `/api/v1/agent/workspaces/${ws()}/campaigns`],
        ['PATCH', '/api/v1/settings'],
        ['POST', '/api/v1/files'],
      ]) {
        const answer = await send(method, `${server.url}${path}`, { json: {} });
        // The path is part of the comparison, so a failure inside the loop names the request it
        // belongs to.
        expect([path, answer.status, answer.json()]).toEqual([path, 401, { data: null, message: 'Unauthenticated.' }]);
      }
      // A wrong token must be treated like a missing one, with the same fault still switched on.
      const wrongToken = await send('GET', `${server.url}/api/v1/settings`, { token: 'not-a-token' });
      expect(wrongToken.status).toBe(401);
      expect(Date.now() - started).toBeLessThan(2000);
    });

    describe('and after the workspace check', () => {
      // Takes the uid as a parameter so that the same four requests can be aimed at a foreign
      // workspace and at an unknown one.
      const requests = (uid: string): [string, string, unknown][] => [
        ['GET', `/api/v1/agent/workspaces/${uid}/campaigns`, undefined],
        ['POST', `/api/v1/agent/workspaces/${uid}/leads/search`, { page: 1, perPage: 5 }],
        ['PATCH', `/api/v1/agent/workspaces/${uid}/campaigns/102/leads/1001`, { name: 'X' }],
        ['POST', `/api/v1/agent/workspaces/${uid}/location`, { coordinates: { latitude: 1, longitude: 2 } }],
      ];
      // The uid is wrapped in a function because this table is built before the server has
      // started; the test calls it when it runs.
      const refusals: [string, () => string, number, string][] = [
        [
          'a workspace he is not a member of',
          () => server.demo.foreignWorkspaceUid,
          403,
          'You are not a member of this workspace.',
        ],
        ['an unknown workspace', () => 'no-such-workspace', 404, 'Workspace not found.'],
      ];
      // Two kinds of refusal × five faults make ten cases. The two `%s` in the title take the
      // first two values of each row, the place and the fault.
      it.each(
        refusals.flatMap(([place, uid, status, message]) =>
          [
            ['an error status', { status: 500 }],
            ['a dropped connection', { drop: true }],
            ['a body that is not JSON', { malformed: true }],
            ['a replaced answer', { body: { data: [] } }],
            ['a long delay', { delayMs: 5000 }],
          ].map(([what, fault]) => [place, what, fault, uid, status, message] as const),
        ),
      )(
        '%s is refused with its status whatever %s is switched on',
        async (_place, _what, fault, uid, status, message) => {
          server.setFault('*', '/api/v1/**', fault as object);
          const started = Date.now();
          for (const [method, path, json] of requests(uid())) {
            const answer = await send(method, `${server.url}${path}`, { token: server.demo.token, json });
            // The exact message shows that the refusal comes from the workspace check and not from
            // a fault that happens to have the same status.
            expect([path, answer.status, answer.json()]).toEqual([path, status, { data: null, message }]);
          }
          expect(Date.now() - started).toBeLessThan(2000);
        },
      );

      it('leaves a switch for a number of requests to the requests that pass both checks', async () => {
        const campaigns = (uid: string) =>
          send('GET', `${server.url}/api/v1/agent/workspaces/${uid}/campaigns`, { token: server.demo.token });
        // With `times: 1` the order of the four requests matters. The 403 and the 404 must not use
        // the switch up, so the third request still gets the 500 and the fourth the real answer.
        server.setFault('GET', '/api/v1/agent/workspaces/*/campaigns', { status: 500, times: 1 });
        expect((await campaigns(server.demo.foreignWorkspaceUid)).status).toBe(403);
        expect((await campaigns('no-such-workspace')).status).toBe(404);
        expect((await campaigns(server.demo.workspaceUid)).status).toBe(500);
        expect((await campaigns(server.demo.workspaceUid)).status).toBe(200);
      });
    });

    describe('on paths and methods that no route serves', () => {
      // Unlike the function of the same name above, this one returns the whole path up to the
      // workspace. Its default is read at each call, when the server is running.
      const ws = (uid: string = server.demo.workspaceUid) => `/api/v1/agent/workspaces/${uid}`;
      // Mixes known paths with a method they do not serve and paths that do not exist at all,
      // inside a workspace and outside one.
      const unserved = (): [string, string][] => [
        ['DELETE', `${ws()}/campaigns/102/leads/1001`],
        ['PUT', `${ws()}/appointments/501`],
        ['GET', `${ws()}/no-such-list`],
        ['GET', '/api/v1/files'],
        ['DELETE', '/api/v1/settings'],
        ['POST', '/api/v1/no-such-route'],
      ];

      it.each([
        ['an error status', { status: 500 }],
        ['a dropped connection', { drop: true }],
        ['a replaced answer', { body: { data: [] } }],
      ])('a request without its token is refused with 401 whatever %s is switched on', async (_case, fault) => {
        server.setFault('*', '/api/v1/**', fault);
        for (const [method, path] of unserved()) {
          const answer = await send(method, `${server.url}${path}`, { json: {} });
          // A request without a token gets 401 and not 404, so the answer does not reveal which
          // routes exist.
          expect([method, path, answer.status, answer.json()]).toEqual([
            method,
            path,
            401,
            { data: null, message: 'Unauthenticated.' },
          ]);
        }
      });

      it('a workspace path is refused for a non-member and an unknown workspace whatever is switched on', async () => {
        server.setFault('*', '/api/v1/**', { status: 500 });
        // Membership is checked even though no route serves DELETE on a lead, so the check cannot
        // depend on a route having matched.
        for (const [uid, status] of [
          [server.demo.foreignWorkspaceUid, 403],
          ['no-such-workspace', 404],
        ] as const) {
          const answer = await send('DELETE', `${server.url}${ws(uid)}/campaigns/102/leads/1001`, {
            token: server.demo.token,
          });
          expect([uid, answer.status]).toEqual([uid, status]);
        }
      });

      it('answers 404 once the checks have passed, or what is switched on', async () => {
        // No fault is set during this loop, so the plain 404 shows. Its message repeats the method
        // and path that were sent.
        for (const [method, path] of unserved()) {
          const answer = await send(method, `${server.url}${path}`, { token: server.demo.token, json: {} });
          expect([method, path, answer.status, answer.json()]).toEqual([
            method,
            path,
            404,
            { data: null, message: `The route ${method} ${path} could not be found.` },
          ]);
        }
        // Set only after the loop, because from here on the same kind of request is answered by
        // the fault and no longer by the 404.
        server.setFault('*', '/api/v1/**', { status: 500 });
        const faulted = await send('DELETE', `${server.url}${ws()}/campaigns/102/leads/1001`, {
          token: server.demo.token,
        });
        expect(faulted.status).toBe(500);
      });
    });

    it('still apply to a request with its token, and to sign-in, which needs none', async () => {
      server.setFault('*', '/api/v1/**', { status: 503 });
      expect((await settings()).status).toBe(503);
      // Sign-in has no token to check, so the fault applies to it at once, even with the right
      // password.
      const signIn = await send('POST', `${server.url}/api/v1/agentLogin`, {
        json: { email: server.demo.email, password: server.demo.password },
      });
      expect(signIn.status).toBe(503);
    });
  });
});

describe('CORS for the browser build', () => {
  it('answers a preflight with the allowed origin, methods and headers, and records it', async () => {
    const answer = await send('OPTIONS', `${server.url}/api/v1/agent/workspaces`, {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    // 204 has no body; a preflight is answered by its headers alone.
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Checked one by one because the header is a single string whose order and separators do not
    // matter here.
    for (const method of ['GET', 'POST', 'PATCH', 'PUT'])
      expect(answer.headers['access-control-allow-methods']).toContain(method);
    expect(answer.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect(answer.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    // Preflights are recorded like other requests, so a test that counts requests from a browser
    // has to expect them.
    expect(server.received.at(-1)!.method).toBe('OPTIONS');
  });

  it('writes back only header names of what a preflight asks for', async () => {
    const answer = await send('OPTIONS', `${server.url}/api/v1/settings`, {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, x-request-id, x"y, <script>, a b',
      },
    });
    // `x"y`, `<script>` and `a b` are not valid header names and are dropped, while `x-request-id`
    // is added. `authorization` is not repeated, since header names are compared without regard to
    // case, and `Content-Type` is listed although this preflight did not ask for it.
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, x-request-id');
  });

  it('answers a preflight to a workspace path, which carries no token, whatever the workspace', async () => {
    // A browser sends preflights without the Authorization header, so the token and workspace
    // checks must not apply to them. If they did, the real request would never be sent and the
    // page could not see the 403 or 404 meant for it.
    for (const uid of [server.demo.workspaceUid, server.demo.foreignWorkspaceUid, 'no-such-workspace']) {
      const answer = await send('OPTIONS', `${server.url}/api/v1/agent/workspaces/${uid}/campaigns`, {
        headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
      });
      expect([uid, answer.status]).toEqual([uid, 204]);
    }
  });

  it('is not broken by a fault set for every method', async () => {
    // `*` leaves OPTIONS out. If the preflight failed, the browser would block the real request,
    // and the page would see a network error in place of the 500 that was switched on.
    server.setFault('*', '/api/v1/settings', { status: 500 });
    const answer = await send('OPTIONS', `${server.url}/api/v1/settings`, { headers: { origin: 'http://x' } });
    expect(answer.status).toBe(204);
  });

  // The calls are wrapped in functions so that they are sent when the test runs. The refusal needs
  // the header as much as the success does: without it, browser code could not read the status or
  // message of a 401.
  it.each([
    ['a REST success', () => settings()],
    ['a REST refusal', () => send('GET', `${server.url}/api/v1/settings`)],
    ['a Google answer', () => geocode()],
  ])('puts Access-Control-Allow-Origin on %s', async (_case, call) => {
    expect((await call()).headers['access-control-allow-origin']).toBe('*');
  });
});
