import { describe, expect, it } from 'vitest';
import { CountriesListEntity } from './CountriesListEntity';
import { CountryEntity } from './CountryEntity';

const listOf = (...ids: number[]) =>
  new CountriesListEntity(
    ids.map((id) => new CountryEntity(id, `Country ${id}`, 'flags/x.svg', 'SYP', 'SY')),
    200,
    'ok',
  );

describe('CountriesListEntity.hasCountry', () => {
  it.each([
    [listOf(1, 5, 7), 5, true],
    [listOf(1, 5, 7), 1, true],
    [listOf(1, 5, 7), 4, false],
    [listOf(1, 5), 0, false],
    [listOf(), 0, false],
    [listOf(), 1, false],
  ])('%# finds the id %i: %s', (list, id, found) => {
    expect(list.hasCountry(id)).toBe(found);
  });
});

describe('CountryEntity equality', () => {
  it.each([
    ['a missing flag, code and time-zone code as ""', new CountryEntity(1, 'Syria', '', '', ''), true],
    ['another time-zone code', new CountryEntity(1, 'Syria', null, null, 'IQ'), false],
    ['another id', new CountryEntity(2, 'Syria'), false],
  ])('compares %s', (_, other, equal) => {
    expect(new CountryEntity(1, 'Syria').equals(other)).toBe(equal);
  });
});
