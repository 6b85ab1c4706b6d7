/*
 * Exercises the request functions of the API client over real HTTP against a mock server started
 * once for the file. The helper call turns the success and failure callbacks into one promise, and
 * the server's list of received requests shows what was sent. The groups cover the bearer header,
 * the reader each answer goes through, paths, failures and their log lines, reverse geocoding, and
 * answers that arrive after a component has gone. The server is reset before each test, so
 * recorded requests and faults do not carry over.
 */
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { join } from 'path';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { MockServer } from '../../../mock-server';
import { send } from '../../../mock-server/test-client';
import { getSettings, overrideSettings } from '../../config';
import { debugLines, expectConsole } from '../../test/console';
import { startTestServer } from '../../test/server';
import { testTempFolder } from '../../test/tempFolder';
import {
  apiGet,
  apiGoogleAddress,
  apiGoogleGet,
  apiPatch,
  apiPost,
  imagesUploadAPi,
  lookupAddress,
  type GeocodeAnswer,
} from '../apiClient';
import { listOf } from '../readers';
import {
  envelope,
  readEnvelope,
  readProfile,
  readUploadedFile,
  type ApiEnvelopeRecord,
  type ProfileRecord,
  type RequestError,
  type UploadedFileRecord,
} from '../records';
import { useLiveCallbacks } from '../../hooks/useLiveCallbacks';

let server: MockServer;
/**
 * Filled in beforeAll, which runs after the test tables have been built. The table rows therefore
 * use it inside arrow functions, which read it when the test runs.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = server.demo.token;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
});
// Undoes spies even when a test fails halfway, so they do not leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Checking ok narrows the type: body exists only on success and error only on failure.
 */
type Outcome<T> = { ok: true; body: T } | { ok: false; error: RequestError };

/** Runs one client call and resolves with the one callback that fired; fails if a second one fires. */
function call<T = ApiEnvelopeRecord>(start: (ok: (b: T) => void, fail: (e: RequestError) => void) => void) {
  // Waits without a limit of its own: if neither callback fires, the promise stays pending and the
  // test ends by Jest's timeout.
  return new Promise<Outcome<T>>((resolve, reject) => {
    let calls = 0;
    const once = (outcome: Outcome<T>) => {
      calls += 1;
      // The first outcome is held back for 30 ms. A second callback within that time rejects the
      // promise before it can resolve; one that comes later is not noticed, as the promise is
      // already settled.
      if (calls > 1) reject(new Error('a second callback fired'));
      else setTimeout(() => resolve(outcome), 30);
    };
    start((body) => once({ ok: true, body }), (error) => once({ ok: false, error }));
  });
}

const logged = () => debugLines().join('\n');
/**
 * The newest request. Read it after the awaited call, or it may still be an earlier one.
 */
const last = () => server.received[server.received.length - 1];

