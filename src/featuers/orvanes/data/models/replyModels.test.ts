import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/JsonValue';
import { AddOrvaneModel } from './AddOrvaneModel';
import { MyBidsModel, SearchModel } from './ProductListReplyModels';
import { ProductsModel } from './ProductsModel';
import { UserOrvanesModel } from './UserOrvanesModel';

const ok = { statusCode: 200, message: 'ok' };

describe('auction reply models', () => {
  it.each([
    ['search', SearchModel.fromMap],
    ['my bids', MyBidsModel.fromMap],
    ['products page', ProductsModel.fromMap],
    ['bid', AddOrvaneModel.fromMap],
    ['joins', UserOrvanesModel.fromMap],
  ] as Array<[string, (json: JsonMap) => unknown]>)(
    '%s fails without or with a mistyped envelope',
    (_, read) => {
      expect(() => read({ statusCode: 200 })).toThrow(TypeError);
      expect(() => read({ message: 'ok' })).toThrow(TypeError);
      expect(() => read({ statusCode: '200', message: 'ok' })).toThrow(TypeError);
      expect(() => read({ statusCode: 200.5, message: 'ok' })).toThrow(TypeError);
    },
  );

  it('reads absent lists and data as empty, never as a failure', () => {
    expect(SearchModel.fromMap(ok).toEntity().data).toEqual([]);
    expect(SearchModel.fromMap(ok).toMap().data).toBeNull();
    expect(MyBidsModel.fromMap(ok).toMap().data).toEqual([]);
    expect(ProductsModel.fromMap(ok).toEntity().data.products).toEqual([]);
    expect(AddOrvaneModel.fromMap(ok).toEntity().data).toBe('');
  });

  it.each([
    [{ id: 3, product_id: 41, status: 1, paidAmount: 5000 }, ['3', '41', '1', '5000']],
    [{ id: '3', product_id: '41', status: null, paidAmount: 2500.5 }, ['3', '41', null, '2500.5']],
  ])('keeps a joined auction %j in text forms', (item, texts) => {
    const join = UserOrvanesModel.fromMap({ ...ok, data: [item] }).toEntity().data[0];
    expect([join?.id, join?.productId, join?.status, join?.paidAmount]).toEqual(texts);
  });

  it('fails the whole list when one product item is mistyped', () => {
    expect(() => SearchModel.fromMap({ ...ok, data: [{ id: 1 }, { opening_price: '1500' }] })).toThrow(
      TypeError,
    );
  });
});
