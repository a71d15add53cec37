import { describe, expect, it } from 'vitest';
import { isValidPhone } from './isValidPhone';
import { reportedPhoneNumber } from './reportedPhoneNumber';

describe('isValidPhone', () => {
  it.each([
    ['944123456', 'SY', true],
    ['0944123456', 'SY', true],
    ['944 123 456', 'sy', true],
    ['٩٤٤١٢٣٤٥٦', 'SY', true],
    ['501234567', 'SA', true],
    ['1001234567', 'EG', true],
    ['01001234567', 'EG', true],
    ['94412345', 'SY', false],
    ['9441234567', 'SY', false],
    ['12', 'SY', false],
    ['', 'SY', false],
    ['94412345a', 'SY', false],
    // A Syrian number is not a Saudi one.
    ['944123456', 'SA', false],
    ['944123456', 'ZZ', false],
  ])('%s for %s: %s', (text, iso2, valid) => {
    expect(isValidPhone(text, iso2)).toBe(valid);
  });
});

describe('reportedPhoneNumber', () => {
  it.each([
    ['a valid Syrian number gives E.164', '944123456', 'SY', '+963944123456'],
    ['the trunk 0 is dropped from a valid number', '0944123456', 'SY', '+963944123456'],
    ['blanks of a valid number are dropped', '50 123 4567', 'SA', '+966501234567'],
    ['a valid Egyptian number', '01001234567', 'EG', '+201001234567'],
    ['an invalid number gets the prefix and its digits', '12', 'SY', '+96312'],
    ['characters other than digits and "+" go', '12-3a4', 'SA', '+9661234'],
    ['an empty text gives the prefix', '', 'EG', '+20'],
    ['Arabic-Indic digits become ASCII', '٩٤٤١٢٣٤٥٦', 'SY', '+963944123456'],
    // Typed in full: prefixing it again would make "+963+963…".
    ['a text in international form keeps its own code', '+966501234567', 'SY', '+966501234567'],
    ['a text dialled with 00 is international', '00963944123456', 'SY', '+963944123456'],
    ['an unknown country adds no prefix', '944', 'ZZ', '944'],
  ])('%s', (_case, text, iso2, expected) => {
    expect(reportedPhoneNumber(text, iso2)).toBe(expected);
  });
});
