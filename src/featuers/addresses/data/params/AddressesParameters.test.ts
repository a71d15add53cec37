import { describe, expect, it } from 'vitest';
import type { BaseParams } from '../../../../core/params/BaseParams';
import { AddAddressParameter } from './AddAddressParameter';
import { DeleteAddressParameter } from './DeleteAddressParameter';
import { GetCitiesListParameter } from './GetCitiesListParameter';
import { SetFavoriteCountryParameter } from './SetFavoriteCountryParameter';

describe('the address request bodies', () => {
  it.each<[string, BaseParams, string]>([
    ['the cities of country 0', new GetCitiesListParameter(0), '{"country_id":0}'],
    ['the favourite country 0', new SetFavoriteCountryParameter(0), '{"country_id":0}'],
    ['a deletion', new DeleteAddressParameter(12), '{"id":12}'],
    ['a deletion of address 0', new DeleteAddressParameter(0), '{}'],
    [
      'an address without a map pick',
      new AddAddressParameter({ countryId: 1, cityId: '2', address: 'Mazzeh', latitude: 0, longitude: 0 }),
      '{"country_id":1,"city_id":"2","address":"Mazzeh","latitude":0,"longitude":0}',
    ],
  ])('%s', (_, params, body) => {
    expect(JSON.stringify(params.toMap())).toBe(body);
  });
});
