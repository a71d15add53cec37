import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MyInfoListModel } from '../../../src/core/localization/models/MyInfoListModel';
import { buildServer, type QuorlixServer } from '../../app';
import { apiRequest } from '../../testing/callApi';
import { registerInfoList } from './infoList';

interface Category {
  id: number;
  name: string;
  order: unknown;
  children: Category[];
}

interface InfoReply {
  statusCode: number;
  message: string;
  data: {
    categories: Category[];
    countries: {
      id: number;
      code: string;
      flag: string;
      name: string;
      cities: { id: number; name: string }[];
    }[];
    max_price: number;
  };
}

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerInfoList] });
});
afterAll(() => server.app.close());

async function getInfo(locale: string, extra: Record<string, string> = {}) {
  const response = await server.app.inject(apiRequest('GET', 'getInfoList', { locale, headers: extra }));
  expect(response.statusCode).toBe(200);
  return response.json<InfoReply>();
}

function walk(categories: Category[]): Category[] {
  return categories.flatMap((c) => [c, ...walk(c.children)]);
}

describe('getInfoList', () => {
  it('answers the envelope with categories, countries with cities and the highest price', async () => {
    const body = await getInfo('en');
    expect(body.statusCode).toBe(200);
    expect(typeof body.message).toBe('string');
    const { categories, countries, max_price } = body.data;
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.some((c) => c.children.some((child) => child.children.length > 0))).toBe(true);
    for (const c of walk(categories)) {
      expect(Object.keys(c).sort()).toEqual(['children', 'id', 'name', 'order']);
      expect(Number.isInteger(c.id)).toBe(true);
    }
    expect(countries.length).toBeGreaterThan(0);
    for (const country of countries) {
      expect(Object.keys(country).sort()).toEqual(['cities', 'code', 'flag', 'id', 'name']);
      expect(country.cities.length).toBeGreaterThan(0);
    }
    expect(typeof max_price).toBe('number');
  });

  it('names categories, countries and cities in the language asked for', async () => {
    const en = (await getInfo('en')).data;
    const ar = (await getInfo('ar')).data;
    expect(walk(ar.categories).map((c) => c.id)).toEqual(walk(en.categories).map((c) => c.id));
    expect(en.countries[0]?.name).toMatch(/^[A-Za-z ]+$/);
    expect(ar.countries[0]?.name).toMatch(/[\u0600-\u06FF]/);
    expect(ar.countries[0]?.cities[0]?.name).toMatch(/[\u0600-\u06FF]/);
    expect(ar.categories[0]?.name).not.toBe(en.categories[0]?.name);
  });

  it('keeps country 1 with its cities, which start-up asks for', async () => {
    const country = (await getInfo('en')).data.countries.find((c) => c.id === 1);
    expect(country?.cities.length).toBeGreaterThan(0);
  });

  it('answers a call with a token like one without', async () => {
    expect(await getInfo('en', { Authorization: 'Bearer some-token' })).toEqual(await getInfo('en'));
  });

  it('is read by the app without a failure', async () => {
    const response = await server.app.inject(apiRequest('GET', 'getInfoList', { root: 'dev' }));
    const entity = MyInfoListModel.fromMap(response.json()).toEntity();
    expect(entity.data?.countries?.[0]?.code).toBe('SYP');
    expect(entity.data?.maxPrice).toBeGreaterThan(0);
  });
});
