import { describe, expect, it } from 'vitest';
import { JsonReader } from './JsonReader';
import { JsonReal, parseJsonKeepingReals } from './JsonReal';
import type { JsonMap } from './JsonValue';

describe('parseJsonKeepingReals', () => {
  it.each([
    ['{"a":1500.0}', new JsonReal(1500)],
    ['{"a":15e2}', new JsonReal(1500)],
    ['{"a":-0.0}', new JsonReal(-0)],
    ['{"a":1500}', 1500],
    ['{"a":1500.5}', 1500.5],
    ['{"a":"1500.0"}', '1500.0'],
    ['{"a":"x \\" 2.0 y"}', 'x " 2.0 y'],
  ])('%s', (text, a) => {
    expect((parseJsonKeepingReals(text) as JsonMap).a).toEqual(a);
  });

  it('keeps the rest of a reply as JSON.parse reads it', () => {
    const text = '{"data":[{"id":3,"p":2.0,"t":"1.0 \\\\"},{"q":[1.0,2]}],"statusCode":200,"message":"ok"}';
    const parsed = parseJsonKeepingReals(text) as { data: [{ id: number; t: string }, { q: unknown[] }] };
    expect(parsed.data[0].id).toBe(3);
    expect(parsed.data[0].t).toBe('1.0 \\');
    expect(parsed.data[1].q).toEqual([new JsonReal(1), 2]);
    expect(JSON.stringify(parsed)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('throws for what is not JSON, as JSON.parse does', () => {
    expect(() => parseJsonKeepingReals('{"a":1.0')).toThrow(SyntaxError);
  });
});

describe('JsonReader on whole reals', () => {
  const read = new JsonReader(parseJsonKeepingReals('{"r":1500.0,"z":0.0,"l":[1.0]}') as JsonMap, 'M');

  it('refuses a whole real where an integer is due', () => {
    expect(() => read.int('r')).toThrow(/"r".*a number with a fraction/);
    expect(() => read.intOrText('r')).toThrow(TypeError);
  });

  it('keeps the fraction in the text form and reads the number elsewhere', () => {
    expect(read.textForm('r')).toBe('1500.0');
    expect(read.number('r')).toBe(1500);
    expect(read.any('z')).toBe(0);
    expect(read.list('l')).toEqual([1]);
  });
});
