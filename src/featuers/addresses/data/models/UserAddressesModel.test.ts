import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { AddAddressModel } from './AddAddressModel';
import { UserAddressesModel } from './UserAddressesModel';

const reply = (data: unknown): JsonMap => ({ data, statusCode: 200, message: 'ok' }) as JsonMap;

describe('UserAddressesModel', () => {
  it('reads the addresses in order, with the id in its text form', () => {
    const entity = UserAddressesModel.fromMap(
      reply([
        {
          id: 12,
          address: 'Marina',
          country_name: 'UAE',
          city_name: 'Dubai',
          latitude: 25.08,
          longitude: 55,
        },
        { id: '7a', address: 'Old town' },
      ]),
    ).toEntity();
    expect(entity.addresses.map((a) => [a.id, a.address, a.cityName, a.latitude, a.longitude])).toEqual([
      ['12', 'Marina', 'Dubai', 25.08, 55],
      ['7a', 'Old town', '', 0, 0],
    ]);
    expect([entity.statusCode, entity.message]).toEqual([200, 'ok']);
  });

  it.each([
    ['absent', { statusCode: 200, message: 'ok' }],
    ['null', reply(null)],
  ])('reads a "data" that is %s as no addresses', (_, json) => {
    expect(UserAddressesModel.fromMap(json as JsonMap).toEntity().addresses).toEqual([]);
  });

  it('fills a bare address object with empty texts and the position 0, 0', () => {
    const [address] = UserAddressesModel.fromMap(reply([{ id: 7 }])).toEntity().addresses;
    expect(address).toEqual(
      new UserAddressEntity({
        id: '7',
        address: '',
        countryName: '',
        cityName: '',
        latitude: 0,
        longitude: 0,
      }),
    );
  });

  it.each([
    ['a position given as text', reply([{ id: 1, latitude: '33.1' }])],
    ['an address line that is not text', reply([{ id: 1, address: 5 }])],
    ['an address that is not an object', reply(['Damascus'])],
    ['a "statusCode" given as text', { data: [], statusCode: '200', message: 'ok' }],
    ['a missing "message"', { data: [], statusCode: 200 }],
  ])('refuses %s', (_, json) => {
    expect(() => UserAddressesModel.fromMap(json as JsonMap)).toThrow(TypeError);
  });
});

describe('AddAddressModel', () => {
  it('gives the stored address, and cannot become an entity without one', () => {
    expect(AddAddressModel.fromMap(reply({ id: 3, address: 'x' })).toEntity().address.id).toBe('3');
    const empty = AddAddressModel.fromMap(reply(null));
    expect(empty.data).toBeNull();
    expect(() => empty.toEntity()).toThrow(TypeError);
  });
});

describe('UserAddressEntity equality', () => {
  const base = new UserAddressEntity({
    id: '4',
    address: 'Mazzeh',
    cityName: 'Damascus',
    latitude: 1,
    longitude: 2,
  });

  it.each([
    ['another city name', new UserAddressEntity({ ...base, cityName: 'Homs' }), true],
    ['another address line', new UserAddressEntity({ ...base, address: 'Kafr Sousa' }), false],
    ['another position', new UserAddressEntity({ ...base, latitude: 1.5 }), false],
  ])('compares an address with %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });

  it('takes a missing position for 0, 0 and a missing id or line for ""', () => {
    expect(
      new UserAddressEntity({ id: '4' }).equals(
        new UserAddressEntity({ id: '4', address: '', latitude: 0, longitude: 0 }),
      ),
    ).toBe(true);
    expect(new UserAddressEntity().equals(new UserAddressEntity({ id: '' }))).toBe(true);
  });
});
