import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import { cartTotals, orderPriceOf, roundTo500 } from './cartTotals';

const product = (fields: JsonMap) => ProductModel.fromMap({ id: 1, sell_method: 3, ...fields }).toEntity();

describe('roundTo500', () => {
  it.each([
    [0, 0],
    [249, 0],
    [249.99, 0],
    [250, 500],
    [499, 500],
    [500, 500],
    [749, 500],
    [750, 1000],
    [2250, 2500],
    [4000, 4000],
    [1_000_249, 1_000_000],
    [1_000_250, 1_000_500],
  ])('takes %d to %d', (amount, rounded) => {
    expect(roundTo500(amount)).toBe(rounded);
  });
});

describe('cartTotals', () => {
  it.each<[string, JsonMap[], [number, number, number]]>([
    [
      'two products: the costlier shipment in full, half of the other',
      [
        { opening_price: 1000, min_shipment: '3000' },
        { opening_price: 1250, min_shipment: '2000' },
      ],
      [2500, 4000, 6500],
    ],
    ['one product without shipment', [{ opening_price: 250, min_shipment: '0' }], [500, 0, 500]],
    [
      'a half shipment that lands on a boundary',
      [
        { opening_price: 0, min_shipment: '500' },
        { opening_price: 0, min_shipment: '500' },
      ],
      [0, 1000, 1000],
    ],
    [
      'a price with cents counts as it stands',
      [
        { opening_price: 1500.5, min_shipment: '0' },
        { opening_price: 1000, min_shipment: '0' },
      ],
      [2500, 0, 2500],
    ],
    [
      'missing and unreadable amounts count nothing',
      [{ min_shipment: 'abc' }, { opening_price: 700 }, { opening_price: 300, min_shipment: '-600' }],
      [1000, 0, 1000],
    ],
    ['no products', [], [0, 0, 0]],
  ])('%s', (_case, items, [subtotal, shipment, total]) => {
    expect(cartTotals(items.map(product))).toEqual({ subtotal, shipment, total });
  });
});

describe('orderPriceOf', () => {
  it.each([
    [650, 650],
    [1500.5, null],
    [0, null],
    [null, null],
  ])('orders a price of %s at %s', (price, ordered) => {
    expect(orderPriceOf(product(price === null ? {} : { opening_price: price }))).toBe(ordered);
  });
});
