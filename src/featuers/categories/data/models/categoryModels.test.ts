import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { CategoryProductsModel } from '../../../orvanes/data/models/CategoryProductsModel';
import { CategoryEntity } from '../../domain/entities/CategoryEntity';
import { CategoriesModel } from './CategoriesModel';
import { CategoryModel } from './CategoryModel';

const ok = { statusCode: 200, message: 'success' };
const leaf = (id: number, name: string): JsonMap => ({
  id,
  name,
  order: 1,
  image: `media/c/${id}.svg`,
  'is favorated': false,
  children: [],
});

const categoryOf = (json: JsonMap) => CategoryModel.fromMap(json).toEntity();
const nodeOf = (fields: Partial<ConstructorParameters<typeof CategoryEntity>[0]>) =>
  new CategoryEntity({
    id: null,
    name: null,
    order: null,
    image: null,
    isFavorated: false,
    children: [],
    ...fields,
  });

describe('CategoryModel', () => {
  it.each<[string, JsonMap, CategoryEntity]>([
    [
      'a full leaf',
      { ...leaf(7, 'Cars'), 'is favorated': true },
      nodeOf({ id: 7, name: 'Cars', order: '1', image: 'media/c/7.svg', isFavorated: true }),
    ],
    ['an empty object: no fields, not a favourite, no children', {}, nodeOf({})],
    [
      'nulls everywhere',
      { id: null, name: null, order: null, image: null, 'is favorated': null, children: null },
      nodeOf({}),
    ],
    [
      'an order and an image of any type, in their text forms',
      { order: 3, image: 12 },
      nodeOf({ order: '3', image: '12' }),
    ],
    ['an order sent as text', { order: '3' }, nodeOf({ order: '3' })],
  ])('reads %s', (_, json, expected) => {
    expect(categoryOf(json)).toEqual(expected);
  });

  it('reads the flag only under its key with a blank', () => {
    expect(categoryOf({ is_favorated: true }).isFavorated).toBe(false);
    expect(categoryOf({ 'is favorated': true }).isFavorated).toBe(true);
  });

  it('reads the children at every depth', () => {
    const tree = categoryOf({
      ...leaf(1, 'A'),
      children: [{ ...leaf(11, 'A1'), children: [{ ...leaf(111, 'A11'), 'is favorated': true }] }],
    });
    expect(tree.children[0]?.children[0]).toEqual(
      nodeOf({ id: 111, name: 'A11', order: '1', image: 'media/c/111.svg', isFavorated: true }),
    );
  });

  it.each([
    ['an id sent as text', { id: '7' }],
    ['an id with a fraction', { id: 7.5 }],
    ['a name that is a number', { name: 5 }],
    ['a flag sent as 1', { 'is favorated': 1 }],
    ['children that are not a list', { children: {} }],
    ['a child that is not an object', { children: [3] }],
    ['a wrong type deep in the tree', { children: [{ children: [{ name: 5 }] }] }],
  ])('fails for %s', (_, wrong) => {
    expect(() => CategoryModel.fromMap({ ...leaf(1, 'A'), ...wrong } as JsonMap)).toThrow(TypeError);
  });

  it('writes its keys in order, children in their own form, and reads that back the same', () => {
    const json = { ...leaf(1, 'A'), children: [leaf(11, 'A1')] };
    const model = CategoryModel.fromMap(json);
    expect(Object.keys(model.toMap())).toEqual(['id', 'name', 'order', 'image', 'is favorated', 'children']);
    expect(CategoryModel.fromMap(JSON.parse(model.toJson()) as JsonMap).toEntity()).toEqual(model.toEntity());
  });
});

describe('CategoryEntity equality', () => {
  const base = nodeOf({ id: 1, name: 'A', children: [nodeOf({ id: 11 })] });
  it.each<[string, CategoryEntity, boolean]>([
    ['the same fields and sub-tree', nodeOf({ id: 1, name: 'A', children: [nodeOf({ id: 11 })] }), true],
    [
      'another favourite flag',
      nodeOf({ id: 1, name: 'A', isFavorated: true, children: [nodeOf({ id: 11 })] }),
      false,
    ],
    ['another child', nodeOf({ id: 1, name: 'A', children: [nodeOf({ id: 12 })] }), false],
    ['a child more', nodeOf({ id: 1, name: 'A', children: [nodeOf({ id: 11 }), nodeOf({ id: 12 })] }), false],
  ])('%s: %s', (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});

describe('CategoriesModel', () => {
  it('reads the tree with its envelope', () => {
    const entity = CategoriesModel.fromMap({ ...ok, data: [leaf(1, 'A'), leaf(2, 'B')] }).toEntity();
    expect(entity.categories.map((c) => c.name)).toEqual(['A', 'B']);
    expect([entity.statusCode, entity.message]).toEqual([200, 'success']);
  });

  it.each([
    ['without data', { ...ok }],
    ['with null data', { ...ok, data: null }],
    ['without a status code', { message: 'success', data: [] }],
    ['without a message', { statusCode: 200, data: [] }],
    ['with data that is an object', { ...ok, data: {} }],
    ['with one bad node', { ...ok, data: [leaf(1, 'A'), { ...leaf(2, 'B'), name: 2 }] }],
  ])('fails %s', (_, json) => {
    expect(() => CategoriesModel.fromMap(json as JsonMap)).toThrow(TypeError);
  });

  it('writes data, statusCode and message', () => {
    const model = CategoriesModel.fromMap({ ...ok, data: [leaf(1, 'A')] });
    expect(Object.keys(model.toMap())).toEqual(['data', 'statusCode', 'message']);
    expect(CategoriesModel.fromMap(model.toMap()).toEntity()).toEqual(model.toEntity());
  });
});

describe('CategoryProductsModel as the category page reads it', () => {
  const product = { id: 5, title: 'Phone', sell_method: 3, opening_price: 250 };
  it.each<[string, JsonMap, { products: number | null; statusCode: number; message: string }]>([
    [
      'a page',
      { ...ok, data: { products: [product] } },
      { products: 1, statusCode: 200, message: 'success' },
    ],
    ['no data: no list at all', { ...ok }, { products: null, statusCode: 200, message: 'success' }],
    [
      'an empty data object: an empty list',
      { ...ok, data: {} },
      { products: 0, statusCode: 200, message: 'success' },
    ],
    [
      'no status code and no message',
      { data: { products: [] } },
      { products: 0, statusCode: -1, message: '' },
    ],
  ])('reads %s', (_, json, expected) => {
    const entity = CategoryProductsModel.fromMap(json).toEntity();
    expect({
      products: entity.data === null ? null : entity.data.products.length,
      statusCode: entity.statusCode,
      message: entity.message,
    }).toEqual(expected);
  });

  it.each([
    ['data that is a list', { ...ok, data: [] }],
    ['a product that is not an object', { ...ok, data: { products: [1] } }],
  ])('fails for %s', (_, json) => {
    expect(() => CategoryProductsModel.fromMap(json as JsonMap)).toThrow(TypeError);
  });
});
