import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { toAsciiDigits } from '../../methods/toAsciiDigits';
import { PhoneCountry } from './PhoneCountry';

/** A number in international form, taken apart for the phone field. */
export interface SplitPhone {
  /** The country of the phone field's list, ISO 3166 alpha-2 in upper case. */
  readonly iso2: string;
  /** Without "+". */
  readonly callingCode: string;
  /** The number after the calling code, as the field shows it. */
  readonly nationalNumber: string;
  /** "+" and the digits of the text ("00" read as "+"), with blanks and dashes dropped. */
  readonly international: string;
}

/**
 * The international form of a text that is written as one ("+…", or "00…" as dialled), else null.
 * Arabic-Indic digits count as digits.
 */
function internationalForm(text: string): string | null {
  const trimmed = toAsciiDigits(text).trim();
  let rest: string;
  if (trimmed.startsWith('+')) rest = trimmed.slice(1);
  else if (trimmed.startsWith('00')) rest = trimmed.slice(2);
  else return null;
  const digits = rest.replace(/[^0-9]/g, '');
  return digits === '' ? null : `+${digits}`;
}

/**
 * The country of the list for a parsed number. The number metadata may name a territory that the list
 * folds into its main country (a UK mobile reads as Guernsey), so its answer is kept only when the list
 * holds it; otherwise the area codes of the list decide, then the main country of the calling code.
 */
function listCountry(callingCode: string, nationalNumber: string, parsed: string | undefined) {
  const candidates = PhoneCountry.withDialCode(callingCode);
  const named = parsed === undefined ? undefined : candidates.find((country) => country.iso2 === parsed);
  if (named) return named;
  const byArea = candidates.find((country) =>
    country.areaCodes.some((area) => nationalNumber.startsWith(area)),
  );
  return byArea ?? candidates[0];
}

/**
 * Takes a number written in international form apart into its country, calling code and national number;
 * null when the text is not in international form, names no known calling code, or is too short or too
 * long for any number of that code. "+963944123456" gives SY, "963" and "944123456".
 */
export function splitPhone(text: string): SplitPhone | null {
  const international = internationalForm(text);
  if (international === null) return null;
  const parsed = parsePhoneNumberFromString(international);
  if (!parsed?.isPossible()) return null;
  const country = listCountry(parsed.countryCallingCode, parsed.nationalNumber, parsed.country);
  if (!country) return null;
  return {
    iso2: country.iso2,
    callingCode: parsed.countryCallingCode,
    nationalNumber: parsed.nationalNumber,
    international,
  };
}
