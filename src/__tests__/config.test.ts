/**
 * The address settings: one check at start-up, by the URL parser, for all of them. Each table runs under both
 * parsers the app meets: the phone's (Expo's runtime URL, the global here) and the browser's (Node's WHATWG parser,
 * which converts international host names as browsers do).
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { URL as BrowserURL } from 'url';

import {
  ADDRESS_SETTINGS,
  checkSettings,
  defaultSettings,
  getSettings,
  overrideSettings,
  resetSettings,
  SettingsError,
  validateSettings,
  type AppSettings,
  type CheckedAddresses,
} from '../config';

afterEach(resetSettings);

const valid: AppSettings = {
  apiHost: 'api.example.com',
  webAppHost: 'app.example.com',
  termsUrl: 'https://www.example.com/terms-and-conditions/',
  googleMapsKey: 'k',
  googleServicesBase: 'https://maps.googleapis.com',
  pdfIconUrl: '',
  taskAvatarUrl: '',
};

type AddressKey = keyof typeof ADDRESS_SETTINGS;

/** Where each setting's reading lands among the checked addresses. */
const checkedField: Record<AddressKey, keyof CheckedAddresses> = {
  apiHost: 'apiOrigin',
  webAppHost: 'webAppOrigin',
  termsUrl: 'termsUrl',
  googleServicesBase: 'googleServicesBase',
  pdfIconUrl: 'pdfIconUrl',
  taskAvatarUrl: 'taskAvatarUrl',
};

const settingKeys = Object.keys(ADDRESS_SETTINGS) as AddressKey[];

const readSetting = (key: AddressKey, value: string) => checkSettings({ ...valid, [key]: value })[checkedField[key]];

/** The refusal, asserted to be a SettingsError that names this setting first. */
function refusal(key: AddressKey, value: string): string {
  try {
    readSetting(key, value);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return (error as Error).message;
  }
  throw new Error(`${JSON.stringify(value)} was accepted for ${ADDRESS_SETTINGS[key].variable}`);
}

