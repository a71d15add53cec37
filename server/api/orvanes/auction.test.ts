import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { endpoints } from '../../endpoints';
import type { ProductSeed } from '../../lib/db';
import { FOREIGN_SUCCESS_PATH, PAYMENT_ROOT } from '../../lib/paymentPage';
import { callApi } from '../../testing/callApi';
import { joinAuction, paymentQuery, submitPayment } from '../../testing/payment';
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

const SAMI = 1;
/** Layla's open auction; Sami may bid on it. */
const AUCTION = 102;
const product = (id: number) => server.state.db.products.find((p) => p.id === id) as ProductSeed;

const bid = (price: number, options: { productId?: number; locale?: string; quantity?: number } = {}) =>
  callApi(server.app, 'POST', 'createOrvane', {
    token,
    locale: options.locale,
    body: {
      product_id: options.productId ?? AUCTION,
      price,
      ...(options.quantity === undefined ? {} : { quantity: options.quantity }),
      transaction_reference: 'orv77',
    },
  });
const join = (reference = 'orv500', amount = 1000, productId = AUCTION) =>
  joinAuction(server.app, token, { productId, userId: SAMI, amount, reference });
const addJoin = (reference: string, paidAmount: number, productId = AUCTION) =>
  callApi(server.app, 'POST', 'addUserOrvane', {
    token,
    body: { product_id: productId, user_id: SAMI, status: 1, paidAmount, transaction_reference: reference },
  });

describe('createOrvane on an auction', () => {
  it.each([
    ['equal to the highest bid', 15000, 15000, 422, 'The bid must be higher than 15000'],
    ['below the highest bid', 15000, 14000, 422, 'The bid must be higher than 15000'],
    ['above the highest, off the step', 15000, 15500, 422, 'The bid must be a multiple of 1000'],
    ['the next step above the highest', 15000, 16000, 200, 'Your bid has been placed'],
    ['the next step above a fractional highest', 15000.5, 16000, 200, 'Your bid has been placed'],
    ['the step just under a fractional highest', 15000.5, 15000, 422, 'The bid must be higher than 15000.5'],
    ['the opening price as the first bid', null, 15000, 200, 'Your bid has been placed'],
    ['under the opening price as the first bid', null, 14000, 422, 'The bid must be at least 15000'],
  ])('%s', async (_case, highest, price, statusCode, message) => {
    await join();
    Object.assign(product(AUCTION), { highest_price: highest, opening_price: 15000 });
    const reply = await bid(price);
    expect([reply.http, reply.statusCode, reply.message]).toEqual([200, statusCode, message]);
    expect(product(AUCTION).highest_price).toBe(statusCode === 200 ? price : highest);
  });

  it('lists an accepted bid first among the details’ bids', async () => {
    await join();
    await bid(5000);
    const details = await callApi<{ orvanes: { price: number }[] }>(server.app, 'POST', 'getProductOrvanes', {
      token,
      body: { product_id: String(AUCTION), user_id: SAMI },
    });
    expect(details.data.orvanes[0]?.price).toBe(5000);
  });

  it('refuses a user who has not joined the auction', async () => {
    const reply = await bid(99_000_000);
    expect([reply.statusCode, reply.message]).toEqual([
      422,
      'Join the auction by paying its deposit before you bid',
    ]);
  });

  it.each([
    ['not started', 0],
    ['closed', 2],
    ['paused', 3],
  ])('refuses a bid on a %s auction, joined or not', async (_case, state) => {
    await join();
    product(AUCTION).orvane_status = state;
    const reply = await bid(99_000_000);
    expect([reply.statusCode, reply.message]).toEqual([422, 'The auction is not open']);
  });

  it('refuses the owner, in the language of the call', async () => {
    const reply = await bid(99_000_000, { productId: 101, locale: 'ar' });
    expect([reply.statusCode, reply.message]).toEqual([422, 'لا يمكنك المزايدة على مزادك']);
  });
});

describe('createOrvane on a fixed-price product (cash on delivery)', () => {
  /** Layla's product with 5 pieces. */
  const FIXED = 104;

  it('takes the pieces bought off the stock', async () => {
    const reply = await bid(650, { productId: FIXED, quantity: 2 });
    expect([reply.statusCode, reply.message]).toEqual([200, 'Your order has been placed']);
    expect(product(FIXED).quantity).toBe(3);
  });

  it.each([
    ['a sold-out product', 0, 1, 'This product is sold out'],
    ['more pieces than are left', 5, 6, 'Not enough pieces left'],
  ])('refuses %s', async (_case, left, quantity, message) => {
    product(FIXED).quantity = left;
    const reply = await bid(650, { productId: FIXED, quantity });
    expect([reply.statusCode, reply.message]).toEqual([422, message]);
    expect(product(FIXED).quantity).toBe(left);
  });
});

