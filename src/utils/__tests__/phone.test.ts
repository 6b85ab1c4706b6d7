import {
  callingCodeOf,
  digitsAfterEdit,
  flagEmoji,
  formatDigits,
  parsePhoneValue,
  phoneReport,
  searchCountries,
} from '../phone';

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
    expect(searchCountries('germ').map((c) => c.country)).toEqual(['DE']);
    expect(searchCountries('fr').map((c) => c.country)).toContain('FR');
    expect(searchCountries('').length).toBeGreaterThan(200);
  });
});

describe('the reported value', () => {
  it.each([
    ['nothing typed', 'US', '', '+1', false],
    ['a full US number', 'US', '2125550100', '+12125550100', true],
    ['one digit short', 'US', '212555010', '+1212555010', false],
    ['formatting typed along', 'US', '(212) 555-0100', '+12125550100', true],
    ['a UK number', 'GB', '2079460958', '+442079460958', true],
    ['a Canadian number under the shared +1', 'US', '4165550123', '+14165550123', true],
  ] as const)('%s', (_case, country, typed, text, valid) => {
    expect(phoneReport(country, typed)).toMatchObject({ text, valid, country });
  });

  it('keeps calling code and digits within 15 digits', () => {
    expect(phoneReport('US', '1234567890123456789').text).toBe('+112345678901234');
    expect(phoneReport('GB', '1234567890123456789').text).toBe('+441234567890123');
  });
});

describe('reading a value', () => {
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

describe('typing', () => {
  it('formats as the country writes its numbers', () => {
    expect(formatDigits('US', '2125550100')).toBe('(212) 555-0100');
    expect(formatDigits('US', '')).toBe('');
  });

  it.each([
    ['a digit added', '(212) 555-010', '212555010', '(212) 555-0100', '2125550100'],
    ['a digit deleted', '(212) 555-0100', '2125550100', '(212) 555-010', '212555010'],
    ['only a formatting character deleted', '(212) 5', '2125', '(212 5', '212'],
    ['a blank deleted after the bracket', '(212) 5', '2125', '(212)5', '212'],
    ['the text replaced whole', '(212) 5', '2125', '', ''],
  ])('%s', (_case, shown, previous, next, digits) => expect(digitsAfterEdit(shown, previous, next)).toBe(digits));
});
