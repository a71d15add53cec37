import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerAccounts } from '../../../../../server/api/user_management/accounts';
import { registerAddresses } from '../../../../../server/api/addresses/addresses';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import { signIn } from '../../../../../server/testing/signIn';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { CustomError } from '../../../../core/errors/CustomError';
import { UnauthorizedError } from '../../../../core/errors/UnauthorizedError';
import { EmptyResponse } from '../../../../core/models/EmptyResponse';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { overrideSecureStore, type SecureStore } from '../../../../core/platform/secureStore';
import { AddressesRemoteDataSource } from '../datasources/AddressesRemoteDataSource';
import { MapPlaceEntity } from '../../domain/entities/MapPlaceEntity';
import { PlaceEntity } from '../../domain/entities/PlaceEntity';
import { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { MapPlacesListModel } from '../models/MapPlacesListModel';
import { AddAddressParameter } from '../params/AddAddressParameter';
import { DeleteAddressParameter } from '../params/DeleteAddressParameter';
import { GetCitiesListParameter } from '../params/GetCitiesListParameter';
import { ReverseGeocodeParameter } from '../params/ReverseGeocodeParameter';
import { SetFavoriteCountryParameter } from '../params/SetFavoriteCountryParameter';
import { AddressesRepository } from './AddressesRepository';

let server: QuorlixServer;
let token: string | null = null;

/** A device whose session token is whatever `token` holds at the moment of the read. */
const tokens: SecureStore = {
  read: async (key) => (key === 'token' ? token : null),
  write: async () => undefined,
  remove: async () => undefined,
};

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerAddresses] });
  endpoints.API_URL_BASE = `${await server.app.listen({ port: 0, host: '127.0.0.1' })}/dev/api/`;
  overrideSecureStore(tokens);
});
afterAll(() => server.app.close());
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  SpUtil.reset(memoryPreferences({ language: JSON.stringify('en') }));
  token = null;
});

const repository = () => new AddressesRepository(new AddressesRemoteDataSource());

describe('the countries and cities calls against the local back end', () => {
  it('lists the countries, with the session token only when one is stored', async () => {
    const countries = await repository().getCountriesList();
    expect(countries.value?.countries.map((country) => [country.id, country.timezoneCode])).toEqual([
      [1, 'SY'],
      [2, 'AE'],
      [3, 'SA'],
      [4, 'JO'],
    ]);
    expect(server.state.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: 'countriesList',
      authorized: false,
    });

    token = 'Bearer stored-token';
    await repository().getCountriesList();
    expect(server.state.requests.at(-1)).toMatchObject({ authorized: true });
    expect(server.state.breaches).toEqual([]);
  });

  it('lists the cities of the asked country', async () => {
    const cities = await repository().getCitiesList(new GetCitiesListParameter(1));
    expect(cities.value?.cities[0]).toMatchObject({ id: 1, name: 'Damascus' });
    expect(server.state.requests.at(-1)).toMatchObject({ method: 'POST', path: 'citiesList', status: 200 });
    expect(server.state.breaches).toEqual([]);
  });

  it('turns a reply it cannot read into a CustomError', async () => {
    server.state.faults.set('citiesList', { statusCode: 200, message: 'ok' });
    // An envelope without "data" is an empty list, not a failure.
    expect((await repository().getCitiesList(new GetCitiesListParameter(1))).value?.cities).toEqual([]);
    server.state.faults.set('countriesList', { malformed: true, times: 1 });
    expect((await repository().getCountriesList()).error).toBeInstanceOf(CustomError);
  });
});

const signedIn = async () => {
  token = `Bearer ${await signIn(server.app)}`;
};

const anAddress = (fields: Partial<ConstructorParameters<typeof AddAddressParameter>[0]> = {}) =>
  new AddAddressParameter({
    countryId: 1,
    cityId: '2',
    address: 'Al-Aziziyah, 4th street',
    latitude: 0,
    longitude: 0,
    ...fields,
  });

describe("the signed-in user's calls against the local back end", () => {
  it('lists the saved addresses, adds one with an unpicked position and deletes it again', async () => {
    await signedIn();
    const before = await repository().getUserAddresses();
    expect(before.value?.addresses).toEqual([
      new UserAddressEntity({
        id: '11',
        address: 'Al-Mazzeh, Villat Gharbiyeh street 12',
        countryName: 'Syria',
        cityName: 'Damascus',
        latitude: 33.5024,
        longitude: 36.2489,
      }),
    ]);

    const added = await repository().addAddress(anAddress());
    expect(added.value?.address).toMatchObject({ id: '12', cityName: 'Aleppo', latitude: 0, longitude: 0 });

    const deleted = await repository().deleteAddress(new DeleteAddressParameter(12));
    expect(deleted.value).toBeInstanceOf(EmptyResponse);
    expect((await repository().getUserAddresses()).value?.addresses.map((address) => address.id)).toEqual([
      '11',
    ]);
    expect(server.state.requests.filter((r) => r.path !== 'login').every((r) => r.authorized)).toBe(true);
    expect(server.state.breaches).toEqual([]);
  });

  it('sets the favourite country, and is refused without a session', async () => {
    expect((await repository().setFavoriteCountry(new SetFavoriteCountryParameter(2))).error).toBeInstanceOf(
      UnauthorizedError,
    );
    await signedIn();
    const set = await repository().setFavoriteCountry(new SetFavoriteCountryParameter(2));
    expect(set.value?.message).toBe('Your favorite country was updated');
    // A refusal in the envelope reaches the caller with the server's message.
    const refused = await repository().setFavoriteCountry(new SetFavoriteCountryParameter(0));
    expect(refused.error).toEqual(new CustomError('This country is not served'));
  });

  it('sends no id for the address 0, which the server refuses as a breach', async () => {
    await signedIn();
    expect((await repository().deleteAddress(new DeleteAddressParameter(0))).error).not.toBeNull();
    expect(server.state.breaches.at(-1)?.message).toMatch(/"id" is missing/);
  });

  it.each([
    ['a reply without "data"', { statusCode: 200, message: 'ok' }],
    ['an envelope it cannot read', { malformed: true }],
  ])('turns a successful add with %s into a CustomError', async (_case, fault) => {
    await signedIn();
    server.state.faults.set('addAddress', { ...fault, times: 1 });
    expect((await repository().addAddress(anAddress())).error).toBeInstanceOf(CustomError);
  });
});

describe('the place lookups against the local back end', () => {
  it.each<[string, number, number, PlaceEntity[]]>([
    ['a point in Damascus', 33.51, 36.3, [new PlaceEntity('Syria', 'Damascus', '')]],
    ['a point far from every seeded city', 33.893759, 35.501903, []],
  ])('looks up %s, without a session', async (_case, latitude, longitude, places) => {
    const found = await repository().reverseGeocode(new ReverseGeocodeParameter(latitude, longitude));
    expect(found.value?.places).toEqual(places);
    expect(server.state.breaches).toEqual([]);
  });

  it('reads the places of the base map, and a place without its position as a failure', async () => {
    const places = await repository().getMapPlaces();
    expect(places.value?.places[0]).toEqual(new MapPlaceEntity('Damascus', 'Syria', 33.5138, 36.2765));
    // A mark without a position could only be drawn in the wrong place.
    expect(() =>
      MapPlacesListModel.fromMap({
        data: [{ name: 'Nowhere', country: '' }],
        statusCode: 200,
        message: 'ok',
      }),
    ).toThrow(TypeError);
  });
});
