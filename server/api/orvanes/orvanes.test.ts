import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { endpoints } from '../../endpoints';
import { callApi } from '../../testing/callApi';
import { joinAuction, submitPayment } from '../../testing/payment';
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

const post = <T = unknown>(path: string, body: unknown, auth = true) =>
  callApi<T>(server.app, 'POST', path, { body, token: auth ? token : null });
const breaches = async () =>
  (await server.app.inject({ method: 'GET', url: '/__dev/breaches' })).json<unknown[]>();

type Item = Record<string, unknown>;

describe('the generated catalogue', () => {
  it('is the same on every reset and keeps the hand-made products', async () => {
    const first = server.state.db.products.map((p) => [p.id, p.title, p.highest_price]);
    await resetAndSignIn(server.app);
    expect(server.state.db.products.map((p) => [p.id, p.title, p.highest_price])).toEqual(first);
    expect(server.state.db.products.slice(0, 12).map((p) => p.id)).toContain(101);
  });

  it('holds every selling method and auction state, bids by several users, and long home lists', () => {
    const db = server.state.db;
    expect(new Set(db.products.map((p) => p.sell_method))).toEqual(new Set([1, 2, 3]));
    expect(new Set(db.products.map((p) => p.orvane_status))).toEqual(new Set([0, 1, 2, 3, null]));
    expect(new Set(db.orvanes.map((b) => b.user_id)).size).toBeGreaterThan(2);
    expect(db.homeLists.every((l) => l.product_ids.length >= 10)).toBe(true);
    expect(db.homeLists.reduce((n, l) => n + l.product_ids.length, 0)).toBeGreaterThanOrEqual(1000);
  });
});

/** A good body of each call; the paged ones take "page". */
const calls: ReadonlyArray<[string, Item, 'guest' | 'session']> = [
  ['advancedSearch', { searchword: '', limit: 10, page: 1 }, 'guest'],
  ['getProductsIBid', { page: 1, limit: 10 }, 'session'],
  ['getMyProducts', { page: 1, limit: 10 }, 'session'],
  [
    'getLists',
    { page_name: 'home', page: 1, limit: 10, latitude: 0.0, longitude: 0.0, city_id: -1 },
    'guest',
  ],
  ['seeMoreList', { list_id: 1, page: 1, limit: 10, city_id: -1 }, 'guest'],
  ['getProductOrvanes', { product_id: '101', notification_guid: '', user_id: 1 }, 'guest'],
  ['createOrvane', { product_id: 109, price: 99_000_000, transaction_reference: 'orv1' }, 'session'],
  [
    'addUserOrvane',
    { product_id: 109, user_id: 1, status: 1, paidAmount: 9_000_000, transaction_reference: 'orv2' },
    'session',
  ],
  ['getDeliveredProducts', { page: 1, limit: 10 }, 'session'],
  ['getUserProducts', { api_user_id: '2', page: 1, limit: 10 }, 'guest'],
];

/** What a call needs done before it is good: a bid needs the auction joined, a join a payment. */
const arrange: Readonly<Record<string, () => Promise<unknown>>> = {
  createOrvane: () =>
    joinAuction(server.app, token, { productId: 109, userId: 1, amount: 1000, reference: 'orv90' }),
  addUserOrvane: () => submitPayment(server.app, { reference: 'orv2', amount: 9_000_000, userId: 1 }),
};

describe.each(calls)('%s', (path, body, access) => {
  beforeEach(async () => {
    await arrange[path]?.();
  });

  it('answers a good call without a breach', async () => {
    const reply = await post(path, body);
    expect([reply.http, reply.statusCode]).toEqual([200, 200]);
    expect(await breaches()).toEqual([]);
  });

  it(access === 'guest' ? 'serves a guest' : 'needs the session token', async () => {
    expect((await post(path, body, false)).http).toBe(access === 'guest' ? 200 : 401);
  });

  it.each(Object.keys(body))('answers 400 with a breach when "%s" has the wrong JSON type', async (key) => {
    const value = body[key];
    const wrong = typeof value === 'string' ? 7 : 'x';
    const reply = await post(path, { ...body, [key]: wrong });
    expect(reply.http).toBe(400);
    expect(JSON.stringify(await breaches())).toContain(key);
  });
});

describe('paging in pages of 10', () => {
  const owned = () =>
    server.state.db.products.filter((p) => p.owner_id === 2 && p.status === 1 && !p.deleted_at);
  it.each([
    ['a full page', 1, 10],
    ['the shorter last page', 'last', 'rest'],
    ['an empty page past the end', 'past', 0],
  ] as const)('%s', async (_name, which, size) => {
    const total = owned().length;
    const last = Math.ceil(total / 10);
    const page = which === 'last' ? last : which === 'past' ? last + 1 : which;
    const reply = await post<Item[]>('getUserProducts', { api_user_id: '2', page, limit: 10 });
    expect(reply.data).toHaveLength(size === 'rest' ? total - (last - 1) * 10 : size);
  });

  it('hands out each product once over the pages of a list', async () => {
    const seen: unknown[] = [];
    for (let page = 1; page <= 4; page++) {
      const reply = await post<{ products: Item[] }>('seeMoreList', {
        list_id: 2,
        page,
        limit: 10,
        city_id: -1,
      });
      seen.push(...reply.data.products.map((p) => p['id']));
    }
    expect(new Set(seen).size).toBe(40);
  });

  it('refuses another page size where the app always sends 10', async () => {
    expect((await post('getMyProducts', { page: 1, limit: 20 })).http).toBe(400);
  });

  it('follows the path on the products page', async () => {
    const reply = await callApi<{ products: Item[]; interests: Item[] }>(server.app, 'GET', 'products/25/2');
    expect(reply.data.products).toHaveLength(25);
    expect((await callApi(server.app, 'GET', 'products/x/1')).http).toBe(400);
  });
});

