import { describe, expect, it } from 'vitest';
import { CancelToken } from '../../../../core/http/CancelToken';
import type { BaseParams } from '../../../../core/params/BaseParams';
import { AddOrvaneParameter } from './AddOrvaneParameter';
import { AddUserOrvaneParameter } from './AddUserOrvaneParameter';
import { AdvancedSearchBodyParam } from './AdvancedSearchBodyParam';
import { GetProductOrvanesParam } from './GetProductOrvanesParam';
import { GetProductsArrayDetailsParameter } from './GetProductsArrayDetailsParameter';
import { GetProductsParam } from './GetProductsParam';

/** What the server receives: the JSON text of the body, so left-out fields are really absent. */
const sent = (params: BaseParams & { toJson(): string }) => JSON.parse(params.toJson()) as unknown;

describe('the auction request bodies', () => {
  it.each<[string, BaseParams & { toJson(): string }, unknown]>([
    ['a search without filters', new AdvancedSearchBodyParam({ page: 1 }), { limit: 10, page: 1 }],
    [
      'a search with every filter, the page size fixed at 10',
      new AdvancedSearchBodyParam({
        searchword: 'car',
        limit: 50,
        page: 3,
        categoryId: 4,
        sellMethod: 1,
        maxPrice: 90000,
        minPrice: 1000,
      }),
      {
        searchword: 'car',
        limit: 10,
        page: 3,
        category_id: 4,
        sell_method: 1,
        max_price: 90000,
        min_price: 1000,
      },
    ],
    ['a page of products', new GetProductsParam(2), { page: 2, limit: 10 }],
    ['products by ids without a country', new GetProductsArrayDetailsParameter('1,2'), { ids: '1,2' }],
    [
      'products by ids with the favourite country as text',
      new GetProductsArrayDetailsParameter(null, 2),
      { ids: '', favorite_country: '2' },
    ],
    [
      'a bid without a quantity',
      new AddOrvaneParameter({ productId: 15, price: 26000, transactionReference: 'ref-1' }),
      { product_id: 15, price: 26000, transaction_reference: 'ref-1' },
    ],
    [
      'a purchase with its quantity',
      new AddOrvaneParameter({ productId: 15, price: 26000, quantity: 2, transactionReference: 'ref-2' }),
      { product_id: 15, price: 26000, quantity: 2, transaction_reference: 'ref-2' },
    ],
    [
      'the details with the notification it was opened from',
      new GetProductOrvanesParam('15', 'g-15', 1),
      { product_id: '15', notification_guid: 'g-15', user_id: 1 },
    ],
    [
      'the details opened from no notification',
      new GetProductOrvanesParam('15', null, 1),
      { product_id: '15', user_id: 1 },
    ],
    [
      'joining an auction, always with status 1',
      new AddUserOrvaneParameter({
        productId: 15,
        userId: 1,
        paidAmount: 5000,
        transactionReference: 'ref-3',
      }),
      { product_id: 15, user_id: 1, status: 1, paidAmount: 5000, transaction_reference: 'ref-3' },
    ],
  ])('%s', (_, params, body) => {
    expect(sent(params)).toEqual(body);
  });

  it('keeps the cancel token of a search on the parameters, not in its body', () => {
    const token = new CancelToken();
    const search = new AdvancedSearchBodyParam({ page: 1 }, token);
    expect(search.cancelToken).toBe(token);
    expect(JSON.stringify(search.toMap())).not.toContain('cancel');
  });
});
