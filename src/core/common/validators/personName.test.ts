import { describe, expect, it } from 'vitest';
import { cleanPersonName, isValidPersonName, PERSON_NAME_MAX_LENGTH } from './personName';

describe('person names', () => {
  it.each([
    ['a zero-width space alone', '\u200B', '', false],
    ['a left-to-right and a right-to-left mark', '\u200E\u200F', '', false],
    ['a byte-order mark and a word joiner', '\uFEFF\u2060', '', false],
    ['an isolate pair around blanks', '\u2066  \u2069', '  ', false],
    ['a NUL inside a name', 'a\u0000b', 'ab', true],
    ['an override that turns a file name round', '\u202Egnp.exe', 'gnp.exe', true],
    ['every override and embedding', '\u202A\u202B\u202CSami\u202D\u202E', 'Sami', true],
    ['a leading line break', '\nLayla', 'Layla', true],
    ['a line separator', 'Lay\u2028la', 'Layla', true],
    ['an Arabic letter mark in an Arabic name', 'سامي\u061C', 'سامي', true],
    ['a half of a surrogate pair', 'Sami\uD800', 'Sami', true],
    ['a name with blanks kept as typed', ' Abu Bakr ', ' Abu Bakr ', true],
    ['an emoji, which is a character', 'Sami 🌟', 'Sami 🌟', true],
  ])('%s: cleaned to %j, taken: %s', (_case, typed, cleaned, valid) => {
    expect(cleanPersonName(typed)).toBe(cleaned);
    expect(isValidPersonName(typed)).toBe(valid);
  });

  it.each([
    ['the longest name taken', PERSON_NAME_MAX_LENGTH, true],
    ['one character more', PERSON_NAME_MAX_LENGTH + 1, false],
    ['a flood of 10,001 characters', 10_001, false],
  ])('%s (%i characters) taken: %s', (_case, length, valid) => {
    expect(isValidPersonName('a'.repeat(length))).toBe(valid);
  });

  it('counts characters, not UTF-16 units, and not the invisible ones it drops', () => {
    expect(isValidPersonName('𝒜'.repeat(PERSON_NAME_MAX_LENGTH))).toBe(true);
    expect(isValidPersonName(`${'a'.repeat(PERSON_NAME_MAX_LENGTH)}${'\u200B'.repeat(100)}`)).toBe(true);
  });
});