describe('the bearer header', () => {
  it.each([
    ['apiGet', (ok: never, fail: never) => apiGet('settings', readEnvelope, ok, fail, token), 'GET'],
    ['apiPost', (ok: never, fail: never) => apiPost('support', readEnvelope, ok, fail, { name: 'A', email: 'a@b.co', phone: '+1 2', message: 'Hello there!' }, token), 'POST'],
    ['apiPatch', (ok: never, fail: never) => apiPatch('settings', readEnvelope, ok, fail, { name: 'Agent' }, token), 'PATCH'],
  ])('%s sends "Bearer " and the token', async (_name, start, method) => {
    // The rows declare their callbacks as never so that one table can hold calls with different
    // signatures; the cast undoes that for the helper.
    const outcome = await call(start as never);
    expect(outcome.ok).toBe(true);
    expect(last().method).toBe(method);
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
    expect(last().path).toMatch(/^\/api\/v1\/(settings|support)$/);
    // The REST service is asked for JSON, so its error answers come as JSON too.
    expect(last().headers.accept).toBe('application/json');
  });

  it('imagesUploadAPi sends it with a multipart form, and the parts answer a list in their order', async () => {
    const dir = testTempFolder('client-');
    const first = join(dir, 'client-a.png');
    const second = join(dir, 'client-b.jpg');
    writeFileSync(first, Buffer.from([137, 80, 78, 71, 1, 2, 3]));
    writeFileSync(second, Buffer.from([255, 216, 255, 9, 9]));
    const form = new FormData();
    // React Native describes a file part by uri, name and type instead of a Blob, which the
    // FormData types do not know, hence the cast.
    form.append('files[0]', { uri: `file://${first}`, name: 'a.png', type: 'image/png' } as never);
    form.append('files[1]', { uri: `file://${second}`, name: 'b.jpg', type: 'image/jpeg' } as never);
    const outcome = await call<ApiEnvelopeRecord<UploadedFileRecord[]>>((ok, fail) =>
      imagesUploadAPi('files', envelope(listOf(readUploadedFile)), ok, fail, form, token),
    );
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
    // The boundary must be in the header, since the server needs it to split the body into parts.
    expect(String(last().headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().parts.map(({ name, filename, mimetype, size }) => ({ name, filename, mimetype, size }))).toEqual([
      { name: 'files[0]', filename: 'a.png', mimetype: 'image/png', size: 7 },
      { name: 'files[1]', filename: 'b.jpg', mimetype: 'image/jpeg', size: 5 },
    ]);
    // Narrows the outcome for the lines below and gives a failed upload a readable message.
    if (!outcome.ok) throw new Error('upload failed');
    expect(outcome.body.data).toHaveLength(2);
    // Downloads the second file from the address in the answer. Getting the bytes of b.jpg back
    // proves both that the content survived and that the order of the answer follows the order of
    // the parts.
    const served = await send('GET', outcome.body.data![1].url!);
    expect(served.bytes).toEqual(Buffer.from([255, 216, 255, 9, 9]));
  });

  it('sign-in, given no token, sends no Authorization header at all', async () => {
    // The last argument, the token, is left out.
    const outcome = await call((ok, fail) =>
      apiPost('agentLogin', readEnvelope, ok, fail, { email: server.demo.email, password: server.demo.password }),
    );
    expect(outcome.ok).toBe(true);
    expect(last().path).toBe('/api/v1/agentLogin');
    // The key itself must be missing; a header reading "Bearer undefined" would fail here.
    expect(last().headers).not.toHaveProperty('authorization');
  });
});

describe('the reader of every answer', () => {
  it('is required: the success callback gets what the reader made of the body, never the body itself', async () => {
    // The name is a number and there is an extra field, so a body passed on unread would be easy
    // to tell from the reader's result.
    server.setFault('GET', '/api/v1/settings', { body: { data: { name: 12345, avatarId: 'f-1' }, extra: [1] } });
    const bodies: unknown[] = [];
    // Records its input and returns something unrelated to it, which separates what the reader
    // received from what the callback received.
    const read = (body: unknown) => {
      bodies.push(body);
      return { readBy: 'the reader' };
    };
    const outcome = await call<{ readBy: string }>((ok, fail) => apiGet('settings', read, ok, fail, token));
    expect(outcome).toEqual({ ok: true, body: { readBy: 'the reader' } });
    // One entry: the reader ran exactly once, and it saw the parsed body before anything had been
    // removed from it.
    expect(bodies).toEqual([{ data: { name: 12345, avatarId: 'f-1' }, extra: [1] }]);

    // None of the request operations takes a request without the reader of its answer, in any position.
    const onSuccess = (answer: ApiEnvelopeRecord) => answer;
    const onFailure = (error: RequestError) => error;
    const unread = [
      // @ts-expect-error the callback form without a reader does not compile
      () => apiGet('settings', onSuccess, onFailure, token),
      // @ts-expect-error
      () => apiPost('support', onSuccess, onFailure, { message: 'x' }, token),
      // @ts-expect-error
      () => apiPatch('settings', onSuccess, onFailure, { name: 'x' }, token),
      // @ts-expect-error
      () => imagesUploadAPi('files', onSuccess, onFailure, new FormData(), token),
      // @ts-expect-error a missing reader does not compile either
      () => apiGet('settings', undefined, onSuccess, onFailure, token),
      // @ts-expect-error nor does a "reader" that gives no record
      () => apiGet('settings', () => undefined, onSuccess, onFailure, token),
      // @ts-expect-error nor a Google request without one
      () => apiGoogleGet('/maps/api/place/autocomplete/json', { input: 'Tampa' }, onSuccess, onFailure),
    ];
    // Never called: each line is there for the type check, which fails on it if it compiles.
    void unread;
  });
});

describe('paths', () => {
  it('appends the path unchanged: a leading slash gives two slashes after /api/v1', async () => {
    await call((ok, fail) => apiGet('/settings', readEnvelope, ok, fail, token));
    // The raw URL is compared because a normalised path could hide the doubled slash.
    expect(last().rawUrl).toBe('/api/v1//settings');
  });

  it('sends a query string in the path as written', async () => {
    await call((ok, fail) => apiGet(`agent/workspaces/${server.demo.workspaceUid}/leads?page=2&limit=50`, readEnvelope, ok, fail, token));
    // The ? and & arrive unescaped, so callers must encode values themselves before putting them
    // into a path.
    expect(last().rawUrl).toBe(`/api/v1/agent/workspaces/${server.demo.workspaceUid}/leads?page=2&limit=50`);
  });
});

describe('failures', () => {
  it('hands a 422 with its message and errors to onFailure, never to onSuccess', async () => {
    // A wrong password with a known address makes the service itself refuse; no fault is needed.
    const outcome = await call((ok, fail) => apiPost('agentLogin', readEnvelope, ok, fail, { email: server.demo.email, password: 'wrong' }));
    if (outcome.ok) throw new Error('expected a failure');
    expect(outcome.error.response?.status).toBe(422);
    expect(outcome.error.response?.data.message).toEqual(expect.any(String));
    expect(outcome.error.response?.data.errors).toEqual(expect.any(Object));
    // For apiPost the log line carries the whole answer as JSON, unlike apiPatch, which logs the
    // message alone.
    expect(logged()).toContain(`agentLogin api service error ${JSON.stringify(outcome.error.response?.data)}`);
  });

  // The last column says whether a log line is expected when the connection drops. The success
  // callback is undefined in every row, so these calls also show that it may be absent.
  it.each([
    ['apiGet', 'GET', (fail: (e: RequestError) => void) => apiGet('settings', readEnvelope, undefined, fail, token), true],
    ['apiPost', 'POST', (fail: (e: RequestError) => void) => apiPost('support', readEnvelope, undefined, fail, {}, token), false],
    ['apiPatch', 'PATCH', (fail: (e: RequestError) => void) => apiPatch('settings', readEnvelope, undefined, fail, {}, token), false],
    ['imagesUploadAPi', 'POST', (fail: (e: RequestError) => void) => {
      const form = new FormData();
      // A form with a text part and no file is enough here, as the connection is dropped anyway.
      form.append('note', 'no file');
      imagesUploadAPi('files', readEnvelope, undefined, fail, form, token);
    }, false],
  ])('%s without any answer: onFailure with no response; a log line only for GET', async (_name, method, start, logs) => {
    // One pattern covers the paths of all four rows; the method narrows it to the request under
    // test.
    server.setFault(method, /settings|support|files/, { drop: true });
    const outcome = await call((_ok, fail) => start(fail));
    if (outcome.ok) throw new Error('expected a failure');
    // Callers tell an unreachable service from a refusing one by this: no response at all, as
    // against a response with a status.
    expect(outcome.error.response).toBeUndefined();
    expect(logged().includes('api service error')).toBe(logs);
  });

  it('drops a failure without a trace when onFailure is absent', async () => {
    server.setFault('GET', '/api/v1/settings', { status: 500 });
    const onSuccess = jest.fn();
    // Called directly and not through the helper, which would always supply a failure callback.
    apiGet('settings', readEnvelope, onSuccess, undefined, token);
    // No callback will fire, so there is nothing to await except time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Rules out the trivial explanation for the silence, that the request was never sent.
    expect(server.received.some((r) => r.path === '/api/v1/settings')).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(logged()).toBe('');
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['an empty body', { body: '' }],
  ])('turns %s on a 200 into a RequestError without a message', async (_case, fault) => {
    server.setFault('GET', '/api/v1/settings', fault);
    const outcome = await call((ok, fail) => apiGet('settings', readEnvelope, ok, fail, token));
    if (outcome.ok) throw new Error('expected a failure');
    // The status stays 200 although the call failed, so a caller cannot take a 2xx status in an
    // error as success.
    expect(outcome.error.response?.status).toBe(200);
    // An empty object and not undefined, so reading data.message is possible without a further
    // check.
    expect(outcome.error.response?.data).toEqual({});
  });

  // The last column is the data the caller receives. Anything that is not a JSON object, such as
  // HTML, plain text or the list [1, 2], becomes {}; an object passes with its fields, so { data:
  // null } stays { data: null }.
  it.each<[string, number, unknown, ApiEnvelopeRecord]>([
    ['an empty 500', 500, '', {}],
    ['a proxy\'s HTML page', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', {}],
    ['a plain text 503', 503, 'Service Unavailable', {}],
    ['a JSON list', 500, [1, 2], {}],
    ['a JSON body without a message', 500, { data: null }, { data: null }],
    ['a JSON body with a message', 422, { message: 'Bad', errors: { email: ['x'] } }, { message: 'Bad', errors: { email: ['x'] } }],
  ])('hands %s over with its status and no invented message', async (_case, status, body, data) => {
    server.setFault('GET', '/api/v1/settings', { status, body });
    const outcome = await call((ok, fail) => apiGet('settings', readEnvelope, ok, fail, token));
    if (outcome.ok) throw new Error('expected a failure');
    // The exact comparison would fail on an added message field, which is how a made-up text would
    // show.
    expect(outcome.error.response).toEqual({ status, data });
  });

  it('logs apiPatch failures with the message only, and never the token', async () => {
    // An answer with a message, since the message is what the patch log line is built from.
    server.setFault('PATCH', '/api/v1/updatePassword', { status: 422, body: { message: 'Current password is wrong', errors: {} } });
    await call((ok, fail) => apiPatch('updatePassword', readEnvelope, ok, fail, { currentPassword: 'x' }, token));
    expect(logged()).toContain('updatePassword api service error Current password is wrong');
    expect(logged()).not.toContain(token);
  });

  it('does not turn a success into a failure when the success callback throws', async () => {
    // Announces the console error this test provokes and collects it for the comparison at the
    // end.
    const errors = expectConsole('error', 'request callback threw:');
    const onFailure = jest.fn();
    // The throw happens inside the success callback, after the request itself has succeeded. Were
    // it caught together with request errors, onFailure would run as well.
    apiGet('settings', readEnvelope, () => {
      throw new Error('screen bug');
    }, onFailure, token);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onFailure).not.toHaveBeenCalled();
    expect(errors).toEqual(['request callback threw: screen bug']);
  });
});

describe('reverse geocoding', () => {
  it('sends latlng as the shortest decimal texts, then the key and the address descriptor flag, without headers', async () => {
    overrideSettings({ googleMapsKey: 'secret-maps-key' });
    // The longitude in the URL is -74.006, with no padding to match the four decimals of the
    // latitude.
    await call<GeocodeAnswer>((ok, fail) => apiGoogleAddress(ok, fail, { latitude: 40.7128, longitude: -74.006 }));
    // One exact string, so the order of the parameters is checked along with their values.
    expect(last().rawUrl).toBe('/maps/api/geocode/json?latlng=40.7128,-74.006&key=secret-maps-key&enable_address_descriptor=true');
    // These three headers belong to the app's own service. The absence of the first also means
    // that the agent's token does not go out with a geocoding request.
    expect(last().headers).not.toHaveProperty('authorization');
    expect(last().headers).not.toHaveProperty('accept');
    expect(last().headers).not.toHaveProperty('content-type');
  });

  it('hands the address of a point in the seeded area to the lookup', async () => {
    // lookupAddress takes only a callback for a found address. Without a result this promise would
    // stay pending and the test would time out.
    const address = await new Promise<string>((resolve) => lookupAddress({ latitude: 27.932, longitude: -82.375 }, resolve));
    const answer = await call<GeocodeAnswer>((ok, fail) => apiGoogleAddress(ok, fail, { latitude: 27.932, longitude: -82.375 }));
    if (!answer.ok) throw new Error('geocoding failed');
    // The lookup passes on the formatted text of the first result and ignores the rest.
    expect(address).toBe(answer.body.results[0].formatted_address);
    expect(answer.body.results[0].address_components).toHaveLength(8);
  });

  it('an empty result is a success for apiGoogleAddress but hands nothing to the lookup, which logs without the key', async () => {
    overrideSettings({ googleMapsKey: 'secret-maps-key' });
    const outcome = await call<GeocodeAnswer>((ok, fail) => apiGoogleAddress(ok, fail, { latitude: 0, longitude: 0 }));
    // On a failure the left side gives false, which does not equal [], so this one line checks
    // both the success and the empty list.
    expect(outcome.ok && outcome.body.results).toEqual([]);
    const onAddress = jest.fn();
    // The same point again, this time through the lookup, which treats an empty result as nothing
    // to report.
    lookupAddress({ latitude: 0, longitude: 0 }, onAddress);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onAddress).not.toHaveBeenCalled();
    // The coordinates stay readable in the log so that the failed lookup can be identified.
    expect(logged()).toContain('latlng=0,0');
    expect(logged()).not.toContain('secret-maps-key');
  });

  it('logs a failed geocoding request with its address but not the key', async () => {
    overrideSettings({ googleMapsKey: 'secret-maps-key' });
    // Dropping the connection yields an error without a response, so the log line has to be built
    // from the request's address.
    server.setFault('GET', '/maps/api/geocode/json', { drop: true });
    const outcome = await call<GeocodeAnswer>((ok, fail) => apiGoogleAddress(ok, fail, { latitude: 27.9, longitude: -82.4 }));
    expect(outcome.ok).toBe(false);
    // The pattern accepts any text in place of the key, including none; the next check makes sure
    // that it is not the key itself.
    expect(logged()).toMatch(/\/maps\/api\/geocode\/json\?latlng=27\.9,-82\.4&key=\S*&enable_address_descriptor=true api service error/);
    expect(logged()).not.toContain('secret-maps-key');
    // The key is hidden in the log text alone, and the setting used for the next request is
    // unchanged.
    expect(getSettings().googleMapsKey).toBe('secret-maps-key');
  });
});