// Refused for every address setting, whatever it is used for.
const hostile: [string, string][] = [
  // schemes other than http(s), the app's own among them
  ['a script address', 'javascript:alert(1)'],
  ['a script address in capitals', 'JavaScript:alert(document.cookie)'],
  ['a script address that looks like a host', 'javascript://api.example.com/%0aalert(1)'],
  ['an inline image', 'data:image/png;base64,iVBORw0KGgo='],
  ['an inline page', 'data:text/html,<script>alert(1)</script>'],
  ['a file on the device', 'file:///sdcard/icon.png'],
  ['a file on a host', 'file://api.example.com/icon.png'],
  ['the app’s own scheme', 'vodozovazeda://Login'],
  ['the app’s own scheme without slashes', 'vodozovazeda:Login'],
  ['a blob', 'blob:https://api.example.com/1'],
  ['a content address', 'content://media/external/images/1'],
  ['a blank page', 'about:blank'],
  ['an intent', 'intent://x#Intent;scheme=https;end'],
  ['ftp', 'ftp://api.example.com'],
  ['a socket', 'ws://api.example.com'],
  ['a secure socket', 'wss://api.example.com'],
  // plain http away from the device, however it is written
  ['plain http to a host', 'http://api.example.com'],
  ['plain http in capitals', 'HTTP://API.EXAMPLE.COM'],
  ['plain http without slashes', 'http:api.example.com'],
  ['plain http with one slash', 'http:/api.example.com'],
  ['plain http with one backslash', 'http:\\api.example.com'],
  ['plain http with two backslashes', 'http:\\\\evil.example/icon.png'],
  ['plain http to a private address', 'http://10.0.0.5'],
  ['plain http to a local network address', 'http://192.168.1.10:4010'],
  ['plain http to the any-address', 'http://0.0.0.0:4010'],
  ['plain http to the IPv6 any-address', 'http://[::]:4010'],
  ['plain http to another IPv6 address', 'http://[::2]:4010'],
  ['plain http to an IPv4-mapped private address', 'http://[::ffff:10.0.0.1]:4010'],
  ['plain http to a link-local IPv6 address', 'http://[fe80::1]:4010'],
  ['plain http to 128.0.0.1', 'http://128.0.0.1:4010'],
  ['plain http to a host that starts like loopback', 'http://127.0.0.1.evil.example'],
  ['plain http to a host that starts like localhost', 'http://localhost.evil.example'],
  ['plain http to a name under localhost', 'http://sub.localhost:4010'],
  ['plain http to localhost with two dots', 'http://localhost..:4010'],
  ['plain http to loopback with two dots', 'http://127.0.0.1..:4010'],
  // a user name or password, which hides the real host behind a harmless-looking one
  ['a user name', 'https://agent@api.example.com'],
  ['a user name and password', 'https://agent:secret@api.example.com'],
  ['an empty user name', 'https://@api.example.com'],
  ['an empty user name and password', 'https://:@api.example.com'],
  ['loopback and port as a user name', 'http://127.0.0.1:4010@evil.example'],
  ['localhost as a user name', 'http://localhost@evil.example/'],
  ['a bare host as a user name', 'api.example.com@evil.example'],
  ['two at-signs', 'https://a@b@evil.example'],
  ['a user name after backslashes', 'https:\\\\agent@evil.example'],
  ['loopback as a user name after backslashes', 'http:\\\\127.0.0.1@evil.example'],
  ['a host as the user name of loopback', 'http://evil.example@127.0.0.1:4010'],
  // control characters anywhere, which the parser would drop silently
  ['a tab inside the host', 'https://api.exa\tmple.com'],
  ['a tab inside a loopback host', 'http://127.0.0.1\t:4010'],
  ['a tab inside the scheme', 'ht\ttp://127.0.0.1:4010'],
  ['a line break at the end', 'https://api.example.com\n'],
  ['a carriage return and line break', 'https://api.example.com\r\n'],
  ['a tab in front', '\thttps://api.example.com'],
  ['a NUL', 'https://api.example.com\u0000'],
  ['a unit separator', 'https://api\u001fexample.com'],
  ['a DEL', 'https://api.example.com\u007f'],
  ['a C1 line break', 'https://api.example.com/\u0085'],
  // hosts outside ASCII, which the phone and the browser read differently
  ['an accented host', 'https://exämple.com'],
  ['a Cyrillic letter in the host', 'https://\u0430pi.example.com'],
  ['an ideographic full stop', 'https://api.example\u3002com'],
  ['a no-break space in the host', 'https://api\u00a0example.com'],
  // text the parser does not take as an address
  ['a space in the host', 'https://exa mple.com'],
  ['a scheme and nothing else', 'https://'],
  ['a port and no host', 'https://:4010'],
  ['a query and no host', 'https://?x'],
  ['an unclosed IPv6 bracket', 'https://[::1'],
  ['a port out of range', 'https://api.example.com:99999'],
  ['an encoded slash in the host', 'https://ex%2fample.com'],
  ['a colon first', '://api.example.com'],
];