describe('product details', () => {
  const details = (id: string) => post<Item | []>('getProductOrvanes', { product_id: id, user_id: 1 });

  it('sends the bids highest first with texts where the app reads texts', async () => {
    const { data } = await details('102');
    const item = data as Item;
    const bids = item['orvanes'] as Item[];
    expect(bids.length).toBeGreaterThan(0);
    expect(bids.map((b) => b['price'])).toEqual(
      [...bids.map((b) => b['price'] as number)].sort((a, b) => b - a),
    );
    expect(bids[0]).toMatchObject({ id: expect.any(String), is_verified: expect.stringMatching(/^[01]$/) });
    expect(item).toMatchObject({ status: '1', quantity: '1', is_owner: false, address: expect.any(Object) });
  });

  it.each(['111', '112'])('answers an empty list for the withdrawn or disabled product %s', async (id) => {
    // 112 is Sami's own pending product, so another user asks for it.
    const other = (
      await callApi<{ token: string }>(server.app, 'POST', 'login', {
        body: { phone: '+971501234567', password: server.state.db.users[1]?.password },
      })
    ).data.token;
    const reply = await callApi(server.app, 'POST', 'getProductOrvanes', {
      body: { product_id: id, user_id: 2 },
      token: other,
    });
    expect(reply.data).toEqual([]);
  });

  it('refuses an id that is not digits', async () => {
    expect((await details('101; drop')).http).toBe(400);
  });
});

describe('bidding and joining', () => {
  it('raises the highest price and refuses a bid below the next step', async () => {
    await joinAuction(server.app, token, { productId: 109, userId: 1, amount: 1000, reference: 'orv91' });
    const before = server.state.db.products.find((p) => p.id === 109)?.highest_price ?? 0;
    const next = (Math.floor(before / 1000) + 1) * 1000;
    const low = await post('createOrvane', {
      product_id: 109,
      price: next - 1000,
      transaction_reference: 'orv3',
    });
    expect(low.statusCode).toBe(422);
    const ok = await post('createOrvane', { product_id: 109, price: next, transaction_reference: 'orv4' });
    expect(ok.statusCode).toBe(200);
    const { data } = await post<Item>('getProductOrvanes', { product_id: '109', user_id: 1 });
    expect((data['orvanes'] as Item[])[0]?.['price']).toBe(next);
  });

  it('refuses a bid on an auction that is not open', async () => {
    const closed = server.state.db.products.find((p) => p.orvane_status === 2 && p.owner_id !== 1);
    const reply = await post('createOrvane', {
      product_id: closed?.id,
      price: 99_000_000,
      transaction_reference: 'orv5',
    });
    expect(reply.statusCode).toBe(422);
  });

  it('lists a paid deposit among the joined auctions, once', async () => {
    const join = {
      product_id: 109,
      user_id: 1,
      status: 1,
      paidAmount: 9_000_000,
      transaction_reference: 'orv6',
    };
    await submitPayment(server.app, { reference: 'orv6', amount: 9_000_000, userId: 1 });
    await post('addUserOrvane', join);
    await post('addUserOrvane', join);
    const reply = await callApi<Item[]>(server.app, 'GET', 'getUserOrvanes', { token });
    expect(reply.data).toEqual([{ id: 1, product_id: 109, status: 1, paidAmount: 9_000_000 }]);
  });
});

describe('rating, cancelling and deleting', () => {
  it('rates only what was delivered to the user', async () => {
    const db = server.state.db;
    const mine = db.deliveries.find(
      (d) => d.buyer_id === 1 && d.deliver_status === 'delivered' && d.rate === null,
    );
    const other = db.deliveries.find((d) => d.buyer_id !== 1);
    const rate = (id: number | undefined) => post('rateProduct', { product_id: String(id), rate: 4.5 });
    expect((await rate(mine?.product_id)).statusCode).toBe(200);
    expect(db.deliveries.find((d) => d.id === mine?.id)?.rate).toBe(4.5);
    expect((await rate(other?.product_id)).statusCode).toBe(422);
  });

  it.each([
    ['cancels a running auction of the owner', '101', 200],
    ['refuses another seller’s auction', '102', 404],
    ['refuses a fixed-price product', '103', 422],
  ])('%s', async (_name, id, statusCode) => {
    expect((await post('cancelProduct', { product_id: id })).statusCode).toBe(statusCode);
  });

  it('keeps a cancelled auction in the seller’s own list, marked, and out of the others', async () => {
    expect((await post('cancelProduct', { product_id: '101' })).statusCode).toBe(200);
    const mine = await post<Item[]>('getMyProducts', { page: 1, limit: 10 });
    expect(mine.data.find((p) => p['id'] === 101)).toMatchObject({ deleted_at: expect.any(String) });
    const store = await post<Item[]>('getUserProducts', { api_user_id: '1', page: 1, limit: 10 });
    expect(store.data.map((p) => p['id'])).not.toContain(101);
  });

  it('takes a deleted product out of every list', async () => {
    expect((await post('deleteProduct', { id: '101' })).statusCode).toBe(200);
    const reply = await post<Item[]>('getMyProducts', { page: 1, limit: 10 });
    expect(reply.data.map((p) => p['id'])).not.toContain(101);
    expect((await post('getProductOrvanes', { product_id: '101', user_id: 1 })).data).toEqual([]);
  });
});
