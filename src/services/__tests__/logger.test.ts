/*
 * Checks that secrets are masked before a log line is written, and where the lines go. Some tables
 * call redact on a text directly; others go through debugLog or errorLog and read the result back
 * from debugLines or the list expectConsole returns. Inputs range from headers, queries and JSON
 * to nested records, with near misses that have to stay unchanged. The last block changes the
 * global __DEV__ flag and spies on the console, so it restores both after each test.
 */
import { debugLines, expectConsole } from '../../test/console';
import { debugLog, errorLog, redact } from '../logger';

describe('what the debug log masks', () => {
  // Each row gives an input and the exact text expected. Only the value is replaced: names, scheme
  // words, quotes and neighbouring fields stay, which keeps the line readable. In the row with
  // abc\"def the escaped quote belongs to the value, so a mask that ended at the first quote would
  // leave def behind.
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

  // "keyword" begins with a masked name but is a different one, so its value stays.
  it('leaves texts without secrets as they are', () => {
    const text = 'agent/workspaces/ws-1/leads/search api service error {"message":"Server Error","keyword":"x"}';
    expect(redact(text)).toBe(text);
  });

  // The text and the serialised record end up in one line, joined by a blank.
  it('masks what callers hand it as records', () => {
    debugLog('answer', { data: { token: 'secret-token', name: 'Jordan' } });
    expect(debugLines()).toEqual(['answer {"data":{"token":"…","name":"Jordan"}}']);
  });
});

describe('what the debug log masks by name, at any depth', () => {
  // The hyphen and the dot matter: a mask that stopped at punctuation would leave a tail, and the
  // pattern in the test below would not match.
  const SECRET = 's3cr3t-Value.9';
  const names = [
    'token',
    'TOKEN',
    'accessToken',
    'access_token',
    'Access-Token',
    'api_token',
    'apiToken',
    'authorization',
    'Authorization',
    'password',
    'currentPassword',
    'password_confirmation',
    'key',
    'api_key',
    'apiKey',
    'x-goog-api-key',
  ];
  // Each builder puts the name Jordan beside the secret, so the test can tell masking one field
  // from dropping the whole record.
  const depths: [string, (name: string, value: unknown) => Record<string, unknown>][] = [
    ['at the top', (name, value) => ({ name: 'Jordan', [name]: value })],
    ['one record down', (name, value) => ({ data: { name: 'Jordan', [name]: value } })],
    ['in a list two records down', (name, value) => ({ data: { items: [{ id: 1, name: 'Jordan', [name]: value }] } })],
  ];
  // The last form nests JSON text in a text field. Serialising the outer record escapes the inner
  // quotes, so the name arrives as \"token\" and not as "token".
  const forms: [string, (record: Record<string, unknown>) => unknown][] = [
    ['a record', (record) => record],
    ['JSON text', (record) => JSON.stringify(record)],
    ['JSON text written out with blanks', (record) => JSON.stringify(record, null, 2)],
    ['JSON text inside a record’s text', (record) => ({ status: 422, body: JSON.stringify(record) })],
  ];
  // Every name meets every depth and form: 16 names × 3 depths × 4 forms give 192 cases.
  const cases = names.flatMap((name) =>
    depths.flatMap(([depth, build]) => forms.map(([form, write]) => [name, depth, form, build, write] as const)),
  );

  it.each(cases)('%s %s, handed over as %s', (name, _depth, _form, build, write) => {
    debugLog('answer', write(build(name, SECRET)));
    const [line] = debugLines();
    expect(line).not.toContain('s3cr3t');
    expect(line).toContain('Jordan');
    // The optional backslashes accept both "token":"…" and the escaped \"token\":\"…\"; the
    // optional blanks accept indented JSON. The mark must fill the whole value.
    expect(line).toMatch(new RegExp(`${name}\\\\?"\\s*:\\s*\\\\?"…\\\\?"`));
  });

  // A masked value becomes the text "…" whatever its type, so { value: 'abc', expires: 3 } leaves
  // no trace of its shape. The record and its JSON text must give the same line.
  it.each<[string, unknown, string]>([
    ['a number', { password: 12345678, id: 2 }, '{"password":"…","id":2}'],
    ['a record', { token: { value: 'abc', expires: 3 }, id: 2 }, '{"token":"…","id":2}'],
    ['a list', { key: ['abc', 'def'], id: 2 }, '{"key":"…","id":2}'],
    ['a bearer token, which keeps its scheme word', { Authorization: 'Bearer abc' }, '{"Authorization":"Bearer …"}'],
  ])('a secret whose value is %s: the whole value, in a record and in JSON text', (_case, record, shown) => {
    debugLog(record);
    debugLog(JSON.stringify(record));
    expect(debugLines()).toEqual([shown, shown]);
  });

  it.each([
    ['a name written with escapes', '{"t\\u006fken":"abc","id":1}', '{"t\\u006fken":"…","id":1}'],
    ['a text cut off inside the value', '{"id":1,"token":"abc', '{"id":1,"token":"…"'],
    ['a record cut off inside the value', '{"id":1,"token":{"a":"abc"', '{"id":1,"token":"…"'],
    ['a secret after a text with quotes in it', '{"msg":"say \\"hi\\"","token":"abc"}', '{"msg":"say \\"hi\\"","token":"…"}'],
  ])('JSON text with %s', (_case, text, shown) => expect(redact(text)).toBe(shown));

  // These names only contain a secret word or continue it with another word: monkey ends in key,
  // tokenType starts with token. Masking on a bare substring would hide harmless values.
  it.each<[string, unknown]>([
    ['keyboard', { keyboard: 'numeric' }],
    ['tokenType', { tokenType: 'Bearer', expiresIn: 3600 }],
    ['monkey', { monkey: 'abc' }],
    ['keyId', { keyId: 7 }],
    ['passwordRules', { passwordRules: 'at least 8' }],
    ['a text that names a key as a word', 'the key of this lead is missing'],
    ['keyboard in a query', '/x?keyboard=numeric&tokenType=Bearer'],
  ])('leaves %s as it is', (_case, value) => {
    debugLog(value);
    expect(debugLines()).toEqual([typeof value === 'string' ? value : JSON.stringify(value)]);
  });

  it('writes a record that holds itself, masked', () => {
    const record: Record<string, unknown> = { token: 'abc', id: 1 };
    // JSON.stringify alone throws on such a cycle. The reference is written as "[circular]" while
    // the other fields are kept and masked.
    record.self = record;
    debugLog(record);
    expect(debugLines()).toEqual(['{"token":"…","id":1,"self":"[circular]"}']);
  });
});

