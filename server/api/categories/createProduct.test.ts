import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import type { StoredUpload } from '../../lib/db';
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

const SAMI_ID = 1;

/** A file as "uploadPhoto" keeps it, put straight into the store. */
function stored(name: string, field: StoredUpload['field'] = 'image', userId = SAMI_ID): string {
  server.state.db.uploads.set(name, {
    name,
    field,
    originalName: 'x',
    contentType: field === 'image' ? 'image/jpeg' : 'video/mp4',
    userId,
    bytes: Buffer.from([0xff, 0xd8, 0xff]),
    at: new Date().toISOString(),
  });
  return name;
}

const samiAddress = () => server.state.db.addresses.find((a) => a.user_id === SAMI_ID)?.id ?? -1;
const someCategory = () => server.state.db.categories[0]?.children[0]?.id ?? -1;

/** A fixed-price product as the form sends it, with its two media stored. */
function fixedPrice(): Record<string, unknown> {
  return {
    product_image: stored('media/uploads/main.jpg'),
    images: [stored('media/uploads/side.jpg'), stored('media/uploads/clip.mp4', 'video')].join(','),
    description: 'Barely used',
    opening_price: '250000',
    category_id: String(someCategory()),
    title: 'Road bike',
    address_id: String(samiAddress()),
    quantity: '1',
    sell_method: '3',
    is_new: '0',
    expert_request: '1',
    post_on_facebook: '1',
    post_on_instagram: '0',
  };
}

function auction(): Record<string, unknown> {
  const { quantity: _quantity, ...rest } = fixedPrice();
  return { ...rest, sell_method: '1', duration: '7', is_new: '1' };
}

const create = (body: unknown, auth: string | null = token) =>
  callApi<number>(server.app, 'POST', 'createProduct2', { body, token: auth });
const listed = async (path: string, body?: unknown) =>
  (await callApi<{ id: number }[]>(server.app, 'POST', path, { body, token })).data.map((p) => p.id);

