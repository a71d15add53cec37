import type { ApiRegistry } from '../../lib/api';
import type { CategorySeed } from '../../lib/db';
import { envelope } from '../../lib/envelope';
import { languageOf, type Language } from '../../lib/language';

interface InfoCategory {
  id: number;
  name: string;
  order: number | string;
  children: InfoCategory[];
}

function category(seed: CategorySeed, language: Language): InfoCategory {
  return {
    id: seed.id,
    name: seed.name[language],
    order: seed.order,
    children: seed.children.map((child) => category(child, language)),
  };
}

/**
 * GET "getInfoList": the category tree, the countries with their cities and the highest price of the
 * search filter, named in the caller's language. Like the texts, it is loaded before anyone has signed in,
 * so a call without a token is answered too.
 */
export function registerInfoList(api: ApiRegistry): void {
  api.get('getInfoList', (call) => {
    const language = languageOf(call);
    const { categories, countries, infoList } = call.state.db;
    return envelope({
      categories: categories.map((seed) => category(seed, language)),
      countries: countries.map((country) => ({
        id: country.id,
        code: country.code,
        flag: country.flag,
        name: country.name[language],
        cities: country.cities.map((city) => ({ id: city.id, name: city.name[language] })),
      })),
      max_price: infoList.max_price,
    });
  });
}
