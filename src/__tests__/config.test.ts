import {
  buildBaseUrl,
  defaultSettings,
  getSettings,
  googleBase,
  overrideSettings,
  pdfIconAddress,
  resetSettings,
  SettingsError,
  termsPageUrl,
  validateSettings,
  webAppOrigin,
  type AppSettings,
} from '../config';
import { baseUrl, getBaseUrl } from '../services/endpoints';

afterEach(resetSettings);

describe('the API origin setting', () => {
  it.each([
    ['api.example.com', 'https://api.example.com/api/v1/'],
    ['https://api.example.com', 'https://api.example.com/api/v1/'],
    ['api.example.com/', 'https://api.example.com/api/v1/'],
    ['API.Example.com:8443', 'https://api.example.com:8443/api/v1/'],
    ['https://api.example.com:443', 'https://api.example.com/api/v1/'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api/v1/'],
    ['http://localhost:8080', 'http://localhost:8080/api/v1/'],
  ])('%s gives the base URL %s', (host, expected) => {
    expect(buildBaseUrl(host)).toBe(expected);
  });

  it.each([
    ['plain http to another host', 'http://api.example.com'],
    ['plain http to a host that only starts like loopback', 'http://127.0.0.1.example.com'],
    ['loopback and port as a user name before another host', 'http://127.0.0.1:4010@other.example'],
    ['localhost as a user name before another host', 'http://localhost:80@other.example/'],
    ['a bare host as a user name before another host', 'api.example.com@other.example'],
    ['a user name over https', 'https://agent@api.example.com'],
    ['an empty user name', 'https://@api.example.com'],
    ['a backslash that makes the rest a path', 'http://127.0.0.1\\@other.example'],
    ['a path after the host', 'https://api.example.com/prefix'],
    ['a query after the host', 'https://api.example.com?x=1'],
    ['a fragment after the host', 'api.example.com#@other.example'],
    ['another scheme', 'ftp://api.example.com'],
    ['text that is no address', 'https://exa mple.com'],
    ['nothing', '  '],
  ])('refuses %s with the setting named', (_case, host) => {
    expect(() => buildBaseUrl(host)).toThrow(SettingsError);
    expect(() => buildBaseUrl(host)).toThrow(/EXPO_PUBLIC_API_HOST/);
  });

  it('refuses a bad override and keeps the working settings', () => {
    expect(() => overrideSettings({ apiHost: 'http://10.0.0.5' })).toThrow(/https/);
    expect(() => overrideSettings({ apiHost: 'http://127.0.0.1:4010@other.example' })).toThrow(/user name/);
    expect(() => validateSettings()).not.toThrow();
    expect(getBaseUrl()).toBe(baseUrl);
  });

  it('builds the test build base URL from the settings its script passes', () => {
    expect(baseUrl).toBe('http://127.0.0.1:4010/api/v1/');
  });
});

describe('the other address settings follow the same rule', () => {
  const valid: AppSettings = {
    apiHost: 'api.example.com',
    webAppHost: 'app.example.com',
    termsUrl: 'https://www.example.com/terms-and-conditions/',
    googleMapsKey: 'k',
    googleServicesBase: 'https://maps.googleapis.com',
    pdfIconUrl: '',
  };

  it.each([
    ['the web application host', { webAppHost: 'http://app.example.com' }, 'EXPO_PUBLIC_WEB_APP_HOST'],
    [
      'the web application host behind a user name',
      { webAppHost: 'localhost@app.example.com' },
      'EXPO_PUBLIC_WEB_APP_HOST',
    ],
    ['a plain-http terms page', { termsUrl: 'http://www.example.com/terms-and-conditions/' }, 'EXPO_PUBLIC_TERMS_URL'],
    [
      'a terms page behind loopback credentials',
      { termsUrl: 'http://127.0.0.1:4010@other.example/terms/' },
      'EXPO_PUBLIC_TERMS_URL',
    ],
    ['a terms page of another scheme', { termsUrl: 'javascript:alert(1)' }, 'EXPO_PUBLIC_TERMS_URL'],
    ['a plain-http PDF icon', { pdfIconUrl: 'http://cdn.example.com/icon.png' }, 'EXPO_PUBLIC_PDF_ICON_URL'],
    ['a PDF icon as a file', { pdfIconUrl: 'file:///sdcard/icon.png' }, 'EXPO_PUBLIC_PDF_ICON_URL'],
    ['a plain-http Google base', { googleServicesBase: 'http://maps.example.com' }, 'EXPO_PUBLIC_GOOGLE_SERVICES_BASE'],
  ])('refuses %s at start-up, naming its setting', (_case, change, setting) => {
    expect(() => validateSettings({ ...valid, ...change })).toThrow(new RegExp(setting));
  });

  it.each([
    ['a terms page over https', { termsUrl: 'https://www.example.com/terms-and-conditions/' }],
    ['a terms page on loopback', { termsUrl: 'http://127.0.0.1:4010/terms-and-conditions/' }],
    ['a PDF icon over https', { pdfIconUrl: 'https://cdn.example.com/icon.png' }],
    ['no PDF icon', { pdfIconUrl: '  ' }],
  ])('accepts %s', (_case, change) => {
    expect(() => validateSettings({ ...valid, ...change })).not.toThrow();
  });

  it('hands out the addresses as the parser reads them', () => {
    const settings = { ...valid, webAppHost: 'App.Example.com/', pdfIconUrl: 'https://CDN.example.com/a b.png' };
    expect(webAppOrigin(settings)).toBe('https://app.example.com');
    expect(termsPageUrl(settings)).toBe('https://www.example.com/terms-and-conditions/');
    expect(pdfIconAddress(settings)).toBe('https://cdn.example.com/a%20b.png');
    expect(googleBase('https://maps.googleapis.com/')).toBe('https://maps.googleapis.com');
  });

  it('refuses a bad terms page override', () => {
    expect(() => overrideSettings({ termsUrl: 'http://www.example.com/terms/' })).toThrow(/EXPO_PUBLIC_TERMS_URL/);
    expect(getSettings().termsUrl).toBe(defaultSettings.termsUrl);
  });
});

describe('a build made without settings', () => {
  const names = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_WEB_APP_HOST', 'EXPO_PUBLIC_TERMS_URL'] as const;
  const saved = names.map((name) => process.env[name]);
  afterEach(() => names.forEach((name, i) => (process.env[name] = saved[i])));

  const loadWithout = (missing: readonly string[]) => {
    for (const name of missing) delete process.env[name];
    let config: typeof import('../config') | undefined;
    jest.isolateModules(() => {
      config = require('../config');
    });
    return config!;
  };

  it('has no loopback address to fall back on, and stops at start-up naming the API host', () => {
    const config = loadWithout(names);
    expect(config.getSettings()).toMatchObject({ apiHost: '', webAppHost: '', termsUrl: '' });
    expect(() => config.validateSettings()).toThrow(/EXPO_PUBLIC_API_HOST is empty/);
  });

  it.each(names.map((name) => [name]))('stops at start-up when only %s is missing', (name) => {
    const config = loadWithout([name]);
    expect(() => config.validateSettings()).toThrow(new RegExp(`${name} is empty`));
  });
});
