/**
 * Settings fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle, so each one is read here by
 * its full name. The addresses are checked once, together, at start-up (`validateSettings`), and every user of an
 * address receives the checked reading of it from here, never the text the build was given.
 */
import { checkAddress, SettingsError, type AddressRule } from './addressCheck';

export { SettingsError };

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
  /** Address of the picture beside "Assigned by" on a route task; empty shows the app's avatar picture. */
  taskAvatarUrl: string;
}

export const defaultSettings: AppSettings = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
  webAppHost: process.env.EXPO_PUBLIC_WEB_APP_HOST ?? '',
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL ?? '',
  googleMapsKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY || 'demo-maps-key',
  googleServicesBase: process.env.EXPO_PUBLIC_GOOGLE_SERVICES_BASE || 'https://maps.googleapis.com',
  pdfIconUrl: process.env.EXPO_PUBLIC_PDF_ICON_URL ?? '',
  taskAvatarUrl: process.env.EXPO_PUBLIC_TASK_AVATAR_URL ?? '',
};

/** The address settings as the app uses them, each the URL parser's reading of its setting. */
export interface CheckedAddresses {
  /** "https://host[:port]" of the REST service (http only on loopback). */
  apiOrigin: string;
  /** The API origin followed by "/api/v1/". */
  baseUrl: string;
  /** "https://host[:port]" of the web application. */
  webAppOrigin: string;
  /** The terms page's whole address. */
  termsUrl: string;
  /** "https://host[:port]" of Google's web services (or of their imitation on loopback). */
  googleServicesBase: string;
  /** The PDF editor's icon, or null when none is set. */
  pdfIconUrl: string | null;
  /** The picture beside "Assigned by", or null when none is set. */
  taskAvatarUrl: string | null;
}

type AddressKey = Exclude<keyof AppSettings, 'googleMapsKey'>;

/** Every setting that names an address, with the variable it comes from and the rule it is read by. */
export const ADDRESS_SETTINGS: Record<AddressKey, { variable: string } & AddressRule> = {
  apiHost: { variable: 'EXPO_PUBLIC_API_HOST', kind: 'origin' },
  webAppHost: { variable: 'EXPO_PUBLIC_WEB_APP_HOST', kind: 'origin' },
  termsUrl: { variable: 'EXPO_PUBLIC_TERMS_URL', kind: 'page' },
  googleServicesBase: { variable: 'EXPO_PUBLIC_GOOGLE_SERVICES_BASE', kind: 'origin' },
  pdfIconUrl: { variable: 'EXPO_PUBLIC_PDF_ICON_URL', kind: 'image', optional: true },
  taskAvatarUrl: { variable: 'EXPO_PUBLIC_TASK_AVATAR_URL', kind: 'image', optional: true },
};

const required = (settings: AppSettings, key: AddressKey): string => {
  const { variable, kind } = ADDRESS_SETTINGS[key];
  return checkAddress(variable, settings[key], { kind }).address;
};
const optional = (settings: AppSettings, key: AddressKey): string | null => {
  const { variable, kind } = ADDRESS_SETTINGS[key];
  return checkAddress(variable, settings[key], { kind, optional: true })?.address ?? null;
};

/**
 * Checks every address setting by one rule: the URL parser reads the text as a browser does and decides the
 * scheme and host; a control character anywhere, a user name or password, or a host outside ASCII is refused;
 * https is accepted anywhere, plain http only on loopback (localhost, 127.0.0.0/8, [::1], IPv4-mapped loopback).
 * The hosts take nothing after them; the images may be left empty. Throws a SettingsError naming the setting.
 */
export function checkSettings(settings: AppSettings): CheckedAddresses {
  const apiOrigin = required(settings, 'apiHost');
  return {
    apiOrigin,
    baseUrl: `${apiOrigin}/api/v1/`,
    webAppOrigin: required(settings, 'webAppHost'),
    termsUrl: required(settings, 'termsUrl'),
    googleServicesBase: required(settings, 'googleServicesBase'),
    pdfIconUrl: optional(settings, 'pdfIconUrl'),
    taskAvatarUrl: optional(settings, 'taskAvatarUrl'),
  };
}

let current: AppSettings = { ...defaultSettings };
let checked: CheckedAddresses | null = null;

/** The settings as given to the build; the addresses among them are read through the getters below. */
export function getSettings(): Readonly<AppSettings> {
  return current;
}

/** The checked addresses of the current settings (checked on first use when start-up has not done it yet). */
export function checkedAddresses(): CheckedAddresses {
  checked ??= checkSettings(current);
  return checked;
}

/** The Google Maps Platform key (not an address: it is sent as given). */
export const googleMapsKey = (): string => current.googleMapsKey;
/** "https://", the API host, then "/api/v1/". */
export const apiBaseUrl = (): string => checkedAddresses().baseUrl;
/** The web application's origin: the forgot-password page and the deep-link prefix. */
export const webAppOrigin = (): string => checkedAddresses().webAppOrigin;
/** The terms page shown in the web view. */
export const termsPageUrl = (): string => checkedAddresses().termsUrl;
/** The origin of Google's geocoding, places and directions web services. */
export const googleBase = (): string => checkedAddresses().googleServicesBase;
/** The PDF editor's icon; null shows the app's logo. */
export const pdfIconAddress = (): string | null => checkedAddresses().pdfIconUrl;
/** The picture beside "Assigned by"; null shows the app's avatar picture. */
export const taskAvatarAddress = (): string | null => checkedAddresses().taskAvatarUrl;

/**
 * Checks the build's address settings and keeps the checked reading for every user. Called once at start-up:
 * a build whose settings cannot work stops there with a SettingsError that names the setting.
 */
export function validateSettings(): CheckedAddresses {
  checked = checkSettings(current);
  return checked;
}

/**
 * Replaces settings at run time. The app itself never calls it; tests point the client at the imitation service
 * that they start on an ephemeral port. The new settings are checked whole: a change that breaks the rules above is
 * refused and nothing changes.
 */
export function overrideSettings(changes: Partial<AppSettings>): void {
  const next = { ...current, ...changes };
  const nextChecked = checkSettings(next);
  current = next;
  checked = nextChecked;
}

export function resetSettings(): void {
  current = { ...defaultSettings };
  checked = null;
}
