import { describe, expect, it } from 'vitest';
import { ProductModel } from '../../../data/models/ProductModel';
import { UserOrvaneEntity, UserOrvanesEntity } from '../../../domain/entities/UserOrvanesEntity';
import { joinedProductCard, joinedRequest } from './joinedAuctions';

const joins = (...entries: [string | null, string | null][]) =>
  new UserOrvanesEntity(
    entries.map(([productId, paid], i) => new UserOrvaneEntity(String(i), productId, '1', paid)),
    200,
    'ok',
  );

describe('joinedRequest', () => {
  it.each([
    {
      name: 'ids in reply order, no trailing comma',
      joined: joins(['5', '100'], ['9', '200'], ['12', '300']),
      ids: '5,9,12',
    },
    {
      name: 'an entry without a product id is left out',
      joined: joins(['5', '100'], [null, '7'], ['', '8']),
      ids: '5',
    },
  ])('$name', ({ joined, ids }) => {
    expect(joinedRequest(joined)?.ids).toBe(ids);
  });

  it('asks nothing when there are no joins', () => {
    expect(joinedRequest(joins())).toBeNull();
    expect(joinedRequest(joins([null, '1']))).toBeNull();
  });

  it('takes the later amount for a product joined twice, and "0" when none is recorded', () => {
    const request = joinedRequest(joins(['5', '100'], ['5', '250'], ['9', null]));
    if (request === null) throw new Error('no request');
    const card = (id: number) =>
      joinedProductCard(ProductModel.fromMap({ id }).toEntity(), 0, request.paidAmounts);
    expect(card(5)).toMatchObject({ price: '250', suborvane: true, isFixedPrice: false, speculators: '0' });
    expect(card(9).price).toBe('0');
    expect(card(77).price).toBe('0');
  });
});
