import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { callApi } from '../../testing/callApi';
import type { ReleaseSeed } from '../../lib/db';
import { compareVersions, registerCheckVersion } from './checkVersion';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerCheckVersion] });
});
afterAll(() => server.app.close());
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
});

const checkVersion = (body: unknown, headers: Record<string, string> = {}) =>
  callApi(server.app, 'POST', 'checkVersion', { body, headers });

describe('compareVersions', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.5', '1.5.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['0.9.9', '1.0.0', -1],
    ['2', '1.99.99', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('POST checkVersion', () => {
  const release = (): ReleaseSeed => {
    const android = server.state.db.versions['1'];
    if (!android) throw new Error('the seed holds no releases of client type 1');
    return android;
  };

  it('offers nothing to the seeded latest version or a newer one', async () => {
    for (const version_number of [release().latest, '9.0.0']) {
      const reply = await checkVersion({ type_id: 1, version_number });
      expect(reply).toMatchObject({ http: 200, statusCode: 200, data: { update: null, must_update: 0 } });
    }
  });

  it.each([
    ['an older version below the latest', '0.9.0', 0],
    ['a version below the minimum', '0.1.0', 1],
  ])('offers %s the latest release (must_update %i)', async (_, version_number, mustUpdate) => {
    const reply = await checkVersion({ type_id: 1, version_number });
    expect(reply.data).toEqual({
      update: {
        version_number: release().latest,
        direct_url: release().direct_url,
        store_url: release().store_url,
        must_update: mustUpdate,
      },
      must_update: mustUpdate,
    });
  });

  it('follows the seeded releases', async () => {
    release().latest = '3.0.0';
    release().minimum = '2.0.0';
    expect((await checkVersion({ type_id: 1, version_number: '2.5.0' })).data).toMatchObject({
      must_update: 0,
      update: { version_number: '3.0.0' },
    });
  });

  it('has no update for a client type without releases', async () => {
    expect((await checkVersion({ type_id: 7, version_number: '0.0.1' })).data).toEqual({
      update: null,
      must_update: 0,
    });
  });

  it.each([
    [{ type_id: '1', version_number: '1.0.0' }, /"type_id" must be an integer/],
    [{ type_id: 1, version_number: 100 }, /"version_number" must be text/],
    [{ type_id: 1 }, /"version_number" is missing/],
    [{ type_id: 1, version_number: 'latest' }, /must be a version/],
    [{ type_id: 1, version_number: '1.0.0', device_type: 1 }, /"device_type" is not part/],
  ])('refuses the body %j as a breach', async (body, message) => {
    const reply = await checkVersion(body);
    expect(reply.http).toBe(400);
    expect(reply.message).toMatch(message);
    expect(server.state.breaches).toHaveLength(1);
  });

  it('answers with and without a session token', async () => {
    const reply = await checkVersion(
      { type_id: 1, version_number: '1.0.0' },
      { authorization: 'Bearer some-token' },
    );
    expect(reply.http).toBe(200);
  });
});