describe('createProduct2', () => {
  it.each([
    ['an auction', auction, 1],
    ['a fixed-price product', fixedPrice, 3],
  ])(
    "creates %s, approved, first in the seller's products and the products page",
    async (_, body, method) => {
      const reply = await create(body());
      expect(reply).toMatchObject({ http: 200, statusCode: 200, message: 'The product was created' });
      const id = reply.data;
      expect(Number.isInteger(id)).toBe(true);
      expect(server.state.breaches).toEqual([]);

      expect((await listed('getMyProducts', { page: 1, limit: 10 }))[0]).toBe(id);
      const page = await callApi<{ products: { id: number }[] }>(server.app, 'GET', 'products/10/1', {
        token,
      });
      expect(page.data.products[0]?.id).toBe(id);
      const product = server.state.db.products.find((p) => p.id === id);
      expect(product).toMatchObject({
        owner_id: SAMI_ID,
        status: 1,
        sell_method: method,
        image: 'media/uploads/main.jpg',
        images: [{ image_path: 'media/uploads/side.jpg' }, { image_path: 'media/uploads/clip.mp4' }],
        opening_price: 250000,
        title: 'Road bike',
      });
    },
  );

  it('runs an auction for its days and puts it in the live and new home lists', async () => {
    const id = (await create(auction())).data;
    const product = server.state.db.products.find((p) => p.id === id);
    expect(product).toMatchObject({ orvane_status: 1, quantity: 1, is_new: true, expert_done: false });
    const days = (Date.parse(`${product?.due_date?.replace(' ', 'T')}Z`) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.9);
    expect(days).toBeLessThanOrEqual(7);
    const lists = server.state.db.homeLists.filter((l) => l.product_ids[0] === id).map((l) => l.list_name.en);
    expect(lists).toEqual(['Live auctions', 'New arrivals']);
  });

  it('needs the session', async () => {
    expect((await create(fixedPrice(), null)).http).toBe(401);
  });

  it.each<[string, (body: Record<string, unknown>) => Record<string, unknown>]>([
    ['a price sent as a number', (b) => ({ ...b, opening_price: 250000 })],
    ['a category id sent as a number', (b) => ({ ...b, category_id: someCategory() })],
    ['a flag sent as a boolean', (b) => ({ ...b, is_new: false })],
    ['the other media sent as a list', (b) => ({ ...b, images: ['media/uploads/side.jpg'] })],
    ['a missing title', ({ title: _title, ...b }) => b],
    ['a field the call does not have', (b) => ({ ...b, price: '1' })],
    ['an id that is not digits', (b) => ({ ...b, address_id: '11a' })],
    ['a flag that is neither "1" nor "0"', (b) => ({ ...b, post_on_facebook: 'true' })],
    ['no selling method chosen', (b) => ({ ...b, sell_method: '0' })],
    ['the auction with a specific price, which no form offers', (b) => ({ ...b, sell_method: '2' })],
    ['an acceptable price', (b) => ({ ...b, acceptable_price: '1' })],
    ['a duration with a fixed price', (b) => ({ ...b, duration: '3' })],
    ['a quantity with an auction', (b) => ({ ...b, sell_method: '1', duration: '3' })],
    ['an empty name between commas', (b) => ({ ...b, images: 'media/uploads/side.jpg,' })],
    ['a name sent twice', (b) => ({ ...b, images: 'media/uploads/main.jpg' })],
  ])('answers %s with HTTP 400 and records the breach', async (_, change) => {
    const reply = await create(change(fixedPrice()));
    expect(reply).toMatchObject({ http: 400, statusCode: 400, data: null });
    expect(server.state.breaches).toHaveLength(1);
    expect(server.state.breaches[0]?.path).toBe('createProduct2');
    expect(
      server.state.db.products.filter((p) => p.owner_id === SAMI_ID && p.guid.startsWith('new-')),
    ).toEqual([]);
  });

  it.each<[string, (body: Record<string, unknown>) => Record<string, unknown>, string]>([
    [
      'a media name never uploaded',
      (b) => ({ ...b, images: 'media/uploads/nowhere.jpg' }),
      'was not uploaded',
    ],
    [
      "another user's upload",
      (b) => ({ ...b, images: stored('media/uploads/theirs.jpg', 'image', 2) }),
      'was not uploaded',
    ],
    [
      'a video as the main image',
      (b) => ({ ...b, product_image: 'media/uploads/clip.mp4', images: '' }),
      'photo',
    ],
    ['a category that does not exist', (b) => ({ ...b, category_id: '999999' }), 'category'],
    ["another user's address", (b) => ({ ...b, address_id: '999999' }), 'address'],
    ['a price of 0', (b) => ({ ...b, opening_price: '0' }), 'price'],
    ['a fixed price without a price', ({ opening_price: _p, ...b }) => b, 'price'],
    ['a fixed price without a quantity', ({ quantity: _q, ...b }) => b, 'quantity'],
    ['an auction without its days', (b) => ({ ...b, sell_method: '1', quantity: undefined }), 'days'],
    ['a title of blanks', (b) => ({ ...b, title: '   ' }), 'title'],
    ['a title over 20 characters', (b) => ({ ...b, title: 'x'.repeat(21) }), 'title'],
  ])('refuses %s with a message', async (_, change, words) => {
    const reply = await create(change(fixedPrice()));
    expect(reply).toMatchObject({ http: 200, statusCode: 422, data: null });
    expect(reply.message).toContain(words);
    expect(server.state.breaches).toEqual([]);
  });

  it('refuses media already shown on a product, so one upload makes one product', async () => {
    const body = fixedPrice();
    expect((await create(body)).statusCode).toBe(200);
    const again = await create(body);
    expect(again).toMatchObject({
      statusCode: 422,
      message: 'A photo or video was already used by another product',
    });
  });

  it('answers its refusals in the language of the request', async () => {
    const reply = await callApi(server.app, 'POST', 'createProduct2', {
      body: { ...fixedPrice(), category_id: '999999' },
      token,
      locale: 'ar',
    });
    expect(reply.message).toBe('هذه الفئة غير موجودة');
  });
});
