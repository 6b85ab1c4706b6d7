/**
 * Addresses the server gives (a campaign's document, a lead's signed copy) go through the rule of the address
 * settings before the app downloads or shows them. Each table runs under both parsers the app meets: the phone's
 * (the global here) and the browser's (Node's WHATWG parser).
 */
import { URL as BrowserURL } from 'url';

import { checkServerAddress } from '../addressCheck';

// Accepted, with the parser's reading, which is what the app then uses.
const accepted: [string, string, string][] = [
  ['https', 'https://cdn.example.com/docs/a.pdf', 'https://cdn.example.com/docs/a.pdf'],
  ['https in capitals, with a port', 'HTTPS://CDN.Example.com:8443/a.pdf', 'https://cdn.example.com:8443/a.pdf'],
  ['https with a query', 'https://cdn.example.com/a.pdf?v=2&sig=x', 'https://cdn.example.com/a.pdf?v=2&sig=x'],
  ['spaces around it', '  https://cdn.example.com/a.pdf ', 'https://cdn.example.com/a.pdf'],
  ['a space in the path', 'https://cdn.example.com/my doc.pdf', 'https://cdn.example.com/my%20doc.pdf'],
  ['https with two backslashes', 'https:\\\\cdn.example.com\\docs\\a.pdf', 'https://cdn.example.com/docs/a.pdf'],
  ['https with one backslash', 'https:\\cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
  ['https without slashes', 'https:cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
  ['a backslash before an at-sign, which is the path', 'https://cdn.example.com\\@evil.example/a.pdf', 'https://cdn.example.com/@evil.example/a.pdf'],
  ['plain http to 127.0.0.1', 'http://127.0.0.1:4010/uploads/7/a.pdf', 'http://127.0.0.1:4010/uploads/7/a.pdf'],
  ['plain http to localhost', 'http://localhost:4010/a.pdf', 'http://localhost:4010/a.pdf'],
  ['plain http to IPv6 loopback', 'http://[::1]:4010/a.pdf', 'http://[::1]:4010/a.pdf'],
  ['plain http to loopback written short', 'http://127.1:4010/a.pdf', 'http://127.0.0.1:4010/a.pdf'],
  ['plain http to loopback with backslashes', 'http:\\\\127.0.0.1:4010\\a.pdf', 'http://127.0.0.1:4010/a.pdf'],
];

// Refused, with the reason the debug log gives.
const refused: [string, unknown, RegExp][] = [
  ['plain http to a host', 'http://cdn.example.com/a.pdf', /must be reached over https/],
  ['plain http in capitals', 'HTTP://CDN.EXAMPLE.COM/a.pdf', /must be reached over https/],
  ['plain http with backslashes', 'http:\\\\cdn.example.com\\a.pdf', /must be reached over https/],
  ['plain http to a private address', 'http://10.0.0.5/a.pdf', /must be reached over https/],
  ['plain http to a host that starts like loopback', 'http://127.0.0.1.evil.example/a.pdf', /must be reached over https/],
  ['plain http to a host that starts like localhost', 'http://localhost.evil.example/a.pdf', /must be reached over https/],
  ['a script address', 'javascript:alert(document.cookie)', /must be an https address/],
  ['a script address in capitals', 'JavaScript:alert(1)', /must be an https address/],
  ['a script address that looks like a host', 'javascript://cdn.example.com/%0aalert(1)', /must be an https address/],
  ['a file on the device', 'file:///data/user/0/app/files/a.pdf', /must be an https address/],
  ['a file on a host', 'file://cdn.example.com/a.pdf', /must be an https address/],
  ['an inline document', 'data:application/pdf;base64,JVBERi0=', /must be an https address/],
  ['a blob', 'blob:https://cdn.example.com/1', /must be an https address/],
  ['a content address', 'content://media/external/file/1', /must be an https address/],
  ['the app’s own scheme', 'vodozovazeda://Login', /must be an https address/],
  ['ftp', 'ftp://cdn.example.com/a.pdf', /must be an https address/],
  ['a user name and password', 'https://agent:secret@cdn.example.com/a.pdf', /user name or password/],
  ['a user name', 'https://agent@cdn.example.com/a.pdf', /user name or password/],
  ['an empty user name', 'https://@cdn.example.com/a.pdf', /user name or password/],
  ['loopback and port as a user name', 'http://127.0.0.1:4010@evil.example/a.pdf', /user name or password/],
  ['a host as the user name of loopback', 'http://evil.example@127.0.0.1:4010/a.pdf', /user name or password/],
  ['a user name after backslashes', 'https:\\\\agent@evil.example/a.pdf', /user name or password/],
  ['a tab inside the host', 'https://cdn.exa\tmple.com/a.pdf', /control character/],
  ['a tab inside the path', 'http://127.0.0.1:4010/upl\toads/a.pdf', /control character/],
  ['a line break inside the scheme', 'ht\ntp://127.0.0.1:4010/a.pdf', /control character/],
  ['a line break at the end', 'https://cdn.example.com/a.pdf\r\n', /control character/],
  ['a NUL', 'https://cdn.example.com/a.pdf\u0000', /control character/],
  ['a DEL', 'https://cdn.example.com/a\u007f.pdf', /control character/],
  ['a C1 line break', 'https://cdn.example.com/\u0085a.pdf', /control character/],
  ['an accented host', 'https://exämple.com/a.pdf', /must be written in ASCII/],
  ['a Cyrillic letter in the host', 'https://\u0430pi.example.com/a.pdf', /must be written in ASCII/],
  ['a space in the host', 'https://cdn exa.com/a.pdf', /not a web address/],
  ['a scheme and nothing else', 'https://', /not a web address/],
  ['a path alone', '/uploads/7/a.pdf', /does not name its scheme/],
  ['a relative path', 'uploads/7/a.pdf', /does not name its scheme/],
  ['a bare host', 'cdn.example.com/a.pdf', /does not name its scheme/],
  ['a bare host and port', 'cdn.example.com:8443/a.pdf', /does not name its scheme/],
  ['a bare localhost and port', 'localhost:4010/a.pdf', /does not name its scheme/],
  ['an address without its scheme', '//cdn.example.com/a.pdf', /does not name its scheme/],
  ['an empty text', '', /is empty/],
  ['blanks only', '   ', /is empty/],
  ['a number', 9001, /not a text/],
  ['null', null, /not a text/],
  ['a record', { url: 'https://cdn.example.com/a.pdf' }, /not a text/],
];

const parsers: [string, typeof URL][] = [
  ['the phone’s URL parser', globalThis.URL],
  ['the browser’s URL parser', BrowserURL as unknown as typeof URL],
];

describe.each(parsers)('a server address read by %s', (_parser, Parser) => {
  const phoneURL = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = phoneURL;
  });

  it.each(accepted)('accepts %s, as the parser reads it', (_case, text, href) => {
    const checked = checkServerAddress(text);
    expect(checked.reason).toBeUndefined();
    expect(checked.url).toBeInstanceOf(Parser);
    expect(checked.url?.href).toBe(href);
  });

  it.each(refused)('refuses %s', (_case, value, reason) => {
    const checked = checkServerAddress(value);
    expect(checked.url).toBeUndefined();
    expect(checked.reason).toMatch(reason);
  });
});
