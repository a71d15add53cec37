import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../app';
import { productPicture } from './productPictures';

let server: QuorlixServer;
beforeAll(async () => {
  server = await buildServer({});
});
afterAll(() => server.app.close());

describe('the seeded products’ photos', () => {
  it('draws the same picture for a path every time, and another for another photo', () => {
    expect(productPicture(101, 'main.jpg')).toBe(productPicture(101, 'main.jpg'));
    expect(productPicture(101, 'main.jpg')).not.toBe(productPicture(101, '1.jpg'));
    expect(productPicture(101, 'main.jpg')).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it.each([
    ['/dev/media/products/101/main.jpg', 200],
    ['/production/media/products/1500/2.jpg', 200],
    ['/dev/media/products/101/evil.svg', 404],
    ['/dev/media/products/x1/main.jpg', 404],
  ])('%s answers %i', async (url, status) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });
});
