import { describe, expect, it } from 'vitest';
import { SellingMethod } from '../../../../../core/common/enums/SellingMethod';
import { AdvancedSearchBodyParam } from '../../../data/params/AdvancedSearchBodyParam';
import {
  filterOf,
  priceBounds,
  priceTooltip,
  startChoice,
  UNKNOWN_MAX_PRICE,
  UNKNOWN_PRICE_STEP,
} from './searchFilterValues';

const M = 500_000;
const known = priceBounds(M);
const unknown = priceBounds(null);

describe('priceBounds', () => {
  it.each([
    { maxPrice: M, max: M, step: 5000 },
    { maxPrice: null, max: UNKNOWN_MAX_PRICE, step: UNKNOWN_PRICE_STEP },
    // A zero or negative maximum would give an empty slider with a zero step.
    { maxPrice: 0, max: UNKNOWN_MAX_PRICE, step: UNKNOWN_PRICE_STEP },
    { maxPrice: -5, max: UNKNOWN_MAX_PRICE, step: UNKNOWN_PRICE_STEP },
  ])('maximum $maxPrice gives 0..$max in steps of $step', ({ maxPrice, max, step }) => {
    expect(priceBounds(maxPrice)).toEqual({ max, step });
  });
});

describe('the applied filter', () => {
  const applied = (choice: Parameters<typeof filterOf>[0], bounds = known) =>
    JSON.parse(filterOf(choice, bounds).toJson()) as Record<string, unknown>;

  it.each([
    { name: 'untouched, known maximum', bounds: known },
    { name: 'untouched, unknown maximum', bounds: unknown },
  ])('$name: min_price 0 and no max_price', ({ bounds }) => {
    expect(applied(startChoice(null, bounds), bounds)).toEqual({ limit: 10, page: 1, min_price: 0 });
  });

  it('sends max_price below the end and leaves it out back at the end', () => {
    const start = startChoice(null, known);
    expect(applied({ ...start, range: { lower: 1000, upper: 250_000 } })).toMatchObject({
      min_price: 1000,
      max_price: 250_000,
    });
    expect(applied({ ...start, range: { lower: 1000, upper: M } })).not.toHaveProperty('max_price');
  });

  it.each([
    { method: SellingMethod.Auction, sent: 1 },
    { method: SellingMethod.Product, sent: 3 },
    { method: SellingMethod.NotSelected, sent: undefined },
    { method: null, sent: undefined },
  ])('selling method $method sends $sent', ({ method, sent }) => {
    expect(applied({ ...startChoice(null, known), sellMethod: method }).sell_method).toBe(sent);
  });

  it('sends the chosen category and none for "any"', () => {
    expect(applied({ ...startChoice(null, known), categoryId: 12 }).category_id).toBe(12);
    expect(applied(startChoice(null, known))).not.toHaveProperty('category_id');
  });
});

describe('startChoice', () => {
  it('starts a reopened sheet from the filter in force', () => {
    const inForce = new AdvancedSearchBodyParam({
      page: 1,
      sellMethod: 3,
      categoryId: 12,
      minPrice: 100,
      maxPrice: 9000,
    });
    expect(startChoice(inForce, known)).toEqual({
      sellMethod: SellingMethod.Product,
      categoryId: 12,
      range: { lower: 100, upper: 9000 },
    });
  });

  it('brings prices outside a smaller maximum back inside it', () => {
    const inForce = new AdvancedSearchBodyParam({ page: 1, minPrice: 800_000, maxPrice: 900_000 });
    expect(startChoice(inForce, known).range).toEqual({ lower: M, upper: M });
  });

  it('takes an unknown selling method as none', () => {
    expect(startChoice(new AdvancedSearchBodyParam({ page: 1, sellMethod: 7 }), known).sellMethod).toBeNull();
  });
});

describe('priceTooltip', () => {
  it.each([
    { value: 250_000, language: 'en' as const, text: '250,000' },
    { value: M, language: 'en' as const, text: '>500,000' },
    { value: M, language: 'ar' as const, text: '>500,000' },
  ])('$value in $language reads $text', ({ value, language, text }) => {
    expect(priceTooltip(value, known, language)).toBe(text);
  });
});