describe('what the debug log masks: a bearer token in any spelling', () => {
  // Where a value ends depends on its spelling. In 'a=1&access_token=abc&b=2' the mask stops at
  // the ampersand and b=2 survives; in the percent-encoded address the separator is %26, and
  // everything after token%3D is masked with it. In 'token: abc-123 refused' a blank ends the
  // value.
  it.each([
    ['after "%20"', 'Bearer%20abc.def-1', 'Bearer%20…'],
    ['after "%20" in an address', 'https://h/cb?auth=Bearer%20abc.def&x=1', 'https://h/cb?auth=Bearer%20…&x=1'],
    ['in lower case', 'sent bearer abc.def', 'sent bearer …'],
    ['in capitals after a tab', 'BEARER\tabc', 'BEARER\t…'],
    ['after "+" in a form', 'auth=Bearer+abc%2Fdef', 'auth=Bearer+…'],
    ['as "token: …"', 'token: abc-123 refused', 'token: … refused'],
    ['as "Token : …"', 'Token : abc-123', 'Token : …'],
    ['as "token=…"', 'token=abc-123', 'token=…'],
    ['as "access_token=…" in a form', 'a=1&access_token=abc&b=2', 'a=1&access_token=…&b=2'],
    ['as "token=…" percent-encoded in an address', 'next=%2Fx%3Ftoken%3Dabc%26y%3D1', 'next=%2Fx%3Ftoken%3D…'],
    ['as "Authorization": "Bearer …"', '"Authorization": "Bearer abc"', '"Authorization": "Bearer …"'],
    ['as a header line', 'Authorization: Bearer abc', 'Authorization: Bearer …'],
    ['in a record written as code', "{ authorization: 'Bearer abc', id: 1 }", "{ authorization: 'Bearer …', id: 1 }"],
    ['in JSON inside JSON text', '{"body":"{\\"token\\":\\"abc\\"}"}', '{"body":"{\\"token\\":\\"…\\"}"}'],
    ['as a password in quotes', "password='Demo@1234'", "password='…'"],
    ['as a current password', 'currentPassword: Demo@1234', 'currentPassword: …'],
  ])('%s', (_case, text, shown) => expect(redact(text)).toBe(shown));

  it('in an error’s message', () => {
    // Registered before the call, because the returned list fills as errors are written.
    const errors = expectConsole('error', 'refused');
    errorLog(new Error('Bearer abc.def refused'));
    expect(errors).toEqual(['Bearer … refused']);
  });
});

describe('where the debug log writes', () => {
  // Kept so that the flag changed by a case below does not carry over to later tests.
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    ['a development build writes its lines', true, 1],
    ['a release build writes nothing', false, 0],
  ])('%s', (_case, development, lines) => {
    // The logger is already loaded at this point, so the flag has to take effect when a line is
    // written, not at import.
    (global as { __DEV__?: boolean }).__DEV__ = development;
    const errors = development ? expectConsole('error', 'stored sign-in could not be read') : [];
    debugLog('settings api service error', 500);
    errorLog('stored sign-in could not be read');
    expect(debugLines()).toHaveLength(lines);
    expect(errors).toHaveLength(lines);
  });

  // The test setup keeps the debug lines; a fresh copy of the module writes where the app's does.
  it('writes debug lines to console.log and error lines to console.error', () => {
    // Both spies are in place before the fresh copy loads, so they catch its calls even if it
    // takes hold of the console functions while loading.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('../logger')>('../logger');
      fresh.debugLog('settings api service error', 500);
      fresh.errorLog('stored sign-in could not be read');
    });
    // One call with one argument: the parts are joined into a single text, with 500 written as
    // digits.
    expect(log.mock.calls).toEqual([['settings api service error 500']]);
    expect(error.mock.calls).toEqual([['stored sign-in could not be read']]);
  });
});
