import {
  type CountryCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type PhoneNumber,
} from 'libphonenumber-js/min';
import { toAsciiDigits } from '../../methods/toAsciiDigits';
import { PhoneCountry } from './PhoneCountry';
import { withoutPhoneSeparators } from './withoutPhoneSeparators';

const digitsOnly = /^[0-9]+$/;

/**
 * A number typed in national form (a trunk "0" allowed, and the blanks, dashes, dots and brackets people
 * write between the digits) for a country of the phone field's list, read with that country's dialling
 * rules; undefined when the text is not a national number or the country is not listed. The result is not
 * checked: ask it `isValid()`.
 */
export function parseNationalPhone(text: string, iso2: string): PhoneNumber | undefined {
  const country = PhoneCountry.of(iso2);
  const digits = withoutPhoneSeparators(toAsciiDigits(text));
  if (!country || !digitsOnly.test(digits)) return undefined;
  const parsed = isSupportedCountry(country.iso2)
    ? parsePhoneNumberFromString(digits, country.iso2 as CountryCode)
    : parsePhoneNumberFromString(digits, { defaultCallingCode: country.dialCode });
  // A national text never leaves its country's calling code, whatever the metadata makes of it.
  return parsed?.countryCallingCode === country.dialCode ? parsed : undefined;
}
