import { describe, expect, it } from 'vitest';
import { splitPhone } from './splitPhone';

describe('splitPhone', () => {
  it.each([
    ['a Syrian number', '+963944123456', { iso2: 'SY', callingCode: '963', nationalNumber: '944123456' }],
    ['a Saudi number', '+966501234567', { iso2: 'SA', callingCode: '966', nationalNumber: '501234567' }],
    ['an Egyptian number', '+201001234567', { iso2: 'EG', callingCode: '20', nationalNumber: '1001234567' }],
    ['an Emirati number', '+971501234567', { iso2: 'AE', callingCode: '971', nationalNumber: '501234567' }],
    ['a number written with blanks', '+966 50 123 4567', { iso2: 'SA', nationalNumber: '501234567' }],
    ['a number dialled with 00', '00963944123456', { iso2: 'SY', nationalNumber: '944123456' }],
    ['Arabic-Indic digits', '+٩٦٣٩٤٤١٢٣٤٥٦', { iso2: 'SY', nationalNumber: '944123456' }],
    // The compact metadata reads UK mobiles as Guernsey, which the list folds into the UK.
    ['a UK mobile', '+447911123456', { iso2: 'GB', callingCode: '44' }],
    ['a Canadian number by its area code', '+14165550123', { iso2: 'CA', callingCode: '1' }],
    ['a US number', '+12015550123', { iso2: 'US', callingCode: '1' }],
  ])('takes apart %s', (_case, text, expected) => {
    expect(splitPhone(text)).toMatchObject(expected);
  });

  it('keeps the international text as digits after the "+"', () => {
    expect(splitPhone('+963 944-123-456')?.international).toBe('+963944123456');
    expect(splitPhone('00966501234567')?.international).toBe('+966501234567');
  });

  it.each([
    ['a national number', '944123456'],
    ['a national number with its trunk 0', '0944123456'],
    ['an empty text', ''],
    ['a bare plus', '+'],
    ['a calling code alone', '+963'],
    ['a number too short for its code', '+9639'],
    ['a calling code that does not exist', '+999123456789'],
  ])('does not take apart %s', (_case, text) => {
    expect(splitPhone(text)).toBeNull();
  });
});
