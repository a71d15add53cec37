import { describe, expect, it } from 'vitest';

import { toAsciiDigits } from '../../methods/toAsciiDigits';
import { Validators } from './Validators';

const digits = (count: number): string => '1234567890'.repeat(2).slice(0, count);

describe('Validators.isValidPhoneNumber', () => {
  it.each([
    ['"+" and 12 digits', `+${digits(12)}`, true],
    ['two digits', '12', true],
    ['14 digits', digits(14), true],
    ['"+" and 14 digits', `+${digits(14)}`, true],
    ['one digit', '1', false],
    ['15 digits', digits(15), false],
    ['a blank inside', '12 34', false],
    ['a dash inside', '12-34', false],
    ['an empty text', '', false],
    ['a plus sign not at the start', '1+23', false],
    ['two plus signs', '++123', false],
    ['a trailing line break', '123\n', false],
    ['a leading line break', '\n123', false],
    ['Arabic-Indic digits', '٠٧٩١٢٣٤٥٦٧', false],
    ['Arabic-Indic digits after "+"', '+٩٦٢٧٩١٢٣٤٥٦٧', false],
    ['Arabic-Indic digits once converted', toAsciiDigits('+٩٦٢٧٩١٢٣٤٥٦٧'), true],
  ])('%s → %s', (_case, text, valid) => {
    expect(Validators.isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('Validators.isValidEmail', () => {
  it.each([
    ['a plain address', 'sami@example.com', true],
    ['a domain without a dot', 'sami@localhost', true],
    ['signs in the user part', 'a.b+c!#$%&*/=?^_`{|}~-@mail.example.org', true],
    ['a plain apostrophe', "o'neil@example.com", true],
    ['a typographic apostrophe', 'o\u2019neil@example.com', true],
    ['ASCII digits', 'user42@host9.com', true],
    ['an empty text', '', false],
    ['no "@"', 'sami.example.com', false],
    ['no user part', '@example.com', false],
    ['no domain', 'sami@', false],
    ['two "@"', 'sami@home@example.com', false],
    ['two dots in a row in the domain', 'sami@example..com', false],
    ['a trailing dot', 'sami@example.com.', false],
    ['a blank', 'sami ali@example.com', false],
    ['an underscore in the domain', 'sami@ex_ample.com', false],
    ['a trailing line break', 'sami@example.com\n', false],
    ['Arabic letters', 'سامي@example.com', false],
    ['Arabic-Indic digits', 'user٤٢@example.com', false],
  ])('%s → %s', (_case, text, valid) => {
    expect(Validators.isValidEmail(text)).toBe(valid);
  });
});

describe('Validators.isValidPassword', () => {
  it.each([
    ['six blanks', '      ', true],
    ['six characters', 'abc123', true],
    ['1000 characters', 'a'.repeat(1000), true],
    ['Arabic-Indic digits', '١٢٣٤٥٦', true],
    ['five characters', 'abc12', false],
    ['1001 characters', 'a'.repeat(1001), false],
    ['an empty text', '', false],
    ['a line feed', 'abc\ndef', false],
    ['a carriage return', 'abc\rdef', false],
  ])('%s → %s', (_case, text, valid) => {
    expect(Validators.isValidPassword(text)).toBe(valid);
  });
});

describe('Validators.isValidName', () => {
  it.each([
    ['a name', 'Sami', true],
    ['an Arabic name', 'سامي', true],
    ['leading blanks before letters', '   Sami', true],
    ['Arabic-Indic digits', '٣٤', true],
    ['an empty text', '', false],
    ['blanks only', '    ', false],
    ['white space of every kind only', ' \t\n\u00a0', false],
    ['a leading line break', '\nSami', false],
  ])('%s → %s', (_case, text, valid) => {
    expect(Validators.isValidName(text)).toBe(valid);
  });
});

describe('Validators.isValidConfirmPassword', () => {
  it.each([
    ['the same text', 'Secret#1', 'Secret#1', true],
    ['another letter case', 'Secret#1', 'secret#1', false],
    ['a trailing blank', 'Secret#1', 'Secret#1 ', false],
    ['the same digits in other forms', 'Pass١٢٣', 'Pass123', false],
  ])('%s → %s', (_case, password, confirmation, equal) => {
    expect(Validators.isValidConfirmPassword(password, confirmation)).toBe(equal);
  });
});

describe('Validators.isNotEmptyString', () => {
  it.each([
    ['a word between blanks', '  nice  ', true],
    ['an Arabic-Indic digit', '٥', true],
    ['an empty text', '', false],
    ['blanks, tabs and line breaks', ' \t\n\r ', false],
    ['a no-break space', '\u00a0', false],
  ])('%s → %s', (_case, text, notEmpty) => {
    expect(Validators.isNotEmptyString(text)).toBe(notEmpty);
  });
});
