import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { endpoints } from '../../endpoints';
import { callApi } from '../../testing/callApi';
import { resetAndSignIn } from '../../testing/signIn';

let server: QuorlixServer;
let token: string;

beforeAll(async () => {
  server = await buildServer({ endpoints });
});
afterAll(() => server.app.close());
beforeEach(async () => {
  token = await resetAndSignIn(server.app);
});

/** Fixed-price products of another user than the signed-in one (Sami, whose saved address is 11). */
const COOKWARE = 104;
const HANDBAG = 108;
const SAMIS_ADDRESS = 11;

const post = <T = unknown>(path: string, body: unknown) =>
  callApi<T>(server.app, 'POST', path, { body, token });
const hook = async <T>(method: 'GET' | 'PUT', url: string, payload?: unknown) => {
  const reply = await server.app.inject({ method, url: `/__dev/cart/${url}`, payload: payload as object });
  return { status: reply.statusCode, body: reply.json<T>() };
};
const buy = (productId: number, fields: Record<string, unknown> = {}) =>
  post('createOrvane', {
    product_id: productId,
    price: 650,
    quantity: 1,
    transaction_reference: 'cod42',
    address_id: SAMIS_ADDRESS,
    ...fields,
  });
const checked = async (ids: string) =>
  (await post<{ products: { id: number }[] }>('getProductsArrayDetails', { ids })).data.products.map(
    (p) => p.id,
  );

describe('the cart check through the test hook', () => {
  it.each([
    ['leaves out an id', { leaveOut: [HANDBAG] }, [COOKWARE]],
    ['adds an id nobody asked for', { add: [101] }, [COOKWARE, HANDBAG, 101]],
    ['answers as asked without an override', {}, [COOKWARE, HANDBAG]],
  ])('%s', async (_case, override, ids) => {
    expect((await hook('PUT', 'check', override)).status).toBe(200);
    expect(await checked(`${COOKWARE},${HANDBAG}`)).toEqual(ids);
  });

  it('forgets the override on a reset, and refuses one that is not a list of ids', async () => {
    await hook('PUT', 'check', { leaveOut: [HANDBAG] });
    token = await resetAndSignIn(server.app);
    expect(await checked(String(HANDBAG))).toEqual([HANDBAG]);
    expect((await hook('PUT', 'check', { leaveOut: ['108'] })).status).toBe(400);
  });
});

describe('createOrvane, cash on delivery', () => {
  it('records the order with its reference and address, and takes a piece from the stock', async () => {
    const before = server.state.db.products.find((p) => p.id === COOKWARE)?.quantity ?? 0;
    const reply = await buy(COOKWARE);
    expect([reply.http, reply.statusCode, reply.message]).toEqual([200, 200, 'Your order has been placed']);
    const { body: orders } = await hook<unknown[]>('GET', 'orders');
    expect(orders).toEqual([
      expect.objectContaining({
        reference: 'cod42',
        product_id: COOKWARE,
        user_id: 1,
        price: 650,
        quantity: 1,
        address_id: SAMIS_ADDRESS,
      }),
    ]);
    expect(server.state.db.products.find((p) => p.id === COOKWARE)?.quantity).toBe(before - 1);
  });

  it.each([
    ['a sold-out product', { quantity: 0 }, {}, 'This product is sold out'],
    ['more pieces than are left', { quantity: 1 }, { quantity: 2 }, 'Not enough pieces left'],
    ["another user's address", { quantity: 3 }, { address_id: 999 }, 'Choose one of your saved addresses'],
  ])('refuses %s with a message and records nothing', async (_case, stock, fields, message) => {
    expect((await hook('PUT', 'stock', { product_id: HANDBAG, ...stock })).status).toBe(200);
    const reply = await buy(HANDBAG, { price: 420, ...fields });
    expect([reply.statusCode, reply.message]).toEqual([422, message]);
    expect((await hook<unknown[]>('GET', 'orders')).body).toEqual([]);
  });
});