describe('addUserOrvane and getUserOrvanes', () => {
  const joined = () => callApi<unknown[]>(server.app, 'GET', 'getUserOrvanes', { token });

  it('joins with a payment the payment page took, and lists the join', async () => {
    const reply = await join('orv42', 1000);
    const entry = { id: 1, product_id: AUCTION, status: 1, paidAmount: 1000 };
    expect([reply.statusCode, reply.data]).toEqual([200, [entry]]);
    expect((await joined()).data).toEqual([entry]);
  });

  it.each([
    ['no payment at all', async () => undefined, 'orv1', 1000, 'No payment was made with this reference'],
    [
      'a declined payment',
      () => submitPayment(server.app, { reference: 'orv1', amount: 1000, userId: SAMI, outcome: 'decline' }),
      'orv1',
      1000,
      'No payment was made with this reference',
    ],
    [
      'a partner bank that only said so',
      () => submitPayment(server.app, { reference: 'orv1', amount: 1000, userId: SAMI, outcome: 'partner' }),
      'orv1',
      1000,
      'No payment was made with this reference',
    ],
    [
      'another user’s payment',
      () => submitPayment(server.app, { reference: 'orv1', amount: 1000, userId: 2 }),
      'orv1',
      1000,
      'No payment was made with this reference',
    ],
    [
      'an amount other than the one paid',
      () => submitPayment(server.app, { reference: 'orv1', amount: 1000, userId: SAMI }),
      'orv1',
      30_000,
      'The paid amount does not match the payment',
    ],
    [
      'a payment under the deposit',
      () => {
        product(AUCTION).opening_price = 300_000;
        return submitPayment(server.app, { reference: 'orv1', amount: 1000, userId: SAMI });
      },
      'orv1',
      1000,
      'The deposit was not paid in full',
    ],
    [
      'a payment that already joined another auction',
      () => join('orv1', 1000, 109),
      'orv1',
      1000,
      'This payment has already been used for another auction',
    ],
  ])('refuses %s and records nothing', async (_case, before, reference, paidAmount, message) => {
    await before();
    const reply = await addJoin(reference, paidAmount);
    expect([reply.statusCode, reply.message]).toEqual([422, message]);
    expect((await joined()).data).not.toContainEqual(expect.objectContaining({ product_id: AUCTION }));
  });

  it('answers a join sent again with the list as it stands', async () => {
    await join('orv42');
    const again = await addJoin('orv42', 1000);
    expect([again.statusCode, again.data]).toEqual([
      200,
      [{ id: 1, product_id: AUCTION, status: 1, paidAmount: 1000 }],
    ]);
  });
});

describe('the payment page', () => {
  const payment = { reference: 'orv123', amount: 1500, userId: SAMI };
  const open = (query: URLSearchParams, host = '127.0.0.1:8080') =>
    server.app.inject({ method: 'GET', url: `${PAYMENT_ROOT}/view?${query.toString()}`, headers: { host } });
  const follow = (location: string | undefined) => server.app.inject({ method: 'GET', url: location ?? '' });

  it('shows the amount and a form, framable only by the app on this machine', async () => {
    const page = await open(paymentQuery(payment));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<b id="amount">1500</b>');
    expect(page.body).toContain(`action="${PAYMENT_ROOT}/pay"`);
    expect(page.body).not.toContain('Successful');
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self' http://127.0.0.1:*");
  });

  it.each([
    ['a missing field', 'countryCode', null],
    ['an amount of 0', 'transactionAmount', '0'],
    ['a guest’s user id 0', 'userId', '0'],
    ['a reference of another form', 'transactionReference', 'cod12'],
    ['a language other than ar or en', 'language', 'fr'],
  ])('refuses %s without charging', async (_case, field, value) => {
    const query = paymentQuery(payment);
    if (value === null) query.delete(field);
    else query.set(field, value);
    const page = await open(query);
    expect(page.statusCode).toBe(400);
    expect(page.body).not.toContain('Successful');
  });

  it('shows what it was given as text, never as markup', async () => {
    const query = paymentQuery(payment);
    query.set('cardHolderMailAddress', '"><script>alert(1)</script>');
    const page = await open(query);
    expect(page.body).not.toContain('<script>alert(1)');
    expect(page.body).toContain('&quot;&gt;&lt;script&gt;');
  });

  it.each([
    ['paying', 'pay', 'Payment Successful', 'paid'],
    ['declining', 'decline', 'Payment declined', 'declined'],
  ] as const)(
    '%s ends on the result page, which tells its parent the outcome',
    async (_c, outcome, text, status) => {
      const sent = await submitPayment(server.app, { ...payment, outcome });
      expect(sent.statusCode).toBe(303);
      const result = await follow(sent.headers.location as string);
      expect(result.body).toContain(text);
      expect(result.body).toContain(`{"reference":"orv123","status":"${status}"}`);
      if (outcome === 'decline') expect(result.body).not.toContain('Successful');
      expect(server.state.db.payments).toMatchObject([
        { reference: 'orv123', amount: 1500, userId: SAMI, status },
      ]);
    },
  );

  it('takes one payment per reference: a second form or a reopened page shows the first outcome', async () => {
    await submitPayment(server.app, { ...payment, outcome: 'decline' });
    await submitPayment(server.app, { ...payment, outcome: 'pay' });
    expect(server.state.db.payments).toHaveLength(1);
    const reopened = await open(paymentQuery(payment));
    expect(reopened.body).toContain('Payment declined');
    expect(reopened.body).not.toContain('<form');
  });

  it.each([
    ['127.0.0.1:8181', 'http://localhost:8181'],
    ['localhost:8181', 'http://127.0.0.1:8181'],
  ])('on %s, the partner bank lives on the other origin %s and claims success', async (host, origin) => {
    const page = await open(paymentQuery(payment), host);
    expect(page.headers['content-security-policy']).toContain(`form-action 'self' ${origin}`);
    const sent = await submitPayment(server.app, { ...payment, outcome: 'partner' }, host);
    expect([sent.statusCode, sent.headers.location]).toEqual([303, `${origin}${FOREIGN_SUCCESS_PATH}`]);
    const foreign = await server.app.inject({ method: 'GET', url: FOREIGN_SUCCESS_PATH });
    expect(foreign.body).toContain('Payment Successful');
    expect(server.state.db.payments).toEqual([]);
  });

  it('answers an unknown reference on the result page without success', async () => {
    const page = await follow(`${PAYMENT_ROOT}/result?transactionReference=orv9`);
    expect(page.statusCode).toBe(404);
    expect(page.body).not.toContain('Successful');
  });
});
