import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { callApi } from '../../testing/callApi';
import { registerAddresses } from './addresses';
import { CITY_RADIUS_KM, distanceKm } from './geocoding';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAddresses] });
});
afterAll(() => server.app.close());

const lookUp = (latitude: unknown, longitude: unknown, locale = 'en') =>
  callApi(server.app, 'POST', 'reverseGeocode', { root: 'dev', locale, body: { latitude, longitude } });

describe('reverseGeocode', () => {
  it.each<[string, number, number, unknown[]]>([
    [
      'a point in the old town names Damascus, Syria',
      33.5106,
      36.3065,
      [{ country: 'Syria', administrative_area: 'Damascus', street: '' }],
    ],
    // Dubai and Sharjah are 25 km apart: the nearer centre wins.
    [
      'a point between two cities takes the nearer one',
      25.3,
      55.39,
      [{ country: 'United Arab Emirates', administrative_area: 'Sharjah', street: '' }],
    ],
    ['the map start point, in an unseeded country, finds nothing', 33.893759, 35.501903, []],
    ['open sea finds nothing', 34.5, 20.0, []],
  ])('%s', async (_, latitude, longitude, places) => {
    const reply = await lookUp(latitude, longitude);
    expect(reply).toMatchObject({ http: 200, statusCode: 200 });
    expect(reply.data).toEqual(places);
  });

  it("names the place in the caller's language, without a session", async () => {
    expect((await lookUp(31.95, 35.93, 'ar')).data).toEqual([
      { country: 'الأردن', administrative_area: 'عمّان', street: '' },
    ]);
  });

  it.each([
    ['a latitude sent as text', '33.5', 36.3, /"latitude" must be a number/],
    ['a latitude beyond the pole', 91, 36.3, /"latitude" must lie within/],
    ['a longitude beyond the date line', 33.5, 181, /"longitude" must lie within/],
  ])('records %s as a contract breach', async (_, latitude, longitude, message) => {
    expect((await lookUp(latitude, longitude)).http).toBe(400);
    expect(server.state.breaches.at(-1)?.message).toMatch(message);
  });

  it('measures the radius along the ground', () => {
    // One degree of latitude is about 111 km anywhere.
    expect(distanceKm({ latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 })).toBeCloseTo(
      111.2,
      0,
    );
    expect(CITY_RADIUS_KM).toBeLessThan(111);
  });
});

describe('mapPlaces', () => {
  it('lists every seeded city with its country and position for the base map', async () => {
    const reply = await callApi(server.app, 'GET', 'mapPlaces', { root: 'dev', locale: 'en' });
    const places = reply.data as { name: string; country: string; latitude: number; longitude: number }[];
    expect(places).toHaveLength(15);
    expect(places[0]).toEqual({ name: 'Damascus', country: 'Syria', latitude: 33.5138, longitude: 36.2765 });
    for (const place of places) {
      expect(Math.abs(place.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(place.longitude)).toBeLessThanOrEqual(180);
    }
  });
});
