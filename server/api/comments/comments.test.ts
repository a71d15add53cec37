import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { endpoints } from '../../endpoints';
import { approvedCommentsOf, commentsOf } from '../../lib/comments';
import { callApi } from '../../testing/callApi';
import { resetAndSignIn } from '../../testing/signIn';
import { MAX_COMMENT_LENGTH } from './comments';

let server: QuorlixServer;
let token: string;

beforeAll(async () => {
  server = await buildServer({ endpoints });
});
afterAll(() => server.app.close());
beforeEach(async () => {
  token = await resetAndSignIn(server.app);
});

interface Comment {
  comment_text: string;
  first_name: string;
  is_verified: boolean;
  avatar: string;
  status: number;
}

const page = (productId: number | null, n: number, limit = 100, auth = false) =>
  callApi<Comment[]>(server.app, 'POST', 'productComments', {
    body: { product_id: productId, limit, page: n },
    token: auth ? token : null,
  });
const post = (body: unknown, options: { auth?: boolean; locale?: string } = {}) =>
  callApi<number>(server.app, 'POST', 'createComment', {
    body,
    token: options.auth === false ? null : token,
    locale: options.locale,
  });
const hook = (method: 'GET' | 'POST', url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method, url, headers });

describe('productComments', () => {
  it('pages the approved comments of a product newest first, for guests too', async () => {
    const pages = [await page(101, 1), await page(101, 2), await page(101, 3)];
    expect(pages.map((p) => [p.http, p.statusCode, p.data.length])).toEqual([
      [200, 200, 100],
      [200, 200, 30],
      [200, 200, 0],
    ]);
    const sent = pages.flatMap((p) => p.data.map((c) => c.comment_text));
    expect(sent).toEqual(approvedCommentsOf(server.state.db, 101).map((c) => c.comment_text));
    const stored = commentsOf(server.state.db).filter((c) => c.product_id === 101);
    expect(stored.some((c) => c.status !== 1)).toBe(true);
    expect(pages.flatMap((p) => p.data).every((c) => c.status === 1)).toBe(true);
    expect(server.state.breaches).toEqual([]);
  });

  it('sends each comment with its author under exactly the keys the app reads', async () => {
    const { data } = await page(101, 1);
    expect(Object.keys(data[0] ?? {}).sort()).toEqual(
      ['avatar', 'comment_text', 'first_name', 'is_verified', 'status'].sort(),
    );
    // Sami is verified with a picture, Omar is neither; both write on the seeded products.
    expect(data).toContainEqual(expect.objectContaining({ first_name: 'Sami', is_verified: true }));
    expect(data).toContainEqual(
      expect.objectContaining({ first_name: 'Omar', is_verified: false, avatar: '' }),
    );
    expect(new Set(data.map((c) => c.first_name)).size).toBeGreaterThan(2);
  });

  it.each([
    ['a product with a few comments', 102, 5],
    ['a product with one comment', 104, 1],
    ['a product without comments', 109, 0],
    ['a product id the app could not read', null, 0],
  ])('answers %s', async (_, productId, count) => {
    expect((await page(productId, 1)).data).toHaveLength(count);
  });

  it.each([
    ['a product id as text', { product_id: '101', limit: 100, page: 1 }],
    ['no page', { product_id: 101, limit: 100 }],
    ['page 0', { product_id: 101, limit: 100, page: 0 }],
    ['a page larger than the view asks for', { product_id: 101, limit: 500, page: 1 }],
  ])('refuses %s as a contract breach', async (_, body) => {
    const reply = await callApi(server.app, 'POST', 'productComments', { body });
    expect(reply.http).toBe(400);
    expect(server.state.breaches).toHaveLength(1);
  });
});

describe('createComment', () => {
  it('stores a comment unseen until approved, and answers its id with the waiting text', async () => {
    const reply = await post({ product_id: 102, comment_text: ' Is the strap original? ' });
    expect([reply.http, reply.statusCode]).toEqual([200, 200]);
    expect(reply.message).toBe('Your comment has been added and is waiting for approval');
    expect(typeof reply.data).toBe('number');
    expect((await page(102, 1)).data).toHaveLength(5);

    const approved = await hook('POST', `/__dev/comments/${reply.data}/approve`);
    expect(approved.statusCode).toBe(200);
    const after = (await page(102, 1)).data;
    expect(after).toHaveLength(6);
    expect(after[0]).toMatchObject({
      comment_text: ' Is the strap original? ',
      first_name: 'Sami',
      status: 1,
    });
  });

  it('answers the waiting text in Arabic for an Arabic app', async () => {
    const reply = await post({ product_id: 102, comment_text: 'سؤال' }, { locale: 'ar' });
    expect(reply.message).toBe('تم إضافة التعليق بنجاح، بانتظار الموافقة عليه.');
  });

  it('needs the session token', async () => {
    const reply = await post({ product_id: 102, comment_text: 'hi' }, { auth: false });
    expect(reply.http).toBe(401);
    expect(commentsOf(server.state.db).some((c) => c.comment_text === 'hi')).toBe(false);
  });

  it.each([
    ['a product that does not exist', { product_id: 999_999, comment_text: 'hi' }, 404],
    ['a withdrawn product', { product_id: 111, comment_text: 'hi' }, 404],
    ['a product not yet approved', { product_id: 112, comment_text: 'hi' }, 404],
    ['a text too long', { product_id: 102, comment_text: 'x'.repeat(MAX_COMMENT_LENGTH + 1) }, 422],
  ])('refuses %s with a message for the user', async (_, body, http) => {
    const reply = await post(body);
    expect([reply.http, reply.statusCode]).toEqual([http, http]);
    expect(reply.message).not.toBe('');
    expect(server.state.breaches).toEqual([]);
  });

  it.each([
    ['a blank text', { product_id: 102, comment_text: '  \n ' }],
    ['a product id as text', { product_id: '102', comment_text: 'hi' }],
    ['no text', { product_id: 102 }],
  ])('refuses %s as a contract breach', async (_, body) => {
    expect((await post(body)).http).toBe(400);
    expect(server.state.breaches).toHaveLength(1);
  });

  it('forgets the new comments on a reset', async () => {
    await post({ product_id: 102, comment_text: 'gone soon' });
    await resetAndSignIn(server.app);
    expect(commentsOf(server.state.db).find((c) => c.comment_text === 'gone soon')).toBeUndefined();
  });
});

describe('the comment test hooks', () => {
  it('list every comment with its status, and reject one so that it is never shown', async () => {
    const { data: id } = await post({ product_id: 104, comment_text: 'spam' });
    const listed = (await hook('GET', '/__dev/comments')).json<{ id: number; status: number }[]>();
    expect(listed.find((c) => c.id === id)?.status).toBe(2);
    expect((await hook('POST', `/__dev/comments/${id}/reject`)).statusCode).toBe(200);
    expect((await page(104, 1)).data.map((c) => c.comment_text)).not.toContain('spam');
  });

  it.each(['999999', 'abc'])('answer 404 for the comment %j', async (id) => {
    expect((await hook('POST', `/__dev/comments/${id}/approve`)).statusCode).toBe(404);
  });

  it('refuse a page on another origin', async () => {
    const { data: id } = await post({ product_id: 102, comment_text: 'from elsewhere' });
    const refused = await hook('POST', `/__dev/comments/${id}/approve`, { origin: 'https://evil.example' });
    expect(refused.statusCode).toBe(403);
    expect((await page(102, 1)).data).toHaveLength(5);
  });
});
