import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from './app';
import { ApiFailure } from './lib/api';
import { envelope } from './lib/envelope';
import { standardHeaders } from './testing/standardHeaders';

function seedDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorlix-seed-'));
  writeFileSync(join(dir, 'avatars.json'), JSON.stringify(['media/avatars/one.svg']));
  return dir;
}

let server: QuorlixServer;

beforeEach(async () => {
  server = await buildServer({
    seedDir: seedDir(),
    endpoints: [
      (api) => {
        api.get('things', (call) => envelope(call.state.db.avatars));
        api.post('echo', (call) => envelope({ fields: Object.keys(call.body), root: call.root }));
        api.post('private', (call) => {
          if (!call.token) throw new ApiFailure(401, 'Unauthenticated');
          return envelope(null);
        });
      },
    ],
  });
});
afterEach(async () => server.app.close());

const get = (url: string, headers: Record<string, string> = standardHeaders) =>
  server.app.inject({ method: 'GET', url, headers });

describe('API envelope and contract', () => {
  it('answers the envelope on both site roots', async () => {
    for (const root of ['production', 'dev']) {
      const reply = await get(`/${root}/api/things`);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ statusCode: 200, message: 'success', data: ['media/avatars/one.svg'] });
    }
  });

  it('takes a POST with JSON content type and no body', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/dev/api/echo', headers: standardHeaders });
    expect(reply.json()).toMatchObject({ statusCode: 200, data: { fields: [], root: 'dev' } });
  });

  it.each([
    ['locale', 'locale'],
    ['version', 'version'],
    ['description', 'description'],
    ['type', 'type'],
    ['enabled', 'enabled'],
    ['content-type', 'Content-Type'],
    ['accept', 'Accept'],
  ])('rejects a call without "%s" with 400 and a message, and logs the breach', async (header, named) => {
    const headers = Object.fromEntries(Object.entries(standardHeaders).filter(([name]) => name !== header));
    const reply = await get('/production/api/things', headers);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, data: null });
    expect(reply.json().message).toContain(`"${named}"`);
    expect(server.state.breaches).toHaveLength(1);
  });

  it('logs an unknown endpoint as a breach with a 404 envelope', async () => {
    const reply = await get('/production/api/nothingHere');
    expect(reply.statusCode).toBe(404);
    expect(reply.json().message).toContain('nothingHere');
    expect(server.state.breaches).toHaveLength(1);
  });

  it('answers a handler failure with its HTTP status', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/production/api/private',
      headers: standardHeaders,
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ statusCode: 401, message: 'Unauthenticated', data: null });
  });

  it('logs requests without their secrets', async () => {
    await get('/production/api/things', { ...standardHeaders, authorization: 'Bearer secret-token' });
    const log = (await server.app.inject({ method: 'GET', url: '/__dev/requests' })).body;
    expect(log).toContain('"authorized":true');
    expect(log).not.toContain('secret-token');
  });
});

describe('fault injection', () => {
  const inject = (fault: object) =>
    server.app.inject({ method: 'PUT', url: '/__dev/faults', payload: { path: 'things', ...fault } });

  it('answers the injected HTTP status with an envelope', async () => {
    await inject({ status: 503 });
    const reply = await get('/production/api/things');
    expect(reply.statusCode).toBe(503);
    expect(reply.json()).toMatchObject({ statusCode: 503 });
  });

  it('answers HTTP 200 with the injected envelope statusCode', async () => {
    await inject({ statusCode: 422, message: 'nope' });
    const reply = await get('/production/api/things');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ statusCode: 422, message: 'nope', data: null });
  });

  it('answers a body that is not JSON', async () => {
    await inject({ malformed: true });
    const reply = await get('/production/api/things');
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('delays the answer', async () => {
    await inject({ delayMs: 120 });
    const started = Date.now();
    await get('/production/api/things');
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('drops the connection', async () => {
    await inject({ drop: true });
    // Only a real socket can be dropped, so this one goes over the network.
    const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
    await expect(fetch(`${address}/production/api/things`, { headers: standardHeaders })).rejects.toThrow();
  });

  it('applies a limited fault only that many times, then answers normally', async () => {
    await inject({ status: 500, times: 1 });
    expect((await get('/production/api/things')).statusCode).toBe(500);
    expect((await get('/production/api/things')).statusCode).toBe(200);
  });

  it('is cleared by a reset', async () => {
    await inject({ status: 500 });
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await get('/production/api/things')).statusCode).toBe(200);
  });
});

describe('remote configuration hook', () => {
  it('sets, replaces and removes values', async () => {
    const put = (payload: object) =>
      server.app.inject({ method: 'PUT', url: '/__dev/remote-config', payload });
    await put({ v100: 'http://127.0.0.1:8080/dev/', other: 'x' });
    await put({ other: null });
    const reply = await server.app.inject({ method: 'GET', url: '/__dev/remote-config' });
    expect(reply.json()).toEqual({ v100: 'http://127.0.0.1:8080/dev/' });
  });
});

describe('seed collection hook', () => {
  const replace = (name: string, payload: unknown) =>
    server.app.inject({
      method: 'PUT',
      url: `/__dev/db/${name}`,
      payload: JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });

  it('replaces a collection until the next reset', async () => {
    expect((await replace('avatars', ['media/avatars/two.svg'])).statusCode).toBe(200);
    expect((await get('/production/api/things')).json().data).toEqual(['media/avatars/two.svg']);
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await get('/production/api/things')).json().data).toEqual(['media/avatars/one.svg']);
  });

  it.each([
    ['a name that is no collection', 'things', [], /not a seed collection/],
    ['a record for a list', 'avatars', { one: 'x' }, /JSON array/],
    ['a list for a record', 'versions', [], /JSON object/],
    ['null', 'localization', null, /JSON object/],
  ])('refuses %s and keeps the data', async (_case, name, payload, message) => {
    const before = structuredClone(server.state.db);
    const reply = await replace(name, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(message);
    expect(server.state.db).toEqual(before);
  });
});

describe('media', () => {
  it('serves the media under both site roots and answers 404 for a missing file', async () => {
    for (const root of ['production', 'dev']) {
      const reply = await server.app.inject({ method: 'GET', url: `/${root}/media/avatars/avatar-1.svg` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toContain('image/svg+xml');
    }
    expect((await server.app.inject({ method: 'GET', url: '/dev/media/avatars/none.svg' })).statusCode).toBe(
      404,
    );
  });
});