// Accepted for every address setting: the text, then the origin the parser finds.
const accepted: [string, string, string][] = [
  ['https', 'https://api.example.com', 'https://api.example.com'],
  ['a bare host', 'api.example.com', 'https://api.example.com'],
  ['a bare host and port, in capitals', 'API.Example.com:8443', 'https://api.example.com:8443'],
  ['the https port written out', 'https://api.example.com:443', 'https://api.example.com'],
  ['spaces around it', '  https://api.example.com  ', 'https://api.example.com'],
  ['https in capitals', 'HTTPS://API.EXAMPLE.COM', 'https://api.example.com'],
  ['https with two backslashes', 'https:\\\\api.example.com', 'https://api.example.com'],
  ['https with one backslash', 'https:\\api.example.com', 'https://api.example.com'],
  ['https with one slash', 'https:/api.example.com', 'https://api.example.com'],
  ['https without slashes', 'https:api.example.com', 'https://api.example.com'],
  ['no scheme but slashes', '//api.example.com', 'https://api.example.com'],
  ['three slashes, which the parser skips', 'https:///api.example.com', 'https://api.example.com'],
  ['an encoded letter in the host', 'https://ex%41mple.com', 'https://example.com'],
  ['an international host in its ASCII form', 'https://xn--exmple-cua.com', 'https://xn--exmple-cua.com'],
  ['plain http to 127.0.0.1', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
  ['plain http to localhost', 'http://localhost:8080', 'http://localhost:8080'],
  ['plain http to localhost in capitals', 'http://LOCALHOST:8080', 'http://localhost:8080'],
  ['plain http to localhost with its trailing dot', 'http://localhost.:4010', 'http://localhost.:4010'],
  ['plain http to IPv6 loopback', 'http://[::1]:4010', 'http://[::1]:4010'],
  ['plain http to IPv6 loopback written out', 'http://[0:0:0:0:0:0:0:1]:4010', 'http://[::1]:4010'],
  ['plain http to IPv4-mapped loopback', 'http://[::ffff:127.0.0.1]:4010', 'http://[::ffff:7f00:1]:4010'],
  ['plain http to loopback written short', 'http://127.1:4010', 'http://127.0.0.1:4010'],
  ['plain http to loopback as one number', 'http://2130706433:4010', 'http://127.0.0.1:4010'],
  ['plain http to another loopback address', 'http://127.0.0.2:4010', 'http://127.0.0.2:4010'],
  ['plain http to loopback with backslashes', 'http:\\\\127.0.0.1:4010', 'http://127.0.0.1:4010'],
  ['a bare localhost and port', 'localhost:4010', 'https://localhost:4010'],
  ['a bare loopback address and port', '127.0.0.1:4010', 'https://127.0.0.1:4010'],
];

// Refused where the setting names a host, accepted where it names a page or an image (with that reading).
const withPath: [string, string, string][] = [
  ['a path', 'https://cdn.example.com/img/icon.png', 'https://cdn.example.com/img/icon.png'],
  ['a query and fragment', 'https://cdn.example.com/icon.png?v=2#top', 'https://cdn.example.com/icon.png?v=2#top'],
  ['a space in the path', 'https://CDN.example.com/a b.png', 'https://cdn.example.com/a%20b.png'],
  ['a letter outside ASCII in the path', 'https://cdn.example.com/é.png', 'https://cdn.example.com/%C3%A9.png'],
  ['backslashes throughout', 'https:\\\\cdn.example.com\\img\\icon.png', 'https://cdn.example.com/img/icon.png'],
  ['a fragment that looks like a user name', 'api.example.com#@evil.example', 'https://api.example.com/#@evil.example'],
  ['a backslash before an at-sign', 'http://127.0.0.1\\@evil.example', 'http://127.0.0.1/@evil.example'],
];

// Each parser with its reading of an international host name, which is why such hosts must be written in ASCII.
const parsers: [string, typeof URL, string][] = [
  ['the phone’s URL parser', globalThis.URL, 'exämple.com'],
  ['the browser’s URL parser', BrowserURL as unknown as typeof URL, 'xn--exmple-cua.com'],
];

describe.each(parsers)('read by %s', (_parser, Parser, internationalHost) => {
  const phoneURL = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = phoneURL;
  });

  it('is the parser in place while these tables run', () => {
    expect(new URL('https://exämple.com').hostname).toBe(internationalHost);
  });

  describe.each(settingKeys.map((key) => [ADDRESS_SETTINGS[key].variable, key] as const))('%s', (variable, key) => {
    const { kind } = ADDRESS_SETTINGS[key];

    it.each(hostile)('refuses %s, naming the setting', (_case, value) => {
      expect(refusal(key, value)).toMatch(new RegExp(`^The setting ${variable} `));
    });

    it.each(accepted)('accepts %s as the parser reads it', (_case, value, origin) => {
      expect(readSetting(key, value)).toBe(kind === 'origin' ? origin : `${origin}/`);
    });

    it.each(withPath)(`${kind === 'origin' ? 'refuses' : 'accepts'} %s`, (_case, value, href) => {
      if (kind === 'origin') expect(refusal(key, value)).toMatch(/host only, without a path, query or fragment/);
      else expect(readSetting(key, value)).toBe(href);
    });

    it(ADDRESS_SETTINGS[key].optional ? 'may be left empty' : 'may not be left empty', () => {
      for (const value of ['', '   ']) {
        if (ADDRESS_SETTINGS[key].optional) expect(readSetting(key, value)).toBeNull();
        else expect(refusal(key, value)).toBe(`The setting ${variable} is empty: the build must set it.`);
      }
    });
  });
});

