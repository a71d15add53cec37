import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { endpoints } from '../../endpoints';
import { callApi } from '../../testing/callApi';
import { resetAndSignIn, signIn } from '../../testing/signIn';
import { FAVORITE_KEY } from './categories';

let server: QuorlixServer;
let token: string;

beforeAll(async () => {
  server = await buildServer({ endpoints });
});
afterAll(() => server.app.close());
beforeEach(async () => {
  token = await resetAndSignIn(server.app);
});

interface Node {
  id: number;
  name: string;
  [FAVORITE_KEY]: boolean;
  children: Node[];
}

const LAYLA = { phone: '+971501234567', password: 'Layla-pass-2024' };
const tree = (auth: string | null, locale = 'en') =>
  callApi<Node[]>(server.app, 'GET', 'categories', { token: auth, locale });
const favourites = (nodes: Node[]): number[] =>
  nodes.flatMap((n) => [...(n[FAVORITE_KEY] ? [n.id] : []), ...favourites(n.children)]);
const page = (categoryId: number, n: number, limit = 10) =>
  callApi<{ products: { id: number }[] }>(server.app, 'POST', 'getCategoryProducts', {
    body: { category_id: categoryId, page: n, limit },
  });
const mark = (
  path: 'addFavoriteCategory' | 'unFavoriteCategory',
  categoryId: unknown,
  auth: string | null = token,
) => callApi<null>(server.app, 'POST', path, { body: { category_id: categoryId }, token: auth });

describe('categories', () => {
  it('sends the tree three levels deep, named in the caller’s language, every node with its children', async () => {
    const [en, ar] = [await tree(null), await tree(null, 'ar')];
    expect(en.data.map((c) => c.name).slice(0, 2)).toEqual(['Electronics', 'Vehicles']);
    expect(ar.data[0]?.name).toBe('إلكترونيات');
    expect(en.data[0]?.children[0]?.children.map((c) => c.name)).toEqual([
      'Smartphones',
      'Phone accessories',
    ]);
    expect(Object.keys(en.data[0] ?? {})).toEqual(['id', 'name', 'order', 'image', FAVORITE_KEY, 'children']);
    expect(en.data[0]?.children[0]?.children[0]?.children).toEqual([]);
  });

  it('marks each user’s own favourites at every depth, and none for a guest', async () => {
    expect(favourites((await tree(token)).data)).toEqual([1, 111]);
    expect(favourites((await tree(await signIn(server.app, LAYLA))).data)).toEqual([1, 21]);
    expect(favourites((await tree(null)).data)).toEqual([]);
  });
});

describe('getCategoryProducts', () => {
  it('pages a category of 23 products as 10, 10 and 3, then none', async () => {
    const pages = [await page(111, 1), await page(111, 2), await page(111, 3), await page(111, 4)];
    expect(pages.map((p) => p.data.products.length)).toEqual([10, 10, 3, 0]);
    expect(new Set(pages.flatMap((p) => p.data.products.map((x) => x.id))).size).toBe(23);
  });

  it('gives a parent category only its own products: Electronics has none, a leaf may have none', async () => {
    expect((await page(1, 1)).data.products).toEqual([]);
    expect((await page(112, 1)).data.products).toEqual([]);
    expect((await page(11, 1)).data.products).toHaveLength(10);
  });

  it.each([
    ['another page size', () => page(111, 1, 20), 400],
    ['a page below 1', () => page(111, 0), 400],
    [
      'an id as text',
      () =>
        callApi(server.app, 'POST', 'getCategoryProducts', {
          body: { category_id: '111', page: 1, limit: 10 },
        }),
      400,
    ],
    ['an id of no category', () => page(999, 1), 404],
  ])('refuses %s', async (_, call, http) => {
    expect((await call()).http).toBe(http);
  });
});

describe('addFavoriteCategory and unFavoriteCategory', () => {
  it('keep the mark for the user across calls, once however often it is sent, and for no one else', async () => {
    for (const _ of [1, 2])
      expect((await mark('addFavoriteCategory', 22)).message).toBe('Category added to your favorites');
    expect(favourites((await tree(token)).data)).toEqual([1, 111, 22]);
    expect(favourites((await tree(await signIn(server.app, LAYLA))).data)).toEqual([1, 21]);

    for (const id of [111, 1, 111]) expect((await mark('unFavoriteCategory', id)).http).toBe(200);
    expect(favourites((await tree(await signIn(server.app))).data)).toEqual([22]);
    expect(server.state.breaches).toEqual([]);
  });

  it.each([
    ['a guest', () => mark('addFavoriteCategory', 22, null), 401],
    ['an unknown category', () => mark('unFavoriteCategory', 999), 404],
    ['an id as text', () => mark('addFavoriteCategory', '22'), 400],
  ])('refuse %s', async (_, call, http) => {
    expect((await call()).http).toBe(http);
  });
});
