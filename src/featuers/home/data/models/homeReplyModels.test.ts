import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import { HomeListingModel } from './HomeListingModel';
import { HomeMoreListModel } from './HomeMoreListModel';

const ok = { statusCode: 200, message: 'ok' };
const list = (over: JsonMap = {}): JsonMap => ({
  list_name: 'Live auctions',
  order: 1,
  id: 4,
  item_size: 1.5,
  description: 'Bid before they close',
  products: [{ id: 12, title: 'Lamp' }, { id: '13' }],
  ...over,
});

/** Each reply read with one list object: the home lists as a list of one, a list page as the object. */
const readers: [string, (item: JsonMap | null | undefined) => HomeListingDataEntity | null | undefined][] = [
  [
    'home lists',
    (item) => HomeListingModel.fromMap({ ...ok, data: item ? [item] : item }).toEntity().data[0],
  ],
  ['a list page', (item) => HomeMoreListModel.fromMap({ ...ok, data: item }).toEntity().data],
];

describe.each(readers)('the %s reply', (_, read) => {
  it('reads a full list object with its products', () => {
    const entity = read(list());
    expect(entity).toMatchObject({ listName: 'Live auctions', order: 1, id: 4, itemSize: 1.5 });
    expect(entity?.products?.map((p) => [p.id, p.title])).toEqual([
      ['12', 'Lamp'],
      ['13', null],
    ]);
  });

  it('reads a partial list object: absent keys are null, the product list stays null', () => {
    expect(read({ id: 4 })).toEqual(
      new HomeListingDataEntity({
        listName: null,
        description: null,
        order: null,
        id: 4,
        itemSize: null,
        products: null,
      }),
    );
    expect(read(list({ products: [] }))?.products).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['a text order', { order: '1' }],
    ['a real id', { id: 4.5 }],
    ['a text item size', { item_size: '2' }],
    ['a numeric list name', { list_name: 5 }],
    ['a product list that is an object', { products: { id: 1 } }],
    ['a product element that is no object', { products: [12] }],
    ['one mistyped product', { products: [{ id: 1 }, { opening_price: '1500' }] }],
  ])('fails as a whole for %s', (_, over) => {
    expect(() => read(list(over))).toThrow(TypeError);
  });
});

describe('the home reply envelopes', () => {
  it.each([
    ['home lists', HomeListingModel.fromMap],
    ['a list page', HomeMoreListModel.fromMap],
  ] as [string, (json: JsonMap) => unknown][])('%s fail without or with a mistyped envelope', (_, read) => {
    expect(() => read({ statusCode: 200 })).toThrow(TypeError);
    expect(() => read({ message: 'ok' })).toThrow(TypeError);
    expect(() => read({ statusCode: '200', message: 'ok' })).toThrow(TypeError);
    expect(() => read({ ...ok, data: 'lists' })).toThrow(TypeError);
  });

  it('reads a reply without data as no lists and an empty page, never as a failure', () => {
    expect(HomeListingModel.fromMap(ok).toEntity().data).toEqual([]);
    expect(HomeListingModel.fromMap({ ...ok, data: null }).toEntity().data).toEqual([]);
    expect(HomeMoreListModel.fromMap(ok).toEntity().data).toBeNull();
  });

  it('keeps the lists in the order of the reply', () => {
    const entity = HomeListingModel.fromMap({
      ...ok,
      data: [list({ id: 2, order: 2 }), list({ id: 1, order: 1 })],
    });
    expect(entity.toEntity().data.map((l) => l.id)).toEqual([2, 1]);
  });

  it('writes itself back under the same keys, absent lists as null', () => {
    const more = HomeMoreListModel.fromMap({ ...ok, data: list({ products: undefined }) });
    expect(JSON.parse(more.toJson())).toEqual({
      data: {
        list_name: 'Live auctions',
        order: 1,
        id: 4,
        item_size: 1.5,
        description: 'Bid before they close',
        products: null,
      },
      ...ok,
    });
    expect(Object.keys(more.toMap().data as JsonMap)).toEqual([
      'list_name',
      'order',
      'id',
      'item_size',
      'description',
      'products',
    ]);
    expect(HomeListingModel.fromMap(ok).toMap()).toEqual({ data: null, ...ok });
    const written = HomeListingModel.fromMap({ ...ok, data: [list()] }).toMap();
    expect(HomeListingModel.fromMap(written).toEntity()).toEqual(
      HomeListingModel.fromMap({ ...ok, data: [list()] }).toEntity(),
    );
  });
});

describe('HomeListingDataEntity equality', () => {
  const base = { listName: 'A', description: null, order: 1, id: 2, itemSize: 2, products: [] };
  it('counts an absent field as the empty text', () => {
    expect(
      new HomeListingDataEntity(base).equals(new HomeListingDataEntity({ ...base, description: '' })),
    ).toBe(true);
    expect(new HomeListingDataEntity(base).equals(new HomeListingDataEntity({ ...base, order: 2 }))).toBe(
      false,
    );
  });
});
