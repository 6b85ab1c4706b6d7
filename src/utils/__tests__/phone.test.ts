/*
 * Fixes by example how phone text becomes a country plus the text after its calling code, and how
 * that pair is turned back into a report. Splitting and reporting undo each other for a readable
 * number, and reading a given value builds on this: when the report differs from the value, the
 * value is held untouched in `kept`. The country passed in matters throughout, since +1 is shared
 * and only a complete number can name another country.
 */
import {
  acceptsEdit,
  callingCodeOf,
  editPhoneText,
  flagEmoji,
  parsePhoneValue,
  phoneReport,
  readPhoneValue,
  reportOf,
  searchCountries,
  splitPhoneText,
  westernDigits,
} from '../phone';

// Letter case does not matter because the code is upper-cased first; anything but exactly two
// letters gives an empty text instead of a broken symbol.
describe('countries', () => {
  it.each([
    ['US', '🇺🇸'],
    ['gb', '🇬🇧'],
    ['DE', '🇩🇪'],
    ['USA', ''],
    ['1', ''],
  ])('the flag of %s is %s', (country, flag) => expect(flagEmoji(country)).toBe(flag));

  it.each([
    ['US', '+1'],
    ['GB', '+44'],
    ['IN', '+91'],
  ] as const)('the calling code of %s is %s', (country, code) => expect(callingCodeOf(country)).toBe(code));

  it('finds countries by calling code, name and code', () => {
    expect(searchCountries('+44').map((c) => c.country)).toContain('GB');
    // This match goes through the English region name, so it needs an engine whose
    // `Intl.DisplayNames` works; with the code as fallback name, "germ" would find nothing.
    expect(searchCountries('germ').map((c) => c.country)).toEqual(['DE']);
    // `toContain` rather than an exact list, because "fr" equals the code FR but is also part of
    // other names, such as South Africa.
    expect(searchCountries('fr').map((c) => c.country)).toContain('FR');
    expect(searchCountries('').length).toBeGreaterThan(200);
  });
});

describe('the reported value', () => {
  // Validity is judged on the digits alone, so brackets, blanks and hyphens change `text` but not
  // `valid`. The Canadian number stays under US, since the report keeps the country it is given,
  // and is valid because any country of the calling code will do.
  it.each([
    ['nothing typed', 'US', '', '+1', false],
    ['a full US number', 'US', '2125550100', '+12125550100', true],
    ['one digit short', 'US', '212555010', '+1212555010', false],
    ['formatting typed along stays as typed', 'US', '(212) 555-0100', '+1(212) 555-0100', true],
    ['the blanks of a formatted display', 'US', ' 212 555 0100', '+1 212 555 0100', true],
    ['every "+" taken out', 'US', '212+555+0100', '+12125550100', true],
    ['a UK number', 'GB', '2079460958', '+442079460958', true],
    ['a Canadian number under the shared +1', 'US', '4165550123', '+14165550123', true],
  ] as const)('%s', (_case, country, typed, text, valid) => {
    expect(phoneReport(country, typed)).toMatchObject({ text, valid, country });
  });

  it('keeps calling code and digits within 15 digits, but lets a longer number be shortened', () => {
    const us = (rest: string) => ({ country: 'US' as const, rest });
    // The calling code counts too: 1 + 14 = 15 digits is still accepted, while the next case
    // reaches 16 and is refused.
    expect(acceptsEdit(us('1234567890123'), us('12345678901234'))).toBe(true);
    expect(acceptsEdit(us('12345678901234'), us('123456789012345'))).toBe(false);
    expect(acceptsEdit(us('1234 5678 9012 34'), us('1234 5678 9012 345'))).toBe(false);
    // 1 + 18 = 19 digits is over the limit but below the 20 before the edit, so deleting from an
    // overlong number works.
    expect(acceptsEdit(us('1234567890123456789'), us('123456789012345678'))).toBe(true);
    // With a two-digit calling code the room shrinks by one: 2 + 13 = 15 fits, 2 + 14 = 16 does
    // not.
    expect(acceptsEdit({ country: 'GB', rest: '1234567890123' }, { country: 'GB', rest: '12345678901234' })).toBe(false);
  });
});

