import { buildBaseUrl, overrideSettings, SettingsError, validateSettings } from '../config';
import { baseUrl, getBaseUrl } from '../services/endpoints';

describe('the API origin setting', () => {
  it.each([
    ['api.example.com', 'https://api.example.com/api/v1/'],
    ['https://api.example.com', 'https://api.example.com/api/v1/'],
    ['api.example.com/', 'https://api.example.com/api/v1/'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010/api/v1/'],
    ['http://localhost:8080', 'http://localhost:8080/api/v1/'],
  ])('%s gives the base URL %s', (host, expected) => {
    expect(buildBaseUrl(host)).toBe(expected);
  });

  it.each([
    ['plain http to another host', 'http://api.example.com'],
    ['plain http to a host that only starts like loopback', 'http://127.0.0.1.example.com'],
    ['another scheme', 'ftp://api.example.com'],
    ['nothing', '  '],
  ])('refuses %s with a clear error', (_case, host) => {
    expect(() => buildBaseUrl(host)).toThrow(SettingsError);
    expect(() => buildBaseUrl(host)).toThrow(/EXPO_PUBLIC_API_HOST/);
  });

  it('refuses a bad override and keeps the working settings', () => {
    expect(() => overrideSettings({ apiHost: 'http://10.0.0.5' })).toThrow(/https/);
    expect(() => validateSettings()).not.toThrow();
    expect(getBaseUrl()).toBe(baseUrl);
  });

  it('builds the demo base URL by default', () => {
    expect(baseUrl).toBe('http://127.0.0.1:4010/api/v1/');
  });
});
