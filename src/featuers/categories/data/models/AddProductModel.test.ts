import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AddProductEntity } from '../../domain/entities/AddProductEntity';
import { AddProductModel } from './AddProductModel';

const entityOf = (json: JsonMap) => AddProductModel.fromMap(json).toEntity();

describe('AddProductModel', () => {
  it.each<[string, JsonMap, AddProductEntity]>([
    [
      'numbers',
      { data: 1201, statusCode: 200, message: 'created' },
      new AddProductEntity(1201, 200, 'created'),
    ],
    [
      'numeric texts',
      { data: '1201', statusCode: '200', message: 'created' },
      new AddProductEntity(1201, 200, 'created'),
    ],
    ['no data', { statusCode: 200, message: 'created' }, new AddProductEntity(null, 200, 'created')],
    [
      'data null',
      { data: null, statusCode: 200, message: 'created' },
      new AddProductEntity(null, 200, 'created'),
    ],
    [
      'data ""',
      { data: '', statusCode: 200, message: 'created' },
      new AddProductEntity(null, 200, 'created'),
    ],
    ['no message', { data: 5, statusCode: 302 }, new AddProductEntity(5, 302, null)],
  ])('reads %s', (_, json, expected) => {
    expect(entityOf(json)).toEqual(expected);
  });

  it('gives equal entities for a reply in numbers and the same reply in texts', () => {
    const numbers = entityOf({ data: 7, statusCode: 200, message: 'ok' });
    expect(numbers.equals(entityOf({ data: '7', statusCode: '200', message: 'ok' }))).toBe(true);
    expect(numbers.equals(entityOf({ data: 8, statusCode: 200, message: 'ok' }))).toBe(false);
  });

  it.each([
    ['data that is not a number', { data: 'abc' }],
    ['data with a fraction', { data: 2.5 }],
    ['data as text with a fraction', { data: '2.5' }],
    ['data as a list', { data: [1] }],
    ['a statusCode as words', { statusCode: 'ok' }],
    ['a message as a number', { message: 5 }],
  ])('fails for %s', (_, wrong) => {
    expect(() =>
      AddProductModel.fromMap({ data: 1, statusCode: 200, message: 'ok', ...wrong } as JsonMap),
    ).toThrow(TypeError);
  });

  it('writes back its three fields', () => {
    const model = AddProductModel.fromMap({ data: '9', statusCode: 200, message: 'ok' });
    expect(model.toMap()).toEqual({ data: 9, statusCode: 200, message: 'ok' });
    expect(JSON.parse(model.toJson())).toEqual(model.toMap());
  });
});