describe('splitting a whole value', () => {
  // The split stops right after the last digit of the calling code, so the blank that follows it
  // belongs to `rest`. Both +1 numbers start from US, yet the Toronto one moves to CA because a
  // valid number names its own country.
  it.each([
    ['a plain US number', '+12125550100', 'US', { country: 'US', rest: '2125550100' }],
    ['a formatted number keeps its blanks', '+1 212 555 0100', 'US', { country: 'US', rest: ' 212 555 0100' }],
    ['a UK number with blanks', '+44 20 7946 0958', 'US', { country: 'GB', rest: ' 20 7946 0958' }],
    ['a Canadian number', '+14165550123', 'US', { country: 'CA', rest: '4165550123' }],
    ['the bare prefix', '+1', 'US', { country: 'US', rest: '' }],
    ['a "+" alone', '+', 'GB', { country: 'GB', rest: '' }],
    ['text without "+" follows the calling code', '2125550100', 'US', { country: 'US', rest: '2125550100' }],
    ['nothing', undefined, 'GB', { country: 'GB', rest: '' }],
  ] as const)('%s', (_case, value, fallback, split) => expect(splitPhoneText(value, fallback)).toEqual(split));

  // `readPhoneValue` accepts a value only when this round trip gives it back, so a blank lost in
  // splitting would make well-formed stored numbers count as unreadable.
  it.each(['+12125550100', '+1 212 555 0100', '+44 20 7946 0958', '+1'])('reports %s back as it was written', (value) => {
    const { country, rest } = splitPhoneText(value, 'US');
    expect(phoneReport(country, rest).text).toBe(value);
  });
});

describe('reading a value', () => {
  // Unlike the split, this reading drops all formatting and returns digits only. "+1212" is too
  // short to name a country, so the fallback, which shares +1, is kept.
  it.each([
    ['a US number', '+12125550100', 'US', { country: 'US', digits: '2125550100' }],
    ['a UK number with blanks', '+44 20 7946 0958', 'US', { country: 'GB', digits: '2079460958' }],
    ['a Canadian number', '+14165550123', 'US', { country: 'CA', digits: '4165550123' }],
    ['the bare prefix', '+1', 'US', { country: 'US', digits: '' }],
    ['an incomplete number of the default country', '+1212', 'US', { country: 'US', digits: '212' }],
    ['national digits', '212 555 0100', 'US', { country: 'US', digits: '2125550100' }],
    ['nothing', undefined, 'GB', { country: 'GB', digits: '' }],
  ] as const)('%s', (_case, value, fallback, read) => expect(parsePhoneValue(value, fallback)).toEqual(read));
});

describe('digits of other scripts', () => {
  // Each script's digit is its distance from that script's zero, so U+0664 minus U+0660 gives 4.
  // Blanks are outside the replaced ranges and stay.
  it.each([
    ['Arabic-Indic', '+٤٤ ٢٠ ٧٩٤٦ ٠٩٥٨'],
    ['Persian', '+۴۴ ۲۰ ۷۹۴۶ ۰۹۵۸'],
    ['full-width, with its "+"', '＋４４ ２０ ７９４６ ０９５８'],
  ])('%s digits are read as 0-9, all else left as written', (_script, text) => {
    expect(westernDigits(text)).toBe('+44 20 7946 0958');
  });
});

describe('taking a given value', () => {
  // "8135550101" is kept because its report would be "+18135550101", and "+1 813+555" because
  // reporting removes the inner "+". The Arabic-Indic number passes since the comparison uses the
  // text after its digits were converted.
  it.each([
    ['a number it reads', '+1 813-555-0101', { country: 'US', rest: ' 813-555-0101' }],
    ['the same in Arabic-Indic digits', '+١ ٨١٣-٥٥٥-٠١٠١', { country: 'US', rest: ' 813-555-0101' }],
    ['the bare prefix', '+1', { country: 'US', rest: '' }],
    ['nothing', '', { country: 'US', rest: '' }],
    ['words', 'evenings only', { country: 'US', rest: '', kept: 'evenings only' }],
    ['no calling code', '8135550101', { country: 'US', rest: '', kept: '8135550101' }],
    ['a calling code no country has', '+999 1234', { country: 'US', rest: '', kept: '+999 1234' }],
    ['a "+" inside the number', '+1 813+555', { country: 'US', rest: '', kept: '+1 813+555' }],
  ] as const)('%s', (_case, value, read) => expect(readPhoneValue(value, 'US')).toEqual(read));

  it('reports a kept value exactly as given, until an edit reads the new text', () => {
    const kept = readPhoneValue('evenings only', 'US');
    expect(reportOf(kept)).toMatchObject({ text: 'evenings only', kept: true });
    // The edit builds a new state from the current country without carrying `kept` over, which is
    // what ends the verbatim reporting.
    expect(reportOf(editPhoneText(kept, '8135550101'))).toMatchObject({ text: '+18135550101', valid: true });
  });
});
