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

const rate = (productId: number | undefined, rating: number, review = '') =>
  callApi(server.app, 'POST', 'rateProduct', {
    body: { product_id: String(productId), rate: rating, review },
    token,
  });

describe('rateProduct', () => {
  it('takes one rating of a delivery and refuses a second with a message', async () => {
    const unrated = server.state.db.deliveries.find(
      (d) => d.buyer_id === 1 && d.deliver_status === 'delivered' && d.rate === null,
    );
    const first = await rate(unrated?.product_id, 4, 'Good');
    expect(first).toMatchObject({ statusCode: 200, message: 'Thank you for your rating' });
    const second = await rate(unrated?.product_id, 1, 'Changed my mind');
    expect(second.statusCode).toBe(409);
    expect(second.message).not.toBe('');
    expect(server.state.db.deliveries.find((d) => d.id === unrated?.id)).toMatchObject({
      rate: 4,
      review: 'Good',
    });
  });

  it('refuses a delivery the seed already rated', async () => {
    const rated = server.state.db.deliveries.find(
      (d) => d.buyer_id === 1 && d.deliver_status === 'delivered' && d.rate !== null,
    );
    expect((await rate(rated?.product_id, 5)).statusCode).toBe(409);
  });
});
