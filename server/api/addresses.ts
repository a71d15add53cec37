import type { ApiCall, ApiRegistry } from '../lib/api';
import { readBody } from '../lib/body';
import { envelope } from '../lib/envelope';
import { languageOf } from '../lib/language';
import type { CountrySeed } from './infoList';

function countriesOf(call: ApiCall): CountrySeed[] {
  return (call.state.db['countries'] ?? []) as CountrySeed[];
}

/**
 * The countries and the cities of one country, named in the caller's language (server/seed/countries.json).
 * The start-up road loads them before anyone has signed in, so both are answered with or without a token.
 */
export function registerAddresses(api: ApiRegistry): void {
  api.get('countriesList', (call) => {
    const language = languageOf(call);
    return envelope(
      countriesOf(call).map((country) => ({
        id: country.id,
        name: country.name[language],
        flag: country.flag,
        code: country.code,
        timezone_code: country.timezone_code,
      })),
    );
  });

  api.post('citiesList', (call) => {
    const body = readBody(call, { country_id: 'integer' });
    const language = languageOf(call);
    const country = countriesOf(call).find((seed) => seed.id === body.country_id);
    // A country the server does not know has no cities.
    return envelope((country?.cities ?? []).map((city) => ({ id: city.id, name: city.name[language] })));
  });
}
