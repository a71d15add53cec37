import type { ApiRegistry, ApiCall } from '../lib/api';
import { envelope } from '../lib/envelope';

type Language = 'ar' | 'en';
export type LocalizedName = Record<Language, string>;

export interface CategorySeed {
  id: number;
  name: LocalizedName;
  order: number | string;
  image: string;
  children: CategorySeed[];
}

export interface CitySeed {
  id: number;
  name: LocalizedName;
}

export interface CountrySeed {
  id: number;
  name: LocalizedName;
  flag: string;
  /** The currency code shown with fixed prices. */
  code: string;
  timezone_code: string;
  cities: CitySeed[];
}

export interface InfoListSeed {
  max_price: number;
}

interface InfoCategory {
  id: number;
  name: string;
  order: number | string;
  children: InfoCategory[];
}

function languageOf(call: ApiCall): Language {
  return call.request.headers['locale'] === 'en' ? 'en' : 'ar';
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
    const categories = (call.state.db['categories'] ?? []) as CategorySeed[];
    const countries = (call.state.db['countries'] ?? []) as CountrySeed[];
    const info = call.state.db['infoList'] as InfoListSeed | undefined;
    return envelope({
      categories: categories.map((seed) => category(seed, language)),
      countries: countries.map((country) => ({
        id: country.id,
        code: country.code,
        flag: country.flag,
        name: country.name[language],
        cities: country.cities.map((city) => ({ id: city.id, name: city.name[language] })),
      })),
      max_price: info?.max_price ?? 0,
    });
  });
}
