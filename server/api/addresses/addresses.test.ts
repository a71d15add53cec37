import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { resetAndSignIn } from '../../testing/signIn';
import { callApi } from '../../testing/callApi';
import { registerAccounts } from '../user_management/accounts';
import { registerAddresses } from './addresses';
import { registerProfile } from '../user_management/profile';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerProfile, registerAddresses] });
});
afterAll(() => server.app.close());

const call = (method: 'GET' | 'POST', path: string, locale: string, body?: unknown, token?: string) =>
  callApi(server.app, method, path, { root: 'dev', locale, body, token });

describe('countries and cities', () => {
  it('lists the seeded countries in the caller language with their ISO code as "timezone_code"', async () => {
    const english = await call('GET', 'countriesList', 'en');
    expect(english).toMatchObject({ http: 200, statusCode: 200 });
    expect(english.data).toHaveLength(4);
    expect((english.data as unknown[])[0]).toEqual({
      id: 1,
      name: 'Syria',
      flag: 'media/flags/sy.svg',
      code: 'SYP',
      timezone_code: 'SY',
    });
    const arabic = await call('GET', 'countriesList', 'ar');
    expect((arabic.data as { name: string }[])[0]?.name).toBe('سوريا');
  });

  it('lists the cities of one country, and none of an unknown one', async () => {
    const cities = await call('POST', 'citiesList', 'en', { country_id: 2 });
    expect(cities.data).toEqual([
      expect.objectContaining({ id: expect.any(Number) as number, name: expect.any(String) as string }),
      expect.anything(),
      expect.anything(),
    ]);
    expect((await call('POST', 'citiesList', 'en', { country_id: 99 })).data).toEqual([]);
    expect(server.state.breaches).toEqual([]);
  });

  it('refuses a country id sent as text', async () => {
    const reply = await call('POST', 'citiesList', 'en', { country_id: '1' });
    expect(reply.http).toBe(400);
    expect(server.state.breaches.at(-1)?.message).toMatch(/"country_id" must be an integer/);
  });
});

/** Sami, the first seed user, signed in after a reset; he has one saved address in Damascus. */
async function sami() {
  const token = await resetAndSignIn(server.app);
  const as = (method: 'GET' | 'POST', path: string, body?: unknown, locale = 'en') =>
    call(method, path, locale, body, token);
  const addresses = async (locale = 'en') => (await as('GET', 'getUserAddresses', undefined, locale)).data;
  const profile = async () =>
    (await as('GET', 'userProfile')).data as { favorite_country_id: number; address: { id: number } | null };
  return { as, addresses, profile };
}

const aNewAddress = (fields: Record<string, unknown> = {}) => ({
  country_id: 2,
  city_id: '21',
  address: '  Marina Walk, tower 3  ',
  latitude: 25.08,
  longitude: 55.14,
  ...fields,
});

describe("the signed-in user's addresses and favourite country", () => {
  it.each([
    ['GET', 'getUserAddresses', undefined],
    ['POST', 'addAddress', aNewAddress()],
    ['POST', 'deleteAddress', { id: 11 }],
    ['POST', 'setFavoriteCountry', { country_id: 2 }],
  ] as const)('%s "%s" without a session token is refused with 401', async (method, path, body) => {
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(await call(method, path, 'en', body)).toMatchObject({ http: 401, statusCode: 401 });
  });

  it("lists the saved addresses with the country and city named in the caller's language", async () => {
    const s = await sami();
    expect(await s.addresses()).toEqual([
      {
        id: 11,
        address: 'Al-Mazzeh, Villat Gharbiyeh street 12',
        country_name: 'Syria',
        city_name: 'Damascus',
        latitude: 33.5024,
        longitude: 36.2489,
      },
    ]);
    expect(await s.addresses('ar')).toEqual([
      expect.objectContaining({ country_name: 'سوريا', city_name: 'دمشق' }),
    ]);
  });

  it("adds an address, answers it as stored and makes it the profile's; deleting it brings back the older one", async () => {
    const s = await sami();
    const added = await s.as('POST', 'addAddress', aNewAddress());
    expect(added).toMatchObject({
      http: 200,
      statusCode: 200,
      data: {
        id: 12,
        address: 'Marina Walk, tower 3',
        country_name: 'United Arab Emirates',
        city_name: 'Dubai',
        latitude: 25.08,
        longitude: 55.14,
      },
    });
    expect((await s.addresses()) as unknown[]).toHaveLength(2);
    expect((await s.profile()).address?.id).toBe(12);

    expect(await s.as('POST', 'deleteAddress', { id: 12 })).toMatchObject({ http: 200, statusCode: 200 });
    expect(((await s.addresses()) as { id: number }[]).map((address) => address.id)).toEqual([11]);
    expect((await s.profile()).address?.id).toBe(11);
    expect(await s.as('POST', 'deleteAddress', { id: 11 })).toMatchObject({ statusCode: 200 });
    expect(await s.addresses()).toEqual([]);
    expect((await s.profile()).address).toBeNull();
    expect(server.state.breaches).toEqual([]);
  });

  it.each([
    ['a country that is not served', aNewAddress({ country_id: 99 })],
    ['a city of another country', aNewAddress({ city_id: '1' })],
    ['a city id that is no number', aNewAddress({ city_id: 'Dubai' })],
    ['a blank address', aNewAddress({ address: '   ' })],
  ])('refuses to add %s with a message, and keeps nothing', async (_case, body) => {
    const s = await sami();
    const reply = await s.as('POST', 'addAddress', body);
    expect(reply).toMatchObject({ http: 200, statusCode: 422, data: null });
    expect(reply.message).not.toBe('');
    expect((await s.addresses()) as unknown[]).toHaveLength(1);
  });

  it("refuses to delete an address that is not the user's own", async () => {
    const s = await sami();
    expect(await s.as('POST', 'deleteAddress', { id: 999 })).toMatchObject({ statusCode: 404 });
    expect((await s.addresses()) as unknown[]).toHaveLength(1);
  });

  it.each([
    [
      'addAddress: a city id sent as a number',
      'addAddress',
      aNewAddress({ city_id: 21 }),
      /"city_id" must be text/,
    ],
    [
      'addAddress: a position sent as text',
      'addAddress',
      aNewAddress({ latitude: '25.08' }),
      /"latitude" must be a number/,
    ],
    [
      'addAddress: a field left out',
      'addAddress',
      { country_id: 2, city_id: '21', address: 'x', latitude: 1 },
      /"longitude" is missing/,
    ],
    // The app never sends a deletion without its address.
    ['deleteAddress: an empty body', 'deleteAddress', {}, /"id" is missing/],
    [
      'setFavoriteCountry: an id sent as text',
      'setFavoriteCountry',
      { country_id: '2' },
      /"country_id" must be an integer/,
    ],
  ])('records %s as a contract breach', async (_case, path, body, breach) => {
    const s = await sami();
    expect((await s.as('POST', path, body)).http).toBe(400);
    expect(server.state.breaches.at(-1)?.message).toMatch(breach);
  });

  it('keeps a served favourite country in the profile and refuses one that is not served', async () => {
    const s = await sami();
    expect(await s.as('POST', 'setFavoriteCountry', { country_id: 4 })).toMatchObject({ statusCode: 200 });
    expect((await s.profile()).favorite_country_id).toBe(4);
    expect(await s.as('POST', 'setFavoriteCountry', { country_id: 99 })).toMatchObject({ statusCode: 422 });
    expect((await s.profile()).favorite_country_id).toBe(4);
  });
});