describe('the reasons given', () => {
  it.each([
    ['javascript:alert(1)', /must be an https address/],
    ['http://api.example.com', /must be reached over https \(plain http is accepted only on localhost/],
    ['http://127.0.0.1:4010@evil.example', /may not carry a user name or password/],
    ['https://api.exa\tmple.com', /holds a control character/],
    ['https://exämple.com', /must be written in ASCII/],
    ['https://exa mple.com', /is not a web address/],
  ])('%s', (value, reason) => {
    expect(refusal('pdfIconUrl', value)).toMatch(reason);
  });

  it('shows a control character in the message as an escape, not as itself', () => {
    expect(refusal('termsUrl', 'https://a\nb.example')).toContain('"https://a\\nb.example"');
  });
});

describe('the start-up check', () => {
  it('gives every user the checked reading of the build’s settings', () => {
    overrideSettings({
      apiHost: 'API.Example.com:8443/',
      webAppHost: 'https:\\\\App.Example.com',
      termsUrl: 'https:/www.example.com/terms-and-conditions/',
      googleServicesBase: 'https://Maps.Example.com/',
      pdfIconUrl: 'https:\\\\cdn.example.com\\icon.png',
      taskAvatarUrl: ' https://cdn.example.com/a b.png ',
    });
    expect(validateSettings()).toEqual({
      apiOrigin: 'https://api.example.com:8443',
      baseUrl: 'https://api.example.com:8443/api/v1/',
      webAppOrigin: 'https://app.example.com',
      termsUrl: 'https://www.example.com/terms-and-conditions/',
      googleServicesBase: 'https://maps.example.com',
      pdfIconUrl: 'https://cdn.example.com/icon.png',
      taskAvatarUrl: 'https://cdn.example.com/a%20b.png',
    });
  });

  it('refuses a bad override and keeps the working settings and their reading', () => {
    const before = validateSettings();
    expect(() => overrideSettings({ apiHost: 'http://10.0.0.5' })).toThrow(/EXPO_PUBLIC_API_HOST/);
    expect(() => overrideSettings({ taskAvatarUrl: 'javascript:alert(1)' })).toThrow(/EXPO_PUBLIC_TASK_AVATAR_URL/);
    expect(() => overrideSettings({ termsUrl: 'http://www.example.com/terms/' })).toThrow(/EXPO_PUBLIC_TERMS_URL/);
    expect(getSettings()).toEqual(defaultSettings);
    expect(validateSettings()).toEqual(before);
  });

  it('reads the test build’s settings as its script passes them', () => {
    expect(validateSettings()).toMatchObject({
      baseUrl: 'http://127.0.0.1:4010/api/v1/',
      webAppOrigin: 'http://127.0.0.1:4010',
      termsUrl: 'http://127.0.0.1:4010/terms-and-conditions/',
      googleServicesBase: 'https://maps.googleapis.com',
      pdfIconUrl: null,
      taskAvatarUrl: null,
    });
  });
});

describe('a build made with missing or refused settings', () => {
  const names = Object.values(ADDRESS_SETTINGS).map((setting) => setting.variable);
  const saved = names.map((name) => process.env[name]);
  afterEach(() =>
    names.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    }),
  );

  /** The settings module as a build with these environment values would load it. */
  const loadWith = (env: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let config: typeof import('../config') | undefined;
    jest.isolateModules(() => {
      config = require('../config');
    });
    return config!;
  };

  const required = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_WEB_APP_HOST', 'EXPO_PUBLIC_TERMS_URL'] as const;

  it('has no loopback address to fall back on, and stops at start-up naming the API host', () => {
    const config = loadWith(Object.fromEntries(required.map((name) => [name, undefined])));
    expect(config.getSettings()).toMatchObject({ apiHost: '', webAppHost: '', termsUrl: '' });
    expect(() => config.validateSettings()).toThrow(/EXPO_PUBLIC_API_HOST is empty/);
  });

  it.each(required.map((name) => [name]))('stops at start-up when only %s is missing', (name) => {
    const config = loadWith({ [name]: undefined });
    expect(() => config.validateSettings()).toThrow(new RegExp(`${name} is empty`));
  });

  it.each([
    ['EXPO_PUBLIC_GOOGLE_SERVICES_BASE', 'http://maps.example.com'],
    ['EXPO_PUBLIC_PDF_ICON_URL', 'http:\\\\evil.example/icon.png'],
    ['EXPO_PUBLIC_TASK_AVATAR_URL', 'data:image/png;base64,iVBORw0KGgo='],
  ])('stops at start-up when %s is refused', (name, value) => {
    const config = loadWith({ [name]: value });
    expect(() => config.validateSettings()).toThrow(new RegExp(`^The setting ${name} `));
  });

  it('without image settings shows the app’s own pictures', () => {
    const config = loadWith({ EXPO_PUBLIC_PDF_ICON_URL: undefined, EXPO_PUBLIC_TASK_AVATAR_URL: undefined });
    expect(config.validateSettings()).toMatchObject({ pdfIconUrl: null, taskAvatarUrl: null });
  });
});

