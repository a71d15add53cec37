import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProductModel } from '../../featuers/orvanes/data/models/ProductModel';
import { CartItemsModel } from '../../featuers/addresses/data/models/CartItemsModel';
import { endpoints } from '../appConfig/endpoints';
import { SpUtil } from '../appConfig/SpUtil';
import { BaseError } from '../errors/BaseError';
import { CustomError } from '../errors/CustomError';
import type { JsonMap } from '../models/JsonValue';
import { memoryPreferences } from '../platform/preferences';
import { memorySecureStore, overrideSecureStore } from '../platform/secureStore';
import { RemoteDataSource } from './RemoteDataSource';
import { storedListLock } from './storedListLock';

type Answer = (ids: string, reply: FastifyReply) => unknown;

let server: FastifyInstance;
let answer: Answer;
let asked: { ids: string; authorization: string | undefined }[] = [];

beforeAll(async () => {
  server = Fastify();
  server.post('/api/getProductsArrayDetails', async (request, reply) => {
    const { ids } = request.body as { ids: string };
    asked.push({ ids, authorization: request.headers.authorization });
    return answer(ids, reply);
  });
  endpoints.API_URL_BASE = `${await server.listen({ port: 0, host: '127.0.0.1' })}/api/`;
});
afterAll(() => server.close());

class CartSource extends RemoteDataSource {
  async check() {
    return this.requestLocalValidate(ProductModel);
  }
}

/** A stored entry as the product details screen writes it. */
const stored = (id: number, minShipment: string, fields: JsonMap = {}) =>
  ProductModel.fromMap({
    id,
    min_shipment: minShipment,
    title: `stored ${id}`,
    category_name: 'Watches',
    images: [{ id: 1, image_path: 'a.jpg' }],
    ...fields,
  }).toJson();

/** A product as the server sends it now: new title, its own minimum shipment, every field filled. */
const current = (id: number, fields: JsonMap = {}): JsonMap => ({
  id,
  title: `current ${id}`,
  min_shipment: 999,
  category_name: 'Watches',
  country_name: 'Syria',
  status: 1,
  orvane_status: 1,
  highest_price: 10,
  guid: 'g',
  images: [{ id: 1, image_path: 'a.jpg' }],
  opening_price: 1000,
  sell_method: 3,
  ...fields,
});

const products = (...items: unknown[]) => ({ statusCode: 200, message: 'ok', data: { products: items } });

async function storeCart(texts: string[] | null) {
  SpUtil.reset(memoryPreferences(texts === null ? {} : { cart: JSON.stringify(texts) }));
  await SpUtil.getInstance();
}
const cart = async () => (await SpUtil.getInstance()).getStringList('cart');

beforeEach(async () => {
  asked = [];
  answer = () => products();
  overrideSecureStore(memorySecureStore({ old_token: 'Bearer old' }));
});

