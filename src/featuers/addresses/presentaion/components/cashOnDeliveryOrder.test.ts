import { describe, expect, it } from 'vitest';
import { CustomError } from '../../../../core/errors/CustomError';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { Result } from '../../../../core/results/Result';
import { fakeRepository } from '../../../../test/fakeRepository';
import { ProductModel } from '../../../orvanes/data/models/ProductModel';
import type { AddOrvaneParameter } from '../../../orvanes/data/params/AddOrvaneParameter';
import { AddOrvaneEntity } from '../../../orvanes/domain/entities/AddOrvaneEntity';
import type { IOrvanesRepository } from '../../../orvanes/domain/repositories/IOrvanesRepository';
import { OrvanesBloc } from '../../../orvanes/presentaion/bloc/OrvanesBloc';
import { newCashOnDeliveryReference, placeCashOnDeliveryOrder } from './cashOnDeliveryOrder';

const product = (fields: JsonMap) =>
  ProductModel.fromMap({ sell_method: 3, opening_price: 650, min_shipment: '20', ...fields }).toEntity();
const texts = { notOrderable: 'not orderable' };

/** The app-wide holder over a repository that refuses the products listed in `refused`. */
function holder(refused: Record<number, string> = {}) {
  const repository = fakeRepository<IOrvanesRepository>();
  const sent: JsonMap[] = [];
  repository.addOrvane.mockImplementation(async (params: AddOrvaneParameter) => {
    sent.push(params.toMap());
    const message = refused[params.productId];
    return message === undefined
      ? Result.success(new AddOrvaneEntity(String(sent.length), 200, 'Your order has been placed'))
      : Result.failure(new CustomError(message));
  });
  return { bloc: new OrvanesBloc(() => repository), sent };
}

describe('placeCashOnDeliveryOrder', () => {
  it('orders each product once, one piece each, under one reference and to the chosen address', async () => {
    const { bloc, sent } = holder();
    const products = [product({ id: 104 }), product({ id: 108, opening_price: 420 }), product({ id: 5 })];

    const outcome = await placeCashOnDeliveryOrder(products, bloc, 11, texts, 'cod77');

    expect(sent).toEqual([
      { product_id: 104, price: 650, quantity: 1, transaction_reference: 'cod77', address_id: 11 },
      { product_id: 108, price: 420, quantity: 1, transaction_reference: 'cod77', address_id: 11 },
      { product_id: 5, price: 650, quantity: 1, transaction_reference: 'cod77', address_id: 11 },
    ]);
    expect(outcome.ordered.map((p) => p.id)).toEqual(['104', '108', '5']);
    expect(outcome.failed).toEqual([]);
  });

  it('tells which products the server refused, with its message, and orders the rest', async () => {
    const { bloc } = holder({ 108: 'This product is sold out' });
    const outcome = await placeCashOnDeliveryOrder(
      [product({ id: 104 }), product({ id: 108 })],
      bloc,
      11,
      texts,
    );
    expect(outcome.ordered.map((p) => p.id)).toEqual(['104']);
    expect(outcome.failed.map((f) => [f.product.id, f.reason])).toEqual([
      ['108', 'This product is sold out'],
    ]);
  });

  it.each([
    ['without an id', { title: 'no id' }],
    ['with an id that is not a number', { id: 'x1' }],
    ['without a price', { id: 104, opening_price: null }],
    ['with a price in cents', { id: 104, opening_price: 1500.5 }],
  ])('never sends a product %s (as product 0 or for nothing)', async (_case, fields) => {
    const { bloc, sent } = holder();
    const outcome = await placeCashOnDeliveryOrder([product(fields)], bloc, 11, texts);
    expect(sent).toEqual([]);
    expect(outcome.failed.map((f) => f.reason)).toEqual(['not orderable']);
  });
});

describe('newCashOnDeliveryReference', () => {
  it.each([
    [0, 'cod0'],
    [999_999_998, 'cod999999998'],
  ])('draws below 999999999: %d gives %s', (drawn, reference) => {
    expect(newCashOnDeliveryReference((limit) => (expect(limit).toBe(999_999_999), drawn))).toBe(reference);
  });
});
