import { toAsciiDigits } from '../../methods/toAsciiDigits';
import { parseNationalPhone } from './parseNationalPhone';
import { PhoneCountry } from './PhoneCountry';

/**
 * The number the phone field reports for its text and country: the E.164 form when the text makes a valid
 * number of the country ("0944 123 456" with SY gives "+963944123456"); otherwise the country's "+" prefix
 * followed by the text's digits and "+" signs. A text already written in international form ("+…" or
 * "00…") is not prefixed again: it gives "+" and its digits.
 */
export function reportedPhoneNumber(text: string, iso2: string): string {
  const ascii = toAsciiDigits(text);
  const trimmed = ascii.trim();
  if (trimmed.startsWith('+') || trimmed.startsWith('00')) {
    return `+${trimmed.replace(/^(\+|00)/, '').replace(/[^0-9]/g, '')}`;
  }
  const parsed = parseNationalPhone(ascii, iso2);
  if (parsed?.isValid()) return parsed.number;
  const prefix = PhoneCountry.of(iso2)?.dialCode ?? '';
  return `${prefix === '' ? '' : `+${prefix}`}${ascii.replace(/[^0-9+]/g, '')}`;
}