describe('the cart check', () => {
  it('keeps the two products the server still has and reports the third as deleted', async () => {
    const third = stored(7, '3');
    await storeCart([stored(12, '5'), stored(40, '8'), third]);
    answer = () => products(current(40), current(12));

    const outcome = await new CartSource().check();

    // Only the previous session's token is stored: it is not sent in place of a session.
    expect(asked).toEqual([{ ids: '12,40,7', authorization: undefined }]);
    if (outcome instanceof BaseError) throw new Error(String(outcome));
    expect(outcome.products.map((p) => [p.id, p.title, p.minShipment, p.categoryName])).toEqual([
      ['40', 'current 40', '8', 'Watches'],
      ['12', 'current 12', '5', 'Watches'],
    ]);
    expect(outcome.deletedProducts.map((p) => p.toJson())).toEqual([third]);
    expect(CartItemsModel.fromCheck(outcome).toEntity().data.changed).toBe(true);

    // Written before the check returns: counting the cart right now sees exactly the two rewritten entries.
    const rewritten = (await cart())?.map((text) => ProductModel.fromJson(text));
    expect(rewritten?.map((p) => [p.id, p.title, p.minShipment])).toEqual([
      ['40', 'current 40', '8'],
      ['12', 'current 12', '5'],
    ]);
    for (const entry of rewritten ?? []) {
      expect([entry.categoryName, entry.countryName, entry.status, entry.guid, entry.images]).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
      expect([entry.openingPrice, entry.sellMethod]).toEqual([1000, 3]);
    }
  });

  it('sends the session token when one is stored, never the previous one', async () => {
    overrideSecureStore(memorySecureStore({ token: 'Bearer now', old_token: 'Bearer old' }));
    await storeCart([stored(12, '5')]);
    answer = () => products(current(12));
    await new CartSource().check();
    expect(asked).toEqual([{ ids: '12', authorization: 'Bearer now' }]);
  });

  it('sends a repeated id twice and keeps the later minimum shipment', async () => {
    await storeCart([stored(12, '5'), stored(40, '8'), stored(12, '9', { title: 'again' })]);
    answer = () => products(current(12), current(40));

    const outcome = await new CartSource().check();

    expect(asked[0]?.ids).toBe('12,40,12');
    if (outcome instanceof BaseError) throw new Error(String(outcome));
    expect(outcome.products.map((p) => [p.id, p.minShipment])).toEqual([
      ['12', '9'],
      ['40', '8'],
    ]);
    expect(outcome.deletedProducts).toEqual([]);
    expect(CartItemsModel.fromCheck(outcome).data.changed).toBe(false);
    expect(await cart()).toHaveLength(2);
  });

  it('checks the readable entries and drops the unreadable ones from the rewrite', async () => {
    await storeCart([
      'not json',
      stored(12, '5'),
      '{"id": 5}',
      '{"min_shipment": "1"}',
      '{"id": 6, "min_shipment": "1", "title": 7}',
    ]);
    answer = () => products(current(12));

    const outcome = await new CartSource().check();

    expect(asked[0]?.ids).toBe('12');
    expect(outcome).not.toBeInstanceOf(CustomError);
    expect((await cart())?.map((text) => ProductModel.fromJson(text).id)).toEqual(['12']);
  });

  it.each([
    ['an absent cart', null],
    ['an empty cart', []],
  ])('answers %s with the empty-cart error and asks nothing', async (_case, texts) => {
    await storeCart(texts);
    expect(await new CartSource().check()).toEqual(new CustomError('null cart list in remote data source'));
    expect(asked).toEqual([]);
  });

  it('takes a cart of unreadable entries only as empty and clears them', async () => {
    await storeCart(['not json', '{"id": 5}']);
    expect(await new CartSource().check()).toEqual(new CustomError('null cart list in remote data source'));
    expect(asked).toEqual([]);
    expect(await cart()).toEqual([]);
  });

  const failures: [string, Answer][] = [
    ['HTTP 500', (_ids, reply) => reply.code(500).send({ message: 'down' })],
    ['HTTP 401', (_ids, reply) => reply.code(401).send({})],
    ['an envelope statusCode 422', () => ({ statusCode: 422, message: 'no', data: null })],
    ['a reply without products', () => ({ statusCode: 200, message: 'ok', data: {} })],
    ['a reply that is not JSON', (_ids, reply) => reply.type('application/json').send('{"statusCode"')],
    ['a product that cannot be read', () => products(current(12), current(40, { title: 5 }))],
    ['a product that is not an object', () => products(current(12), 40)],
    ['a product that was not asked for', () => products(current(12), current(99))],
    ['a dropped connection', (_ids, reply) => reply.raw.destroy()],
  ];

  it.each(failures)('fails on %s and leaves the stored cart as it was', async (_case, failing) => {
    const before = [stored(12, '5'), stored(40, '8')];
    await storeCart(before);
    answer = failing;

    expect(await new CartSource().check()).toEqual(
      new CustomError('An error occurred while validating the cart'),
    );
    expect(await cart()).toEqual(before);
  });

  it('keeps what another writer changed while the server was asked', async () => {
    const added = stored(55, '1');
    await storeCart([stored(12, '5'), stored(40, '8'), stored(7, '3')]);
    answer = async () => {
      // The user removes 40 and adds 55 on another screen before the reply arrives.
      await storedListLock('cart').runExclusive(async () => {
        const prefs = await SpUtil.getInstance();
        const now = prefs.getStringList('cart') ?? [];
        await prefs.putStringList('cart', [...now.filter((text) => !text.includes('"id":"40"')), added]);
      });
      return products(current(12), current(40));
    };

    const outcome = await new CartSource().check();

    expect(outcome).not.toBeInstanceOf(CustomError);
    const ids = (await cart())?.map((text) => ProductModel.fromJson(text).id);
    expect(ids).toEqual(['12', '55']);
  });
});
