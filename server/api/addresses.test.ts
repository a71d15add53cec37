import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../app';
import { standardHeaders } from '../testing/standardHeaders';
import { registerAddresses } from './addresses';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAddresses] });
});
afterAll(() => server.app.close());

async function call(method: 'GET' | 'POST', path: string, locale: string, body?: unknown) {
  const reply = await server.app.inject({
    method,
    url: `/dev/api/${path}`,
    headers: { ...standardHeaders, locale },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return { http: reply.statusCode, ...reply.json<{ statusCode: number; message: string; data: unknown }>() };
}

describe('countries and cities', () => {
  it('lists the seeded countries in the caller language with their ISO code as "timezone_code"', async () => {
    const english = await call('GET', 'countriesList', 'en');
    expect(english).toMatchObject({ http: 200, statusCode: 200 });
    expect(english.data).toHaveLength(4);
    expect((english.data as unknown[])[0]).toEqual({
      id: 1,
      name: 'Syria',
      flag: 'media/flags/sy.svg',
      code: 'SYP',
      timezone_code: 'SY',
    });
    const arabic = await call('GET', 'countriesList', 'ar');
    expect((arabic.data as { name: string }[])[0]?.name).toBe('سوريا');
  });

  it('lists the cities of one country, and none of an unknown one', async () => {
    const cities = await call('POST', 'citiesList', 'en', { country_id: 2 });
    expect(cities.data).toEqual([
      expect.objectContaining({ id: expect.any(Number) as number, name: expect.any(String) as string }),
      expect.anything(),
      expect.anything(),
    ]);
    expect((await call('POST', 'citiesList', 'en', { country_id: 99 })).data).toEqual([]);
    expect(server.state.breaches).toEqual([]);
  });

  it('refuses a country id sent as text', async () => {
    const reply = await call('POST', 'citiesList', 'en', { country_id: '1' });
    expect(reply.http).toBe(400);
    expect(server.state.breaches.at(-1)?.message).toMatch(/"country_id" must be an integer/);
  });
});
