import { debugLines, expectConsole } from '../../test/console';
import { debugLog, errorLog, redact } from '../logger';

describe('what the debug log masks', () => {
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer …'],
    ['a bearer token in lower case', 'authorization: bearer abc.def-123', 'authorization: bearer …'],
    ['a bearer token inside JSON', '{"Authorization":"Bearer abc"}', '{"Authorization":"Bearer …"}'],
    [
      'a key in a query',
      '/maps/api/geocode/json?latlng=1,2&key=AIzaSy123&x=1',
      '/maps/api/geocode/json?latlng=1,2&key=…&x=1',
    ],
    ['a token in a query', 'https://h/x?token=abc', 'https://h/x?token=…'],
    ['"token" in JSON', '{"id":1,"token":"abc\\"def","name":"Jordan"}', '{"id":1,"token":"…","name":"Jordan"}'],
    ['"token" in JSON with blanks and capitals', '{ "Token" : "abc" }', '{ "Token" : "…" }'],
    ['"key" in JSON', '{"key":"AIzaSy123","status":"OK"}', '{"key":"…","status":"OK"}'],
    ['"password" in JSON', '{"email":"a@b.co","password":"Demo@1234"}', '{"email":"a@b.co","password":"…"}'],
    ['the Maps key header', 'X-Goog-Api-Key: AIzaSy123', 'X-Goog-Api-Key: …'],
    ['the Maps key header in JSON', '{"x-goog-api-key":"AIzaSy123"}', '{"x-goog-api-key":"…"}'],
  ])('%s', (_case, text, shown) => expect(redact(text)).toBe(shown));

  it('leaves texts without secrets as they are', () => {
    const text = 'agent/workspaces/ws-1/leads/search api service error {"message":"Server Error","keyword":"x"}';
    expect(redact(text)).toBe(text);
  });

  it('masks what callers hand it as records', () => {
    debugLog('answer', { data: { token: 'secret-token', name: 'Jordan' } });
    expect(debugLines()).toEqual(['answer {"data":{"token":"…","name":"Jordan"}}']);
  });
});

describe('where the debug log writes', () => {
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    ['a development build writes its lines', true, 1],
    ['a release build writes nothing', false, 0],
  ])('%s', (_case, development, lines) => {
    (global as { __DEV__?: boolean }).__DEV__ = development;
    const errors = development ? expectConsole('error', 'stored sign-in could not be read') : [];
    debugLog('settings api service error', 500);
    errorLog('stored sign-in could not be read');
    expect(debugLines()).toHaveLength(lines);
    expect(errors).toHaveLength(lines);
  });

  // The test setup keeps the debug lines; a fresh copy of the module writes where the app's does.
  it('writes debug lines to console.log and error lines to console.error', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../logger')>('../logger');
      fresh.debugLog('settings api service error', 500);
      fresh.errorLog('stored sign-in could not be read');
    });
    expect(log.mock.calls).toEqual([['settings api service error 500']]);
    expect(error.mock.calls).toEqual([['stored sign-in could not be read']]);
  });
});
