import type { Profile } from './Profile';

const FALLBACK_ISO2 = 'SY';

/**
 * The ISO 3166 alpha-2 code of a country of `profile.countries`, for the phone-number fields' initial
 * country; "SY" when the country is not listed or its code is missing. The code comes from the server
 * and the phone field only knows real codes, so anything but two letters counts as missing.
 */
export function mapCountryToIso2(profile: Profile, countryId: number): string {
  const code = profile.getCountryById(countryId)?.timezoneCode?.trim() ?? '';
  return /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : FALLBACK_ISO2;
}
