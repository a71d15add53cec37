import type { ApiCall, ApiRegistry } from '../../lib/api';
import { requireUser } from '../../lib/auth';
import { readBody } from '../../lib/body';
import type { AddressSeed, UserSeed } from '../../lib/db';
import { envelope, failure } from '../../lib/envelope';
import { languageOf, say, type Texts } from '../../lib/language';
import type { ServerState } from '../../lib/state';
import { registerGeocoding } from './geocoding';

const REFUSED = 422;
const NOT_FOUND = 404;

const texts = {
  unknownCountry: { en: 'This country is not served', ar: 'هذه الدولة غير متاحة' },
  unknownCity: { en: 'This city is not in the chosen country', ar: 'هذه المدينة ليست في الدولة المختارة' },
  addressMissing: { en: 'The address is required', ar: 'العنوان مطلوب' },
  addressAdded: { en: 'The address was added', ar: 'تمت إضافة العنوان' },
  addressDeleted: { en: 'The address was deleted', ar: 'تم حذف العنوان' },
  unknownAddress: { en: 'This address does not exist', ar: 'هذا العنوان غير موجود' },
  countrySet: { en: 'Your favorite country was updated', ar: 'تم تحديث الدولة المفضلة' },
} satisfies Record<string, Texts>;

/** An address as the addresses replies give it, its country and city named in the caller's language. */
function addressView(call: ApiCall, address: AddressSeed): Record<string, unknown> {
  const language = languageOf(call);
  const country = call.state.db.countries.find((seed) => seed.id === address.country_id);
  const city = country?.cities.find((seed) => seed.id === address.city_id);
  return {
    id: address.id,
    address: address.address,
    country_name: country?.name[language] ?? '',
    city_name: city?.name[language] ?? '',
    latitude: address.latitude,
    longitude: address.longitude,
  };
}

/** The user's own addresses that are not deleted, newest last. */
function ownAddresses(state: ServerState, user: UserSeed): AddressSeed[] {
  return state.db.addresses.filter((address) => address.user_id === user.id && address.deleted_at === null);
}

/**
 * The countries, the cities of one country, the signed-in user's saved addresses and favourite country
 * (server/seed/countries.json, the users' addresses). The start-up road loads the countries and cities
 * before anyone has signed in, so those two are answered with or without a token; the rest need one (the
 * place lookups of geocoding.ts need none either). The profile's address is the user's newest saved one.
 */
export function registerAddresses(api: ApiRegistry): void {
  // The map picker's place lookups live beside the addresses it fills.
  registerGeocoding(api);

  api.get('countriesList', (call) => {
    const language = languageOf(call);
    return envelope(
      call.state.db.countries.map((country) => ({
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
    const country = call.state.db.countries.find((seed) => seed.id === body.country_id);
    // A country the server does not know has no cities.
    return envelope((country?.cities ?? []).map((city) => ({ id: city.id, name: city.name[language] })));
  });

  api.get('getUserAddresses', (call) => {
    const user = requireUser(call);
    return envelope(ownAddresses(call.state, user).map((address) => addressView(call, address)));
  });

  api.post('addAddress', (call) => {
    const user = requireUser(call);
    const body = readBody(call, {
      country_id: 'integer',
      city_id: 'string',
      address: 'string',
      latitude: 'number',
      longitude: 'number',
    });
    const country = call.state.db.countries.find((seed) => seed.id === body.country_id);
    if (!country) return failure(REFUSED, say(call, texts.unknownCountry));
    const cityId = /^\d+$/.test(body.city_id) ? Number(body.city_id) : null;
    if (!country.cities.some((city) => city.id === cityId))
      return failure(REFUSED, say(call, texts.unknownCity));
    const line = body.address.trim();
    if (line === '') return failure(REFUSED, say(call, texts.addressMissing));

    const all = call.state.db.addresses;
    const now = new Date().toISOString();
    const address: AddressSeed = {
      id: all.reduce((most, seed) => Math.max(most, seed.id), 0) + 1,
      user_id: user.id,
      address: line,
      city_id: cityId as number,
      country_id: country.id,
      created_at: now,
      latitude: body.latitude,
      longitude: body.longitude,
      updated_at: now,
      deleted_at: null,
    };
    all.push(address);
    user.address = structuredClone(address);
    return envelope(addressView(call, address), say(call, texts.addressAdded));
  });

  api.post('deleteAddress', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { id: 'integer' });
    const address = ownAddresses(call.state, user).find((seed) => seed.id === body.id);
    if (!address) return failure(NOT_FOUND, say(call, texts.unknownAddress));
    address.deleted_at = new Date().toISOString();
    if (user.address?.id === address.id) {
      const newest = ownAddresses(call.state, user).at(-1);
      user.address = newest ? structuredClone(newest) : null;
    }
    return envelope(null, say(call, texts.addressDeleted));
  });

  api.post('setFavoriteCountry', (call) => {
    const user = requireUser(call);
    const body = readBody(call, { country_id: 'integer' });
    if (!call.state.db.countries.some((country) => country.id === body.country_id)) {
      return failure(REFUSED, say(call, texts.unknownCountry));
    }
    user.favorite_country_id = body.country_id;
    user.updated_at = new Date().toISOString();
    return envelope(null, say(call, texts.countrySet));
  });
}