describe('the build configuration reads the web application host by the same check', () => {
  const saved = process.env.EXPO_PUBLIC_WEB_APP_HOST;
  afterEach(() => {
    process.env.EXPO_PUBLIC_WEB_APP_HOST = saved;
  });

  const associatedDomains = (value: string | undefined) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_APP_HOST;
    else process.env.EXPO_PUBLIC_WEB_APP_HOST = value;
    let domains: string[] | undefined;
    jest.isolateModules(() => {
      const makeConfig = require('../../app.config').default;
      domains = makeConfig({ config: {} }).ios.associatedDomains;
    });
    return domains;
  };

  it.each([
    ['App.Example.com:8443', ['applinks:app.example.com']],
    ['https:\\\\app.example.com', ['applinks:app.example.com']],
    ['https:/app.example.com/', ['applinks:app.example.com']],
    ['http://localhost.:4010', ['applinks:localhost.']],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %j', (value, domains) => {
    expect(associatedDomains(value)).toEqual(domains);
  });

  it.each([['http://app.example.com'], ['localhost@app.example.com'], ['https://app.exa\tmple.com']])(
    'stops the build at %j, naming the setting',
    (value) => {
      expect(() => associatedDomains(value)).toThrow(/^The setting EXPO_PUBLIC_WEB_APP_HOST /);
    },
  );
});

describe('the app reads its settings only through the checked getters', () => {
  const src = join(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === '__tests__' || name === 'test' ? [] : sources(path);
      return /\.(ts|tsx|js)$/.test(name) && !/\.test\./.test(name) ? [path] : [];
    });

  it('no app file but the settings module reads a build setting or the settings as given', () => {
    const readers = sources(src)
      .filter((path) => !['config.ts', 'addressCheck.js'].includes(relative(src, path)))
      .filter((path) => /process\.env\.EXPO_PUBLIC_|getSettings\(/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(src, path));
    expect(readers).toEqual([]);
  });
});
