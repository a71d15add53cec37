import { defaultCountries, parseCountry } from 'react-international-phone';
import type { LanguageCode } from '../../appConfig/AppConfig';

/** One country of the phone field's list. */
export interface PhoneCountry {
  /** ISO 3166 alpha-2, upper case. */
  readonly iso2: string;
  /** The English name; `PhoneCountry.nameOf` gives it in the UI language. */
  readonly name: string;
  /** The country calling code without "+", such as "963". */
  readonly dialCode: string;
  /** Where the country stands among those sharing its calling code; 0 (or absent) for the main one. */
  readonly priority: number;
  /** The leading digits of the national number that tell this country from the others of its code. */
  readonly areaCodes: readonly string[];
}

const all: readonly PhoneCountry[] = defaultCountries.map((data) => {
  const country = parseCountry(data);
  return Object.freeze({
    iso2: country.iso2.toUpperCase(),
    name: country.name,
    dialCode: country.dialCode,
    priority: country.priority ?? 0,
    areaCodes: Object.freeze([...(country.areaCodes ?? [])]),
  });
});

const byIso2 = new Map(all.map((country) => [country.iso2, country]));
const namers = new Map<LanguageCode, Intl.DisplayNames | null>();

function namerFor(language: LanguageCode): Intl.DisplayNames | null {
  if (!namers.has(language)) {
    let namer: Intl.DisplayNames | null = null;
    try {
      namer = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      // Without region names in the engine the English names serve.
    }
    namers.set(language, namer);
  }
  return namers.get(language) ?? null;
}

/** The regional-indicator pair of a code: the platform's emoji font draws it as the flag. */
function flagOf(iso2: string): string {
  const code = iso2.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/**
 * The countries the phone field offers, with their calling codes, from the phone-input library's data.
 * Flags are emoji, so the field never loads a picture.
 */
export const PhoneCountry = {
  all,
  /** The country of an ISO code in any letter case; undefined when the list does not hold it. */
  of(iso2: string): PhoneCountry | undefined {
    return byIso2.get(iso2.trim().toUpperCase());
  },
  /** The countries of one calling code, the main one first. */
  withDialCode(dialCode: string): readonly PhoneCountry[] {
    return all.filter((country) => country.dialCode === dialCode).sort((a, b) => a.priority - b.priority);
  },
  flag: flagOf,
  /** The country's name in the UI language, or its English name when the platform has none. */
  nameOf(country: PhoneCountry, language: LanguageCode): string {
    return namerFor(language)?.of(country.iso2) ?? country.name;
  },
};
