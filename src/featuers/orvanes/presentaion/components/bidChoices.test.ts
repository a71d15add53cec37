import { describe, expect, it } from 'vitest';
import { OrvaneEntity } from '../../domain/entities/OrvaneEntity';
import { bidChoices, checkCustomAmount, chosenBid, minAcceptablePrice } from './bidChoices';

const bid = (price: number | null) =>
  new OrvaneEntity({ id: 1, price, firstName: 'A', avatar: '', isVerified: false, createdAt: null });

const STEPS = [1000, 2000, 5000, 20000, 50000, 100000, 200000, 500000, 1000000];

describe('minAcceptablePrice', () => {
  it.each([
    ['no bids, no opening price', [], null, 0],
    ['no bids: the opening price itself', [], 15000, 15000],
    ['no bids, opening just under a step', [], 14999, 14999],
    ['no bids, a fractional opening price counts by its whole part', [], 15000.9, 15000],
    ['a negative opening price counts as none', [], -5000, 0],
    ['one above the highest bid', [15000], 300, 15001],
    ['the highest bid just under a step', [15999], null, 16000],
    ['the highest bid just over a step', [15001], null, 15002],
    ['a fractional highest bid counts by its whole part', [15000.5], null, 15001],
    ['a bid without a price counts as 0', [null], null, 1],
    ['the highest of all bids, whatever their order', [12000, 21000, 18000], null, 21001],
  ])('%s', (_case, prices, opening, minimum) => {
    expect(minAcceptablePrice(prices.map(bid), opening)).toBe(minimum);
  });
});

describe('bidChoices', () => {
  it.each([
    ['minimum 0: the steps themselves', 0, STEPS],
    ['minimum 1: the steps themselves', 1, STEPS],
    [
      'after a highest bid of 15000',
      15001,
      [16000, 17000, 20000, 35000, 65000, 115000, 215000, 515000, 1015000],
    ],
    [
      'after a highest bid of 15500',
      15501,
      [16000, 17000, 20000, 35000, 65000, 115000, 215000, 515000, 1015000],
    ],
    [
      'an opening price on a step',
      15000,
      [16000, 17000, 20000, 35000, 65000, 115000, 215000, 515000, 1015000],
    ],
    [
      'an opening price just under a step',
      14999,
      [15000, 16000, 19000, 34000, 64000, 114000, 214000, 514000, 1014000],
    ],
    [
      'after a highest bid of 15999',
      16000,
      [17000, 18000, 21000, 36000, 66000, 116000, 216000, 516000, 1016000],
    ],
  ])('%s', (_case, minimum, expected) => {
    const choices = bidChoices(minimum);
    expect(choices).toEqual(expected);
    // Whatever the minimum, every choice is a whole step, above the minimum, in rising order.
    expect(
      choices.every((c, i) => c % 1000 === 0 && c >= minimum && (i === 0 || c > (choices[i - 1] ?? 0))),
    ).toBe(true);
  });

  it('never offers less than the current price after a fractional highest bid', () => {
    expect(bidChoices(minAcceptablePrice([bid(15000.5)], null))[0]).toBe(16000);
  });
});

describe('checkCustomAmount', () => {
  it.each([
    ['empty', '', 1001, { reason: 'empty' }],
    ['blanks only', '   ', 1001, { reason: 'empty' }],
    ['not a multiple of 1000', '1500', 1001, { reason: 'notMultipleOf1000' }],
    ['a minus sign', '-1000', 0, { reason: 'notMultipleOf1000' }],
    ['a decimal point', '2000.5', 0, { reason: 'notMultipleOf1000' }],
    ['letters', 'abc', 0, { reason: 'notMultipleOf1000' }],
    ['below the minimum, naming it', '15000', 15001, { reason: 'belowMinimum', minimum: 15001 }],
    ['zero with no minimum, naming the smallest bid', '0', 0, { reason: 'belowMinimum', minimum: 1000 }],
    ['zero under a minimum', '000', 5000, { reason: 'belowMinimum', minimum: 5000 }],
  ])('refuses %s', (_case, text, minimum, refusal) => {
    expect(checkCustomAmount(text, minimum)).toEqual({ ok: false, refusal });
  });

  it.each([
    ['the minimum itself on a step', '15000', 15000, 15000],
    ['above the minimum', '16000', 15001, 16000],
    ['Arabic-Indic digits', '١٦٠٠٠', 15001, 16000],
    ['blanks around the digits', ' 2000 ', 1000, 2000],
    ['the longest amount the field takes', '9999999999000', 1, 9999999999000],
  ])('takes %s', (_case, text, minimum, amount) => {
    expect(checkCustomAmount(text, minimum)).toEqual({ ok: true, amount });
  });
});

describe('chosenBid', () => {
  const choices = bidChoices(15001);
  it.each([
    ['nothing picked', null, '', null],
    ['an offered amount', { kind: 'choice', index: 4 } as const, '', { ok: true, amount: 65000 }],
    ['an index past the choices', { kind: 'choice', index: 9 } as const, '', null],
    ['a custom amount that passes', { kind: 'custom' } as const, '20000', { ok: true, amount: 20000 }],
    [
      'a custom amount that is refused: nothing goes out',
      { kind: 'custom' } as const,
      '1500',
      { ok: false, refusal: { reason: 'notMultipleOf1000' } },
    ],
  ])('%s', (_case, selection, text, verdict) => {
    expect(chosenBid(selection, choices, text, 15001)).toEqual(verdict);
  });
});
