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
  /**
   * "+" followed by the typed text with every "+" taken out: "+1" while nothing is typed. A given value the input
   * could not read, until the agent edits it: that value exactly as given.
   */
  text: string;
  country: CountryCode;
  /** "+" and the country's calling code, e.g. "+1". */
  callingCode: string;
  /** The digits typed after the calling code. */
  digits: string;
  valid: boolean;
  /** The report of a given value the input could not read, shown and reported exactly as given. */
  kept?: boolean;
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

// Where each script's zero stands: Arabic-Indic ٠-٩, Persian ۰-۹ and full-width ０-９, each a run of ten.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10];
const FULL_WIDTH_PLUS = '\uff0b';

/**
 * The text with the digits of the other scripts a keyboard or a pasted number may use (Arabic-Indic, Persian,
 * full-width) and the full-width "+" written as 0-9 and "+"; everything else stays as it is.
 */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\uff10-\uff19\uff0b]/g, (character) => {
    if (character === FULL_WIDTH_PLUS) return '+';
    const code = character.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((start) => code >= start && code <= start + 9)!;
    return String(code - zero);
  });
}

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
  /** A given value the input could not read: shown and reported exactly as given until the agent edits it. */
  kept?: string;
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

/** The report of what the input holds: its reading, or a value it could not read, as given. */
export function reportOf(state: PhoneText): PhoneReport {
  if (state.kept === undefined) return phoneReport(state.country, state.rest);
  return {
    text: state.kept,
    country: state.country,
    callingCode: callingCodeOf(state.country),
    digits: onlyDigits(westernDigits(state.kept)),
    valid: false,
    kept: true,
  };
}

/**
 * How the input takes a value it is given (a stored number): digits of other scripts read as 0-9, then split into
 * country and rest. The input reads a value when reporting that reading gives the value back, so the number it
 * shows is the number given. Any other value (letters, no "+" and calling code, a calling code no country has,
 * "+" inside the number) is kept exactly as given, so opening a row never changes what is stored.
 */
export function readPhoneValue(value: string | undefined, fallback: CountryCode): PhoneText {
  if (value === undefined || value === '') return { country: fallback, rest: '' };
  const written = westernDigits(value);
  const read = splitPhoneText(written, fallback);
  if (phoneReport(read.country, read.rest).text === written) return read;
  return { country: fallback, rest: '', kept: value };
}

/**
 * What the agent's edit makes of the input (a key typed, a number pasted: the field's whole new text): digits of
 * other scripts read as 0-9; a text starting with "+" picks its own country, any other follows the calling code.
 * `lead` is the blank kept between the calling code and a formatted number.
 */
export function editPhoneText(current: PhoneText, text: string, lead = ''): PhoneText {
  const written = westernDigits(text);
  if (written.trim().startsWith('+')) return splitPhoneText(written, current.country);
  const typed = written.replace(/\+/g, '');
  return { country: current.country, rest: typed === '' ? '' : lead + typed };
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
