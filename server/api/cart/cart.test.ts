import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProductModel } from '../../../src/featuers/orvanes/data/models/ProductModel';
import { buildServer, type QuorlixServer } from '../../app';
import { resetAndSignIn } from '../../testing/signIn';
import { callApi } from '../../testing/callApi';
import { registerAccounts } from '../user_management/accounts';
import { registerCart } from './cart';
import { registerNotificationSwitches } from '../user_management/notificationSwitches';

let server: QuorlixServer;
let token: string;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerCart, registerNotificationSwitches] });
});
afterAll(() => server.app.close());

beforeEach(async () => {
  token = await resetAndSignIn(server.app);
});

type Item = Record<string, unknown>;

const details = (body: unknown, { locale = 'en', auth = true } = {}) =>
  callApi<{ products: Item[] }>(server.app, 'POST', 'getProductsArrayDetails', {
    body,
    locale,
    token: auth ? token : null,
  });

describe('getProductsArrayDetails', () => {
  it('answers the asked products in the order asked, once each, in the list-item form', async () => {
    const reply = await details({ ids: '103,101,103' });
    expect(reply.statusCode).toBe(200);
    const [first, second, ...rest] = reply.data.products;
    expect(rest).toEqual([]);
    expect(second?.['id']).toBe(101);
    // The same keys, in the same order, as the app writes a stored product.
    expect(Object.keys(first ?? {})).toEqual(Object.keys(ProductModel.fromMap({ id: 1 }).toMap()));
    expect(first).toMatchObject({
      id: 103,
      isOwner: true,
      sell_method: 3,
      category_name: 'Furniture',
      country_name: 'Syria',
      city_name: 'Aleppo',
      owner_name: 'Sami Haddad',
      owner_is_verified: 1,
    });
  });

  it('leaves out unknown, withdrawn and malformed ids', async () => {
    const reply = await details({ ids: '999,111,abc,,102,' });
    expect(reply.data.products.map((p) => p['id'])).toEqual([102]);
  });

  it("names places in the caller's language", async () => {
    const [product] = (await details({ ids: '103' }, { locale: 'ar' })).data.products;
    expect(product).toMatchObject({ category_name: 'أثاث', country_name: 'سوريا', city_name: 'حلب' });
  });

  it('answers a guest (or an ended session) as nobody in particular', async () => {
    const [product] = (await details({ ids: '103' }, { auth: false })).data.products;
    expect(product).toMatchObject({ id: 103, isOwner: false, notification_enabled: 0 });
  });

  it("reflects the caller's notification switch of a product", async () => {
    await callApi(server.app, 'POST', 'enableProductNotification', {
      body: { enable: 1, product_id: 102 },
      token,
    });
    const [product] = (await details({ ids: '102' })).data.products;
    expect(product?.['notification_enabled']).toBe(1);
  });

  it('takes the favourite country as text', async () => {
    expect((await details({ ids: '101', favorite_country: '12' })).data.products).toHaveLength(1);
  });

  it.each([
    ['ids as a number', { ids: 101 }],
    ['no ids', {}],
    ['the favourite country as a number', { ids: '101', favorite_country: 12 }],
    ['a field the call does not have', { ids: '101', product_id: '' }],
  ])('refuses %s as a contract breach', async (_case, body) => {
    const reply = await details(body);
    expect(reply.http).toBe(400);
    expect(server.state.breaches.at(-1)?.path).toBe('getProductsArrayDetails');
  });
});
