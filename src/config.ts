/**
 * Settings fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each one is read here by
 * its full name; the defaults are the demo's values (the imitation service on this machine).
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

const DEMO_HOST = 'http://127.0.0.1:4010';

export const defaultSettings: AppSettings = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST || DEMO_HOST,
  webAppHost: process.env.EXPO_PUBLIC_WEB_APP_HOST || DEMO_HOST,
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL || `${DEMO_HOST}/terms-and-conditions/`,
  googleMapsKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY || 'demo-maps-key',
  googleServicesBase: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_BASE || 'https://maps.googleapis.com',
  pdfIconUrl: process.env.EXPO_PUBLIC_PDF_ICON_URL || '',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

export class SettingsError extends Error {}

/**
 * The origin the REST client talks to. A bare host gets "https://"; an explicit "http://" is accepted only for
 * 127.0.0.1 and localhost (the demo and the tests), because anything else would send the agent's password and
 * token in the clear.
 */
export function apiOrigin(apiHost: string): string {
  const host = apiHost.trim().replace(/\/+$/, '');
  if (!host) throw new SettingsError('The API host setting (EXPO_PUBLIC_API_HOST) is empty.');
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(host);
  if (!scheme) return `https://${host}`;
  if (scheme[1].toLowerCase() === 'https') return host;
  if (scheme[1].toLowerCase() === 'http') {
    const hostname = host.slice('http://'.length).split(/[/:]/)[0].toLowerCase();
    if (LOOPBACK_HOSTS.has(hostname)) return host;
  }
  throw new SettingsError(
    `The API host setting (EXPO_PUBLIC_API_HOST) "${host}" is refused: the REST service must be reached over https ` +
      '(plain http is accepted only on 127.0.0.1 or localhost).',
  );
}

export function buildBaseUrl(apiHost: string): string {
  return `${apiOrigin(apiHost)}/api/v1/`;
}

/** The web application's origin: the same rule, so the demo's pages on loopback open over plain http. */
export function webAppOrigin(settings: AppSettings = current): string {
  return apiOrigin(settings.webAppHost);
}

/** The same rule for the Google services' base: https, or http on loopback for the imitation service. */
export function googleBase(base: string): string {
  return apiOrigin(base);
}

let current: AppSettings = { ...defaultSettings };

export function getSettings(): AppSettings {
  return current;
}

/**
 * Replaces settings at run time. The app itself never calls it; tests point the client at the imitation service
 * that they start on an ephemeral port.
 */
export function overrideSettings(changes: Partial<AppSettings>): void {
  const next = { ...current, ...changes };
  buildBaseUrl(next.apiHost);
  googleBase(next.googleServicesBase);
  current = next;
}

export function resetSettings(): void {
  current = { ...defaultSettings };
}

/** Throws a SettingsError with a clear text when the build's settings cannot work. Called once at start-up. */
export function validateSettings(settings: AppSettings = current): void {
  buildBaseUrl(settings.apiHost);
  webAppOrigin(settings);
  googleBase(settings.googleServicesBase);
}
