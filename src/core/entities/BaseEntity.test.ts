import { describe, expect, it } from 'vitest';
import { BaseEntity } from './BaseEntity';
import { MainEntity } from './MainEntity';
import { valueEquals } from './valueEquals';

class Basket extends BaseEntity {
  constructor(
    readonly items: readonly MainEntity[],
    readonly at: Date | null = null,
    readonly onTap: (() => void) | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.at, this.onTap];
  }
}

class OtherBasket extends Basket {}

const item = (data: string) => new MainEntity(data, 200, null);
const tap = () => undefined;

describe('entity equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['nested entities in lists by value', new Basket([item('a')]), new Basket([item('a')]), true],
    ['a differing nested field', new Basket([item('a')]), new Basket([item('b')]), false],
    ['lists of other lengths', new Basket([item('a')]), new Basket([item('a'), item('a')]), false],
    ['dates by instant', new Basket([], new Date(5)), new Basket([], new Date(5)), true],
    ['callbacks by identity', new Basket([], null, tap), new Basket([], null, tap), true],
    ['different callbacks', new Basket([], null, tap), new Basket([], null, () => undefined), false],
    ['another class with the same fields', new Basket([]), new OtherBasket([]), false],
    ['plain objects by their keys', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['plain objects with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
  ])('compares %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
  });
});
