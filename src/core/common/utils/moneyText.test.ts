import { describe, expect, it } from 'vitest';
import { moneyText } from './moneyText';
import { shownDateText } from './shownDateText';

const RLM = '\u200F';
const NBSP = '\u00A0';

describe('moneyText', () => {
  it.each([
    [1234.5, 'USD', '1,235'],
    [-2.5, 'USD', '-3'],
    [0.49, 'SYP', '0'],
    [1000000, 'SYP', '1,000,000'],
    ['1500.0', 'USD', '1,500'],
    ['abc', 'USD', '0'],
    [null, 'USD', '0'],
    [Number.NaN, 'USD', '0'],
  ])('%s %s reads %s', (amount, code, digits) => {
    expect(moneyText(amount, code)).toBe(`${RLM}${digits}${NBSP}${code}`);
  });

  it('keeps the space when the currency is unknown', () => {
    expect(moneyText(5, '')).toBe(`${RLM}5${NBSP}`);
  });
});

describe('shownDateText', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 30), '2026-01-05 \u2013 00:30'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 \u2013 23:59'],
  ])('%s', (date, text) => {
    expect(shownDateText(date)).toBe(text);
  });
});
