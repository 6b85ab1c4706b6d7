import { isValidEmail } from '../email';

describe('isValidEmail', () => {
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
