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

export function isLoopback(hostname: string): boolean;
