import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerAddresses } from '../../../../../server/api/addresses';
import { buildServer, type QuorlixServer } from '../../../../../server/app';
import { endpoints } from '../../../../core/appConfig/endpoints';
import { SpUtil } from '../../../../core/appConfig/SpUtil';
import { CustomError } from '../../../../core/errors/CustomError';
import { setTokenSource, type TokenSource } from '../../../../core/http/tokenSource';
import { memoryPreferences } from '../../../../core/platform/preferences';
import { AddressesRemoteDataSource } from '../datasources/AddressesRemoteDataSource';
import { GetCitiesListParameter } from '../params/GetCitiesListParameter';
import { AddressesRepository } from './AddressesRepository';

let server: QuorlixServer;
let token: string | null = null;

const tokens: TokenSource = {
  hasToken: async () => token !== null,
  authToken: async () => token,
  hasOldToken: async () => false,
  oldAuthToken: async () => null,
};

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAddresses] });
  endpoints.API_URL_BASE = `${await server.app.listen({ port: 0, host: '127.0.0.1' })}/dev/api/`;
  setTokenSource(tokens);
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
