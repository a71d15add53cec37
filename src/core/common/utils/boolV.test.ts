/*
 * Runs one table of raw values through `boolV`; near misses such as "TRUE", " 1", 2 and [1] show
 * that neither case folding, trimming nor truthiness is applied.
 */
import { describe, expect, it } from 'vitest';
import { boolV } from './boolV';

describe('boolV', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['1', true],
    ['True', false],
    ['TRUE', false],
    ['false', false],
    ['False', false],
    ['0', false],
    ['', false],
    [' 1', false],
    ['yes', false],
    [1, true],
    [1.0, true],
    [0, false],
    [2, false],
    [-1, false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('%j reads as %s', (value, expected) => {
    expect(boolV(value)).toBe(expected);
  });
});
