export class SettingsError extends Error {}

export interface CheckedAddress {
  /** What users receive: scheme, host and port for an "origin" setting, the whole parsed address otherwise. */
  address: string;
  /** Scheme, host and port as the parser reads them. */
  origin: string;
  /** The host as the parser serialises it (IPv6 in brackets). */
  hostname: string;
}

export interface AddressRule {
  kind: 'origin' | 'page' | 'image';
  optional?: boolean;
}

export function checkAddress(setting: string, value: string | undefined, rule: AddressRule & { optional: true }): CheckedAddress | null;
export function checkAddress(setting: string, value: string | undefined, rule: AddressRule): CheckedAddress;

declare const checkedByTheRule: unique symbol;

/**
 * An address the server gave that the rule accepted: the parser's reading of it. Only `checkServerAddress` makes
 * one, so a function that takes it cannot be handed a text, or a URL nobody checked.
 */
export type CheckedUrl = URL & { readonly [checkedByTheRule]: true };

/**
 * Checks an address the server gave by the rule of the settings (https, or plain http on the device itself; no
 * control character, user name, password or host outside ASCII); it must name its scheme. Never throws.
 */
export function checkServerAddress(value: unknown): { url: CheckedUrl; reason?: undefined } | { reason: string; url?: undefined };

export function isLoopback(hostname: string): boolean;
