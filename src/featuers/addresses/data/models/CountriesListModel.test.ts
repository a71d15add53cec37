import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CountryEntity } from '../../domain/entities/CountryEntity';
import { CitiesListModel } from './CitiesListModel';
import { CountriesListModel } from './CountriesListModel';

const reply = (data: unknown): JsonMap => ({ data, statusCode: 200, message: 'ok' }) as JsonMap;

describe('CountriesListModel', () => {
  it('reads the countries in order, the "timezone_code" as the ISO code', () => {
    const entity = CountriesListModel.fromMap(
      reply([
        { id: 2, name: 'UAE', flag: 'f/ae.svg', code: 'AED', timezone_code: 'AE' },
        { id: 1, name: 'Syria', flag: 'f/sy.svg', code: 'SYP', timezone_code: 'SY' },
      ]),
    ).toEntity();
    expect(entity.countries).toEqual([
      new CountryEntity(2, 'UAE', 'f/ae.svg', 'AED', 'AE'),
      new CountryEntity(1, 'Syria', 'f/sy.svg', 'SYP', 'SY'),
    ]);
    expect([entity.statusCode, entity.message]).toEqual([200, 'ok']);
  });

  it.each([
    ['absent', { statusCode: 200, message: 'ok' }],
    ['null', reply(null)],
  ])('reads a "data" that is %s as no countries', (_, json) => {
    expect(CountriesListModel.fromMap(json as JsonMap).toEntity().countries).toEqual([]);
  });

  it('keeps a country with missing values and leaves out one without an id', () => {
    const entity = CountriesListModel.fromMap(
      reply([{ id: 3, name: 'Jordan', timezone_code: null }, { name: 'Nowhere' }]),
    ).toEntity();
    expect(entity.countries).toEqual([new CountryEntity(3, 'Jordan')]);
    expect(entity.hasCountry(3)).toBe(true);
  });

  it.each([
    ['a "data" that is not a list', reply({ id: 1 })],
    ['a country that is not an object', reply([1])],
    ['an id given as text', reply([{ id: '1', name: 'Syria' }])],
    ['a missing "message"', { data: [], statusCode: 200 }],
    ['a "statusCode" given as text', { data: [], statusCode: '200', message: 'ok' }],
  ])('refuses %s', (_, json) => {
    expect(() => CountriesListModel.fromMap(json as JsonMap)).toThrow(TypeError);
  });
});

describe('CitiesListModel', () => {
  it('reads the cities and requires the id and the name of each', () => {
    expect(
      CitiesListModel.fromMap(reply([{ id: 1, name: 'Damascus' }]))
        .toEntity()
        .cities.map((city) => [city.id, city.name]),
    ).toEqual([[1, 'Damascus']]);
    expect(CitiesListModel.fromMap(reply(null)).toEntity().cities).toEqual([]);
    expect(() => CitiesListModel.fromMap(reply([{ id: 1 }]))).toThrow(/"name" is missing/);
    expect(() => CitiesListModel.fromMap(reply([{ id: 1.5, name: 'x' }]))).toThrow(TypeError);
  });
});
