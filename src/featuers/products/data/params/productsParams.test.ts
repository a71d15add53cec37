import { describe, expect, it } from 'vitest';
import type { BaseParams } from '../../../../core/params/BaseParams';
import { DeleteProductParams } from './DeleteProductParams';
import { DeliveredProductsParam } from './DeliveredProductsParam';
import { GetProductsByIdParam } from './GetProductsByIdParam';
import { RateProductParam } from './RateProductParam';

/** What the server receives: the JSON text of the body, so left-out fields are really absent. */
const sent = (params: BaseParams) => JSON.stringify(params.toMap());

describe('the products request bodies', () => {
  it.each<[string, BaseParams, string]>([
    [
      'a delivered page, the page size fixed at 10',
      new DeliveredProductsParam(2, 20),
      '{"page":2,"limit":10}',
    ],
    [
      "a seller's page, every field as held",
      new GetProductsByIdParam('7', 3, 25),
      '{"api_user_id":"7","page":3,"limit":25}',
    ],
    [
      'a rating with a review',
      new RateProductParam('41', 4.5, 'Arrived well packed'),
      '{"product_id":"41","rate":4.5,"review":"Arrived well packed"}',
    ],
    ['a rating without a review', new RateProductParam('41', 3), '{"product_id":"41","rate":3}'],
    ['a cancellation: the product id alone', new RateProductParam('41'), '{"product_id":"41"}'],
    [
      'an empty review is still sent',
      new RateProductParam('41', 5, ''),
      '{"product_id":"41","rate":5,"review":""}',
    ],
    ['a deletion', new DeleteProductParams('41'), '{"id":"41"}'],
  ])('%s', (_, params, body) => {
    expect(sent(params)).toBe(body);
  });

  it('leaves the cancel token unset: none of these calls is ever cancelled', () => {
    expect(new RateProductParam('41').cancelToken).toBeNull();
  });
});
