import { parseNationalPhone } from './parseNationalPhone';

/**
 * Whether a national number, as typed into the phone field (blanks, dashes and a trunk "0" allowed), makes a
 * valid number of the country, an ISO 3166 alpha-2 code of the field's list. The check is the one of the
 * compact number metadata: the length and the leading digits, not the exact number ranges.
 */
export function isValidPhone(nationalText: string, iso2: string): boolean {
  return parseNationalPhone(nationalText, iso2)?.isValid() === true;
}
