/*
 * Checks three separate tests for e-mail addresses, which differ on purpose in what they accept.
 * isValidEmail judges the whole text, containsRfcAddress is satisfied by an address somewhere
 * inside it, and isWordAddress judges the whole text by narrower rules. The tables fix where they
 * disagree, so a change to one pattern shows up as a changed row.
 */
import { containsRfcAddress, isValidEmail, isWordAddress } from '../email';

describe('isValidEmail', () => {
  // Quotes allow blanks and repeated dots in the local part, but neither a line break nor empty
  // quotes. The last domain run needs two characters, and text is not trimmed first, so a trailing
  // blank fails.
  it.each([
    ['a plain address', 'agent@brevanta.test', true],
    ['capital letters', 'Agent.Miles@Brevanta.TEST', true],
    ['dotted local part', 'jordan.m.miles@mail.example.com', true],
    ['quoted local part with blanks and dots', '"jordan miles..x"@example.com', true],
    ['plus and backslash are allowed characters', 'a+b\\c@example.com', true],
    ['domain without a dot', 'agent@brevanta', false],
    ['last domain run of one character', 'agent@brevanta.c', false],
    ['last domain run of two characters', 'agent@brevanta.co', true],
    ['no local part', '@brevanta.test', false],
    ['two dots in a row', 'jordan..miles@brevanta.test', false],
    ['leading dot', '.jordan@brevanta.test', false],
    ['trailing dot in the local part', 'jordan.@brevanta.test', false],
    ['a blank inside', 'jordan miles@brevanta.test', false],
    ['a trailing blank', 'agent@brevanta.test ', false],
    ['two @', 'a@b@brevanta.test', false],
    ['a bracket in the domain', 'agent@bre[vanta.test', false],
    ['a comma', 'agent,x@brevanta.test', false],
    ['a line break inside quotes', '"jor\ndan"@brevanta.test', false],
    ['empty quotes', '""@brevanta.test', false],
    ['empty text', '', false],
  ])('%s', (_case, text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe('the two checks of the stand-alone lead form', () => {
  // The first flag is the live check, the second the check on submit. Neither is simply stricter:
  // an upper-case domain passes on submit but not live, while a plus or a quoted local part passes
  // live but not on submit.
  it.each([
    ['lower case with a dot in the local part', 'jordan.miles@example.com', true, true],
    ['an upper-case domain', 'jordan.miles@EXAMPLE.COM', false, true],
    ['an upper-case local part only', 'Jordan@example.com', true, true],
    ['an address inside other text', 'mail: jordan@example.com, thanks', true, false],
    ['a hyphen inside a domain label', 'jordan@palm-river.example.com', true, true],
    ['a hyphen at the end of a domain label', 'jordan@palm-.com', false, false],
    ['a bracketed IPv4 domain', 'jordan@[192.168.0.1]', true, false],
    ['a quoted local part', '"jordan.m"@example.com', true, false],
    ['a plus in the local part', 'jordan+leads@example.com', true, false],
    ['a domain without a dot', 'jordan@example', false, false],
    ['a last run of one character (any label will do for the live check)', 'jordan@example.c', true, false],
    ['two dots in a row (the live check finds "miles@example.com")', 'jordan..miles@example.com', true, false],
    ['a blank inside (the live check finds "miles@example.com")', 'jordan miles@example.com', true, false],
    ['empty text', '', false, false],
  ])('%s', (_case, text, live, submit) => {
    expect(containsRfcAddress(text)).toBe(live);
    expect(isWordAddress(text)).toBe(submit);
  });

  // Both texts almost match and fail at the end, which can make a backtracking pattern retry a
  // long run from many positions. The 200 ms limit covers the two calls together, so a rewritten
  // pattern must stay fast on such input.
  it('refuses a long run of word characters without an "@" at once', () => {
    const started = Date.now();
    expect(isWordAddress(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(isWordAddress(`jordan@${'b-'.repeat(3000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
