import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../../../core/appConfig/SpUtil';
import { memoryPreferences } from '../../../../../core/platform/preferences';
import { UserAddressEntity } from '../../../../addresses/domain/entities/UserAddressEntity';
import { ProductModel } from '../../../data/models/ProductModel';
import { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';
import { addToCart } from './addToCart';

const details = (quantity: string) =>
  new ProductOrvanesDataEntity({
    title: 'Leather bag',
    productImage: 'media/products/108/main.jpg',
    openingPrice: 45000,
    sellMethod: 3,
    address: new UserAddressEntity({ address: 'Street 5', countryName: 'Jordan', cityName: 'Amman' }),
    minShipment: '5000',
    quantity,
    dueDate: new Date(Date.UTC(2025, 4, 3, 22, 30)),
    isOwner: false,
    orvaneStatus: 1,
    apiUserId: 2,
  });

async function storedCart(): Promise<string[]> {
  return (await SpUtil.getInstance()).getStringList('cart') ?? [];
}

beforeEach(() => SpUtil.reset(memoryPreferences()));

describe('addToCart', () => {
  it('stores the product as the list item the cart reads, without what the cart never shows', async () => {
    expect(await addToCart(details('3'), '108')).toBe(true);
    const [entry, ...rest] = await storedCart();
    expect(rest).toEqual([]);
    const item = ProductModel.fromJson(entry ?? '');
    expect(item).toMatchObject({
      id: '108',
      title: 'Leather bag',
      image: 'media/products/108/main.jpg',
      address: 'Street 5',
      cityName: 'Amman',
      minShipment: '5000',
      quantity: '3',
      sellMethod: 3,
      orvaneStatus: null,
      status: null,
    });
    // Written as the date alone.
    expect(JSON.parse(entry ?? '{}')).toMatchObject({ due_date: '2025-05-03' });
  });

  it('keeps one entry per product: the same add again, or after its details changed, replaces it in place', async () => {
    const prefs = await SpUtil.getInstance();
    await prefs.putStringList('cart', ['{"id":"7","min_shipment":"0"}', '{"id":"9","min_shipment":"0"}']);
    await addToCart(details('3'), '7');
    await addToCart(details('3'), '7');
    await addToCart(details('2'), '7');
    const cart = await storedCart();
    expect(cart.map((text) => ProductModel.fromJson(text).id)).toEqual(['7', '9']);
    expect(ProductModel.fromJson(cart[0] ?? '').quantity).toBe('2');
  });

  it('two adds at once both build on the stored cart', async () => {
    await Promise.all([addToCart(details('1'), '1'), addToCart(details('1'), '2')]);
    expect((await storedCart()).map((text) => ProductModel.fromJson(text).id)).toEqual(['1', '2']);
  });

  it('keeps the earlier cart when it cannot be stored', async () => {
    const prefs = await SpUtil.getInstance();
    await prefs.putStringList('cart', ['{"id":"9","min_shipment":"0"}']);
    vi.spyOn(prefs, 'putStringList').mockResolvedValueOnce(false);
    expect(await addToCart(details('1'), '1')).toBe(false);
    expect(await storedCart()).toEqual(['{"id":"9","min_shipment":"0"}']);
  });
});
