import { describe, expect, it } from 'vitest';
import { JsonReader } from './JsonReader';
import type { JsonMap } from './JsonValue';

const reader = (json: JsonMap) => new JsonReader(json, 'Sample');

describe('JsonReader', () => {
  it.each([
    ['text', { v: 'a' }, 'a'],
    ['int', { v: 7 }, 7],
    ['int', { v: -3 }, -3],
    ['number', { v: 2.5 }, 2.5],
    ['number', { v: 4 }, 4],
    ['bool', { v: false }, false],
    ['intOrText', { v: '2' }, 2],
    ['intOrText', { v: 2 }, 2],
    ['map', { v: { a: 1 } }, { a: 1 }],
    ['list', { v: [1, 'x'] }, [1, 'x']],
    ['textList', { v: ['a', 'b'] }, ['a', 'b']],
    ['any', { v: { deep: [true] } }, { deep: [true] }],
  ] as const)('%s reads a value of its type: %j', (method, json, expected) => {
    expect(reader(json)[method]('v')).toEqual(expected);
  });

  it.each([
    'text',
    'int',
    'number',
    'bool',
    'intOrText',
    'map',
    'list',
    'textList',
    'any',
    'textForm',
  ] as const)('%s reads a missing key and JSON null as null', (method) => {
    expect(reader({})[method]('v')).toBeNull();
    expect(reader({ v: null })[method]('v')).toBeNull();
    expect(reader({ v: undefined })[method]('v')).toBeNull();
  });

  it.each([
    ['text', { v: 5 }, 'Sample: "v" should be text, not an integer'],
    ['text', { v: { a: 1 } }, 'Sample: "v" should be text, not an object'],
    ['int', { v: 1.5 }, 'Sample: "v" should be an integer, not a number with a fraction'],
    ['int', { v: '5' }, 'Sample: "v" should be an integer, not a text'],
    ['number', { v: '2.5' }, 'Sample: "v" should be a number, not a text'],
    ['bool', { v: 1 }, 'Sample: "v" should be a boolean, not an integer'],
    ['bool', { v: 'true' }, 'Sample: "v" should be a boolean, not a text'],
    ['intOrText', { v: '2x' }, 'Sample: "v" should be an integer or its decimal text, not a text'],
    [
      'intOrText',
      { v: 2.5 },
      'Sample: "v" should be an integer or its decimal text, not a number with a fraction',
    ],
    ['map', { v: [1] }, 'Sample: "v" should be an object, not a list'],
    ['list', { v: { a: 1 } }, 'Sample: "v" should be a list, not an object'],
    ['textList', { v: ['a', 3] }, 'Sample: "v"[1] should be text, not an integer'],
  ] as const)('%s throws a readable TypeError for %j', (method, json, message) => {
    expect(() => reader(json)[method]('v')).toThrow(new TypeError(message));
  });

  it.each([
    [null, null],
    ['5', '5'],
    [5, '5'],
    [0.5, '0.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('textForm of %j is %j', (value, text) => {
    expect(reader({ v: value }).textForm('v')).toBe(text);
  });

  it('looseText keeps text and reads any other type as null', () => {
    expect(reader({ v: 'x' }).looseText('v')).toBe('x');
    expect(reader({ v: [1] }).looseText('v')).toBeNull();
    expect(reader({ v: 3 }).looseText('v')).toBeNull();
  });

  it('builds nested objects and lists of objects with their own builders', () => {
    const name = (json: JsonMap) => new JsonReader(json, 'Item').text('name');
    const read = reader({
      one: { name: 'a' },
      many: [{ name: 'b' }, { name: 'c' }],
      bad: [{ name: 'd' }, 'e'],
    });
    expect(read.object('one', name)).toBe('a');
    expect(read.objectList('many', name)).toEqual(['b', 'c']);
    expect(() => read.objectList('bad', name)).toThrow('Sample: "bad"[1] should be an object, not a text');
    expect(() => reader({ one: { name: 1 } }).object('one', name)).toThrow('Item: "name" should be text');
  });

  it('has tells a null value from a missing key', () => {
    expect(reader({ v: null }).has('v')).toBe(true);
    expect(reader({}).has('v')).toBe(false);
  });

  it('of refuses a value that is not an object', () => {
    expect(() => JsonReader.of([1], 'Reply')).toThrow(new TypeError('Reply should be an object, not a list'));
    expect(JsonReader.of({ v: 'x' }).text('v')).toBe('x');
  });
});
