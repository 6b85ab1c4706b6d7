/**
 * International phone numbers for the phone input: countries with their flag and calling code, the value the input
 * reports ("+" followed by the typed text, every "+" taken out) and its validity.
 */
import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

export type { CountryCode } from 'libphonenumber-js';

/** What the phone input reports whenever its value changes (and once when it is first shown). */
export interface PhoneReport {
  /** "+" followed by the typed text with every "+" taken out: "+1" while nothing is typed. */
  text: string;
  country: CountryCode;
  /** "+" and the country's calling code, e.g. "+1". */
  callingCode: string;
  /** The digits typed after the calling code. */
  digits: string;
  valid: boolean;
}

export interface CountryOption {
  country: CountryCode;
  callingCode: string;
  flag: string;
  name: string;
}

/** A phone number has at most 15 digits, calling code included. */
const MAX_DIGITS = 15;

export const onlyDigits = (text: string): string => text.replace(/\D+/g, '');

/** The flag emoji of a two-letter country code: each letter becomes its regional indicator symbol. */
export function flagEmoji(country: string): string {
  if (!/^[A-Za-z]{2}$/.test(country)) return '';
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...country.toUpperCase()].map((letter) => base + letter.charCodeAt(0)));
}

export function callingCodeOf(country: CountryCode): string {
  return `+${getCountryCallingCode(country)}`;
}

/** The first supported country with this calling code ("+1" or "1"), preferring `preferred` when it shares it. */
export function countryOfCallingCode(callingCode: string, preferred?: CountryCode): CountryCode | undefined {
  const code = onlyDigits(callingCode);
  if (!code) return undefined;
  if (preferred && getCountryCallingCode(preferred) === code) return preferred;
  return getCountries().find((country) => getCountryCallingCode(country) === code);
}

function countryName(country: CountryCode): string {
  try {
    // Not every JavaScript engine ships region names; the code itself is the fallback.
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return names.of(country) ?? country;
  } catch {
    return country;
  }
}

let countryCache: CountryOption[] | undefined;

/** Every country the number metadata knows, by name. */
export function listCountries(): CountryOption[] {
  countryCache ??= getCountries()
    .map((country) => ({ country, callingCode: callingCodeOf(country), flag: flagEmoji(country), name: countryName(country) }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return countryCache;
}

/** Countries whose name, code or calling code matches the search text. */
export function searchCountries(query: string, countries: CountryOption[] = listCountries()): CountryOption[] {
  const text = query.trim().toLowerCase();
  if (!text) return countries;
  const digits = onlyDigits(text);
  return countries.filter(
    (option) =>
      option.name.toLowerCase().includes(text) ||
      option.country.toLowerCase() === text ||
      (digits !== '' && text.replace(/^\+/, '') === digits && option.callingCode.slice(1).startsWith(digits)),
  );
}

/** The national digits, capped so that calling code and digits stay within 15 digits. */
export function capDigits(country: CountryCode, digits: string): string {
  return digits.slice(0, MAX_DIGITS - getCountryCallingCode(country).length);
}

/** The country and what the agent typed after its calling code. */
export interface PhoneText {
  country: CountryCode;
  /** The typed text after the calling code, "+" taken out; blanks and other characters stay as typed. */
  rest: string;
}

/** How many digits a whole value has, calling code included. */
export function digitCount({ country, rest }: PhoneText): number {
  return getCountryCallingCode(country).length + onlyDigits(rest).length;
}

/** Whether an edit may stand: a number has at most 15 digits, but a longer one may still be shortened. */
export function acceptsEdit(before: PhoneText, after: PhoneText): boolean {
  const count = digitCount(after);
  return count <= MAX_DIGITS || count <= digitCount(before);
}

/**
 * The input's report: "+" followed by the typed text with every "+" taken out, that is the calling code and then
 * the rest exactly as typed ("+1" while nothing is typed; a number edited in a formatted display keeps its blanks).
 */
export function phoneReport(country: CountryCode, rest: string): PhoneReport {
  const callingCode = callingCodeOf(country);
  const text = callingCode + rest.replace(/\+/g, '');
  const digits = onlyDigits(rest);
  // Valid for any country of the calling code: the value that leaves the input carries the calling code only.
  const parsed = digits ? parsePhoneNumberFromString(`+${onlyDigits(text)}`) : undefined;
  return { text, country, callingCode, digits, valid: parsed?.isValid() ?? false };
}

/**
 * Splits a whole value ("+1 212 555 0100", "+12125550100") into its country and the text after the calling code,
 * kept as written. A value without "+" is what follows the calling code of `fallback`.
 */
export function splitPhoneText(value: string | undefined, fallback: CountryCode): PhoneText {
  const text = (value ?? '').replace(/^\s+/, '');
  if (!text.startsWith('+')) return { country: fallback, rest: text.replace(/\+/g, '') };
  const whole = text.replace(/\+/g, '');
  const { country } = parsePhoneValue(`+${whole}`, fallback);
  const code = getCountryCallingCode(country);
  // Step over the calling code's digits (and anything written between them); the rest stays as it is.
  let index = 0;
  let matched = 0;
  while (index < whole.length && matched < code.length) {
    if (/\d/.test(whole[index])) {
      if (whole[index] !== code[matched]) break;
      matched += 1;
    }
    index += 1;
  }
  if (matched < code.length) return { country, rest: onlyDigits(whole) === '' ? '' : whole };
  return { country, rest: whole.slice(index) };
}

/**
 * Reads a full value such as "+12125550100" or "+44 20 7946 0958" into a country and national digits. A value
 * without "+" is national digits of `fallback`. A calling code shared by several countries keeps `fallback` when
 * it is one of them and the number does not name another.
 */
export function parsePhoneValue(value: string | undefined, fallback: CountryCode): { country: CountryCode; digits: string } {
  const text = (value ?? '').trim();
  if (!text.startsWith('+')) return { country: fallback, digits: capDigits(fallback, onlyDigits(text)) };
  const all = onlyDigits(text);
  const parsed = parsePhoneNumberFromString(`+${all}`);
  if (parsed) {
    const shared = getCountryCallingCode(fallback) === parsed.countryCallingCode;
    const detected = parsed.country && isSupportedCountry(parsed.country) ? parsed.country : undefined;
    const country = detected && !(shared && !parsed.isValid()) ? detected : shared ? fallback : countryOfCallingCode(parsed.countryCallingCode);
    if (country) return { country, digits: capDigits(country, parsed.nationalNumber) };
  }
  // An incomplete number: find the longest calling code it starts with (they are one to three digits).
  for (let length = Math.min(3, all.length); length >= 1; length -= 1) {
    const country = countryOfCallingCode(all.slice(0, length), fallback);
    if (country) return { country, digits: capDigits(country, all.slice(length)) };
  }
  return { country: fallback, digits: '' };
}
