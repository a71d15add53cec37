/**
 * The SIM carrier's ISO country code. The web build has no SIM; a stand-in country can be given with the
 * page query "quorlix.sim=sy", the localStorage entry "quorlix.sim", or `setSimCountry`.
 */
const SETTING = 'quorlix.sim';

/** Two letters, so no other text can pose as a country. */
function asCountry(value: string | null | undefined): string | null {
  return value && /^[a-z]{2}$/i.test(value) ? value : null;
}

function fromPage(): string | null {
  if (typeof window === 'undefined') return null;
  try {
    const query = new URLSearchParams(window.location.search).get(SETTING);
    return asCountry(query) ?? asCountry(window.localStorage.getItem(SETTING));
  } catch {
    return null;
  }
}

let country: string | null = fromPage();

export function setSimCountry(code: string | null): void {
  country = asCountry(code);
}

/** The country code as the device gives it (any case), or null when there is no readable SIM. */
export async function simCountryIsoCode(): Promise<string | null> {
  return country;
}
