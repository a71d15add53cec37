import { describe, expect, it } from 'vitest';
import { AddProductBodyParam, type AddProductFields } from './AddProductBodyParam';

const auction: AddProductFields = {
  description: ' Two owners\nno scratches ',
  openingPrice: 150000,
  duration: 7,
  categoryId: 11,
  title: '   ',
  addressId: 4,
  productImage: 'media/uploads/main.jpg',
  images: [],
  acceptablePrice: null,
  sellMethod: '1',
  quantity: null,
  isNew: 1,
  expertRequest: 0,
  postOnFacebook: true,
  postOnInstagram: false,
};

const mapOf = (changes: Partial<AddProductFields>) =>
  new AddProductBodyParam({ ...auction, ...changes }).toMap();

describe('AddProductBodyParam.toMap', () => {
  it('writes every value as text, the keys in the order the server reads them', () => {
    const map = mapOf({ acceptablePrice: 900000, quantity: 1 });
    expect(Object.keys(map)).toEqual([
      'product_image',
      'images',
      'description',
      'opening_price',
      'duration',
      'category_id',
      'title',
      'address_id',
      'acceptable_price',
      'quantity',
      'sell_method',
      'is_new',
      'expert_request',
      'post_on_facebook',
      'post_on_instagram',
    ]);
    expect(map).toEqual({
      product_image: 'media/uploads/main.jpg',
      images: '',
      description: ' Two owners\nno scratches ',
      opening_price: '150000',
      duration: '7',
      category_id: '11',
      title: '   ',
      address_id: '4',
      acceptable_price: '900000',
      quantity: '1',
      sell_method: '1',
      is_new: '1',
      expert_request: '0',
      post_on_facebook: '1',
      post_on_instagram: '0',
    });
    expect(Object.values(map).every((value) => typeof value === 'string')).toBe(true);
  });

  it.each<[string, readonly string[], string]>([
    ['no other media', [], ''],
    ['one', ['media/uploads/a.jpg'], 'media/uploads/a.jpg'],
    [
      'two, with one comma and no blank',
      ['media/uploads/a.jpg', 'media/uploads/b.mp4'],
      'media/uploads/a.jpg,media/uploads/b.mp4',
    ],
  ])('joins %s', (_, images, joined) => {
    expect(mapOf({ images }).images).toBe(joined);
  });

  it('leaves out each of the four optional numbers when not set, and only those', () => {
    const map = mapOf({ openingPrice: null, duration: null, acceptablePrice: null, quantity: null });
    expect(Object.keys(map)).toHaveLength(11);
    for (const key of ['opening_price', 'duration', 'acceptable_price', 'quantity']) {
      expect(map).not.toHaveProperty(key);
    }
    expect(mapOf({ openingPrice: 0 }).opening_price).toBe('0');
  });

  it.each([
    [true, '1'],
    [false, '0'],
    [null, '0'],
  ])('sends the sharing flag %s as "%s"', (value, sent) => {
    const map = mapOf({ postOnFacebook: value, postOnInstagram: value });
    expect([map.post_on_facebook, map.post_on_instagram]).toEqual([sent, sent]);
  });

  it('keeps its own copy of the media names and gives the map as JSON text', () => {
    const images = ['media/uploads/a.jpg'];
    const param = new AddProductBodyParam({ ...auction, images });
    images.push('media/uploads/late.jpg');
    expect(JSON.parse(param.toJson())).toEqual(param.toMap());
    expect(param.toMap().images).toBe('media/uploads/a.jpg');
    expect(param.cancelToken).toBeNull();
  });
});