describe('an answer after the screen has gone', () => {
  // Counts the callbacks that actually ran. Rendered text could not show this once the component
  // is unmounted.
  const seen = jest.fn();
  function Profile() {
    // The wrapper under test: both callbacks go through it, so it alone decides whether an answer
    // still reaches the component.
    const live = useLiveCallbacks();
    const [name, setName] = useState('loading');
    useEffect(() => {
      apiGet(
        'settings',
        envelope(readProfile),
        live((body: ApiEnvelopeRecord<ProfileRecord>) => {
          // Called before the state update, so a callback that got through is recorded whatever
          // setName does afterwards.
          seen('success');
          setName(body.data?.name ?? 'no name');
        }),
        live(() => {
          seen('failure');
          setName('failed');
        }),
        token,
      );
    }, [live]);
    return <Text>{name}</Text>;
  }

  // The spy is shared by the group and created once, so its count has to be cleared by hand.
  beforeEach(() => seen.mockClear());

  it('reaches the screen while it is shown', async () => {
    const screen = render(<Profile />);
    expect(await screen.findByText(server.demo.agentName)).toBeTruthy();
    // One call also shows that the effect did not run again after the state changed, which a new
    // live function on each render would have caused.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success', { delayMs: 200 }],
    ['a failure', { delayMs: 200, status: 500 }],
  ])('changes nothing and does not crash when %s arrives after the screen has gone', async (_case, fault) => {
    // Both rows delay the answer by 200 ms, which leaves time to unmount while the request is
    // still open.
    server.setFault('GET', '/api/v1/settings', fault);
    const screen = render(<Profile />);
    // Confirms that no answer has arrived yet; otherwise unmounting would prove nothing.
    expect(screen.getByText('loading')).toBeTruthy();
    screen.unmount();
    // Twice the delay, so the answer has come in well before the checks.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The request did go out, so the silence checked next comes from the wrapper and not from a
    // call that was never made.
    expect(server.received.some((r) => r.path === '/api/v1/settings')).toBe(true);
    expect(seen).not.toHaveBeenCalled();
    // Nor any console error: the test would fail on one (src/test/consoleGuard.js).
  });
});
