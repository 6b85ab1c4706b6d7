/**
 * Settings fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each one is read here by
 * its full name. The addresses have no fallback: a build made without them stops at start-up with the setting
 * named (the demo, the tests and the browser journeys pass loopback values from their own scripts).
 */

export interface AppSettings {
  /** Origin of the REST service: a bare host means https; plain http only on loopback. */
  apiHost: string;
  /** Host of the service's web application (forgot-password page, deep links). */
  webAppHost: string;
  /** Address of the terms page shown in the web view. */
  termsUrl: string;
  /** Google Maps Platform key for the map components and the Geocoding web service. */
  googleMapsKey: string;
  /** Base address of Google's geocoding, places and directions web services. */
  googleServicesBase: string;
  /** Address of the icon under the PDF editor's buttons; empty shows the app's logo. */
  pdfIconUrl: string;
}

export const defaultSettings: AppSettings = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
  webAppHost: process.env.EXPO_PUBLIC_WEB_APP_HOST ?? '',
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL ?? '',
  googleMapsKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY || 'demo-maps-key',
  googleServicesBase: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_BASE || 'https://maps.googleapis.com',
  pdfIconUrl: process.env.EXPO_PUBLIC_PDF_ICON_URL ?? '',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

export class SettingsError extends Error {}

type SettingName =
  | 'EXPO_PUBLIC_API_HOST'
  | 'EXPO_PUBLIC_WEB_APP_HOST'
  | 'EXPO_PUBLIC_TERMS_URL'
  | 'EXPO_PUBLIC_GOOGLE_SERVICES_BASE'
  | 'EXPO_PUBLIC_PDF_ICON_URL';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

function refused(setting: SettingName, text: string, reason: string): SettingsError {
  return new SettingsError(`The setting ${setting} "${text}" is refused: ${reason}.`);
}

/**
 * Parses an address setting with the platform's URL parser and judges the host that parser finds, which is the
 * host every request will go to: https anywhere, plain http only to 127.0.0.1 or localhost (the demo and the
 * tests), and never a user name or password, which would hide the real host behind a harmless-looking one
 * ("http://127.0.0.1:4010@other.example" goes to other.example).
 */
function parseAddress(setting: SettingName, value: string): URL {
  const text = value.trim();
  if (!text) throw new SettingsError(`The setting ${setting} is empty: the build must set it.`);
  let url: URL;
  try {
    url = new URL(HAS_SCHEME.test(text) ? text : `https://${text}`);
  } catch {
    throw refused(setting, text, 'it is not a web address');
  }
  const authority = text.replace(HAS_SCHEME, '').split(/[/\\?#]/)[0];
  if (url.username || url.password || authority.includes('@')) {
    throw refused(setting, text, 'an address may not carry a user name or password');
  }
  const plainLoopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !plainLoopback) {
    throw refused(
      setting,
      text,
      'it must be reached over https (plain http is accepted only on 127.0.0.1 or localhost)',
    );
  }
  return url;
}

/** A setting that names a host: the scheme, the host and its port, nothing after them. */
function checkedOrigin(setting: SettingName, value: string): string {
  const url = parseAddress(setting, value);
  if (url.pathname.replace(/\/+$/, '') !== '' || url.search || url.hash) {
    throw refused(setting, value.trim(), 'it must name a host only, without a path, query or fragment');
  }
  return `${url.protocol}//${url.host}`;
}

/**
 * The origin the REST client talks to. A bare host gets "https://"; an explicit "http://" is accepted only for
 * 127.0.0.1 and localhost, because anything else would send the agent's password and token in the clear.
 */
export function apiOrigin(apiHost: string): string {
  return checkedOrigin('EXPO_PUBLIC_API_HOST', apiHost);
}

export function buildBaseUrl(apiHost: string): string {
  return `${apiOrigin(apiHost)}/api/v1/`;
}

/** The web application's origin: the same rule, so the demo's pages on loopback open over plain http. */
export function webAppOrigin(settings: AppSettings = current): string {
  return checkedOrigin('EXPO_PUBLIC_WEB_APP_HOST', settings.webAppHost);
}

/** The same rule for the Google services' base: https, or http on loopback for the imitation service. */
export function googleBase(base: string): string {
  return checkedOrigin('EXPO_PUBLIC_GOOGLE_SERVICES_BASE', base);
}

/** The terms page's address as the parser reads it: https, or http on loopback. */
export function termsPageUrl(settings: AppSettings = current): string {
  return parseAddress('EXPO_PUBLIC_TERMS_URL', settings.termsUrl).href;
}

/** The PDF editor's icon address under the same rule; empty when none is set (the app's logo shows). */
export function pdfIconAddress(settings: AppSettings = current): string {
  return settings.pdfIconUrl.trim() ? parseAddress('EXPO_PUBLIC_PDF_ICON_URL', settings.pdfIconUrl).href : '';
}

let current: AppSettings = { ...defaultSettings };

export function getSettings(): AppSettings {
  return current;
}

/** Throws a SettingsError with a clear text when the build's settings cannot work. Called once at start-up. */
export function validateSettings(settings: AppSettings = current): void {
  buildBaseUrl(settings.apiHost);
  webAppOrigin(settings);
  termsPageUrl(settings);
  googleBase(settings.googleServicesBase);
  pdfIconAddress(settings);
}

/**
 * Replaces settings at run time. The app itself never calls it; tests point the client at the imitation service
 * that they start on an ephemeral port. A change that breaks the rules above is refused and nothing changes.
 */
export function overrideSettings(changes: Partial<AppSettings>): void {
  const next = { ...current, ...changes };
  for (const key of Object.keys(changes) as (keyof AppSettings)[]) {
    if (key === 'apiHost') buildBaseUrl(next.apiHost);
    if (key === 'webAppHost') webAppOrigin(next);
    if (key === 'termsUrl') termsPageUrl(next);
    if (key === 'googleServicesBase') googleBase(next.googleServicesBase);
    if (key === 'pdfIconUrl') pdfIconAddress(next);
  }
  current = next;
}

export function resetSettings(): void {
  current = { ...defaultSettings };
}
