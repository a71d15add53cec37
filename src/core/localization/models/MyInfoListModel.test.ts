/*
 * Checks the whole path from a reply's JSON through the nested models to the entities, and back to
 * JSON. Small builders make a valid reply, and a case overrides just the part it is about. The
 * cases cover what is kept, what counts as no data, and which wrong types fail the whole reply.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonValue } from '../../models/JsonValue';
import { MyInfoCategoryEntity } from '../entities/MyInfoCategoryEntity';
import { MyInfoCityEntity } from '../entities/MyInfoCityEntity';
import { MyInfoCountryEntity } from '../entities/MyInfoCountryEntity';
import { MyInfoDataEntity } from '../entities/MyInfoDataEntity';
import { MyInfoListEntity } from '../entities/MyInfoListEntity';
import { MyInfoListModel } from './MyInfoListModel';

/**
 * The spread comes last, so a key in `over` replaces the default: `category({ id: 11 })` still has
 * the order 1 and no children.
 */
const category = (over: JsonMap = {}): JsonMap => ({
  id: 1,
  name: 'Electronics',
  order: 1,
  children: [],
  ...over,
});
const country = (over: JsonMap = {}): JsonMap => ({
  id: 1,
  code: 'SYP',
  flag: 'media/flags/sy.svg',
  name: 'Syria',
  cities: [{ id: 1, name: 'Damascus' }],
  ...over,
});
/**
 * With `data` undefined the key is present but holds undefined, which stands for a reply without
 * it.
 */
const reply = (data: JsonValue | undefined): JsonMap => ({ statusCode: 200, message: 'success', data });
/**
 * The categories go three levels deep, with ids 1, 11 and 111, so the tests reach the recursion in
 * the category model and not just its first step.
 */
const goodData = (over: JsonMap = {}): JsonMap => ({
  categories: [
    category({ children: [category({ id: 11, name: 'Phones', children: [category({ id: 111 })] })] }),
  ],
  countries: [country()],
  max_price: 50000000,
  ...over,
});

const entityOf = (json: JsonMap) => MyInfoListModel.fromMap(json).toEntity();

describe('MyInfoListModel', () => {
  // The order is sent as the number 1 and expected as the text '1'; categories 11 and 111 are read
  // by the model but have no place in the expected entity.
  it('builds the entity level by level, without the sub-categories', () => {
    expect(
      entityOf(reply(goodData())).equals(
        new MyInfoListEntity(
          new MyInfoDataEntity(
            [new MyInfoCategoryEntity(1, 'Electronics', '1')],
            [
              new MyInfoCountryEntity(1, 'Syria', 'SYP', 'media/flags/sy.svg', [
                new MyInfoCityEntity(1, 'Damascus'),
              ]),
            ],
            50000000,
          ),
          200,
          'success',
        ),
      ),
    ).toBe(true);
  });

  // The ids are out of numeric order, so any sorting on the way would show.
  it('keeps the order of the lists as received', () => {
    const data = goodData({
      categories: [category({ id: 3 }), category({ id: 1 }), category({ id: 2 })],
      countries: [country({ id: 9 }), country({ id: 4 })],
    });
    const entity = entityOf(reply(data)).data;
    expect(entity?.categories?.map((c) => c.id)).toEqual([3, 1, 2]);
    expect(entity?.countries?.map((c) => c.id)).toEqual([9, 4]);
  });

  it.each<[string, JsonValue | undefined]>([
    ['missing', undefined],
    ['null', null],
    ['an empty list', []],
    ['a list with items', [goodData()]],
  ])('has no data when "data" is %s, and still succeeds', (_name, data) => {
    const entity = entityOf(reply(data));
    expect(entity.data).toBeNull();
    expect(entity.statusCode).toBe(200);
  });

  // An empty object is data whose fields are null, unlike an empty list, which gives null data.
  it('gives data with three absent fields for an empty object', () => {
    expect(entityOf(reply({})).data?.equals(new MyInfoDataEntity(null, null, null))).toBe(true);
  });

  it.each<[JsonValue, string | null]>([
    [2, '2'],
    ['2', '2'],
    [2.5, '2.5'],
    [null, null],
  ])('reads "order" %j as the text %j', (order, expected) => {
    expect(
      entityOf(reply(goodData({ categories: [category({ order })] }))).data?.categories?.[0]?.order,
    ).toBe(expected);
  });

  it.each([50000000, 1234.75])('keeps "max_price" %d unchanged', (maxPrice) => {
    expect(entityOf(reply(goodData({ max_price: maxPrice }))).data?.maxPrice).toBe(maxPrice);
  });

  it.each<[string, JsonMap]>([
    ['"data" is a text', reply('none')],
    ['"statusCode" is text', { ...reply(goodData()), statusCode: '200' }],
    ['"categories" is an object', reply(goodData({ categories: {} }))],
    ['a category id has a fraction', reply(goodData({ categories: [category({ id: 1.5 })] }))],
    ['a category name is a number', reply(goodData({ categories: [category({ name: 5 })] }))],
    ['a sub-category is not an object', reply(goodData({ categories: [category({ children: [3] })] }))],
    [
      'a sub-sub-category is malformed',
      reply(
        goodData({ categories: [category({ children: [category({ children: [category({ id: 'x' })] })] })] }),
      ),
    ],
    ['"max_price" is text', reply(goodData({ max_price: '100' }))],
    ['a country code is a number', reply(goodData({ countries: [country({ code: 963 })] }))],
    ['a city id is text', reply(goodData({ countries: [country({ cities: [{ id: '1', name: 'x' }] })] }))],
    ['"cities" holds a text', reply(goodData({ countries: [country({ cities: ['Damascus'] })] }))],
  ])('fails the reply when %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; `toEntity` is left
    // out because reading alone must already fail.
    expect(() => MyInfoListModel.fromMap(json)).toThrow(TypeError);
  });

  // The order is given as the text '1' because the model keeps the text form: the builder's
  // default number 1 would come back as '1' and the comparison would fail.
  it('writes its fields back under the same keys', () => {
    const json = reply(goodData({ categories: [category({ order: '1' })] }));
    expect(JSON.parse(MyInfoListModel.fromMap(json).toJson())).toEqual(json);
  });
});
