import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from './app';
import { ApiFailure } from './lib/api';
import { envelope } from './lib/envelope';
import { pagePolicy } from './lib/pageHeaders';
import { KEPT_ENTRIES } from './lib/state';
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
        api.get('broken', () => {
          throw new TypeError("Cannot read properties of undefined (reading 'secret')");
        });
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
    expect(reply.json()).toMatchObject({
      statusCode: 400,
      data: null,
      message: expect.stringMatching(message),
    });
    expect(server.state.db).toEqual(before);
  });
});

describe('media', () => {
  it('serves the media under both site roots and answers 404 for a missing file', async () => {
    for (const root of ['production', 'dev']) {
      const reply = await server.app.inject({ method: 'GET', url: `/${root}/media/avatars/avatar-1.svg` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toContain('image/svg+xml');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    }
    expect((await server.app.inject({ method: 'GET', url: '/dev/media/avatars/none.svg' })).statusCode).toBe(
      404,
    );
  });
});

describe('test hooks', () => {
  const reset = (headers: Record<string, string>) =>
    server.app.inject({ method: 'POST', url: '/__dev/reset', headers });
  /** Something a reset would undo, so a refused reset shows as kept. */
  const injectFault = () =>
    server.app.inject({ method: 'PUT', url: '/__dev/faults', payload: { path: 'things', status: 500 } });

  it.each([
    ['no Origin, as the tests send them', { host: '127.0.0.1:8313' }],
    ['the own origin', { host: '127.0.0.1:8313', origin: 'http://127.0.0.1:8313' }],
    [
      'the own origin on localhost behind the dev proxy',
      { host: 'localhost:5173', origin: 'http://localhost:5173' },
    ],
    ['the own origin with its default port left out', { host: 'localhost:80', origin: 'http://localhost' }],
    ['the IPv6 loopback', { host: '[::1]:8080', origin: 'http://[::1]:8080' }],
    ['a same-origin fetch', { host: '127.0.0.1:8313', 'sec-fetch-site': 'same-origin' }],
  ])('answer a request with %s', async (_case, headers) => {
    await injectFault();
    expect((await reset(headers)).statusCode).toBe(200);
    expect(server.state.faults.size).toBe(0);
  });

  it.each([
    [
      'a foreign Origin (a no-cors POST from another site)',
      { host: '127.0.0.1:8313', origin: 'https://evil.example' },
    ],
    ['the Origin of a sandboxed frame', { host: '127.0.0.1:8313', origin: 'null' }],
    ['the Origin of another port', { host: '127.0.0.1:8313', origin: 'http://127.0.0.1:9999' }],
    ['the Origin of https on the same host', { host: '127.0.0.1:8313', origin: 'https://127.0.0.1:8313' }],
    ['a cross-site fetch without Origin', { host: '127.0.0.1:8313', 'sec-fetch-site': 'cross-site' }],
    ['a foreign Host (a rebound DNS name)', { host: 'evil.example:8313' }],
    ['a loopback name inside a foreign one', { host: '127.0.0.1.evil.example' }],
    ['a network address', { host: '192.168.1.20:8080', origin: 'http://192.168.1.20:8080' }],
  ])('refuse a request with %s with 403 and the envelope, and do nothing', async (_case, headers) => {
    await injectFault();
    const reply = await reset(headers);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({
      statusCode: 403,
      data: null,
      message: expect.stringMatching(/test hooks/),
    });
    expect(server.state.faults.size).toBe(1);
  });

  it('refuse a foreign Origin also on an address written with escapes', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/%5F%5Fdev/reset',
      headers: { origin: 'https://evil.example' },
    });
    expect(reply.statusCode).toBe(403);
  });

  it.each([
    ['reads of the log', 'GET', '/__dev/requests'],
    ['the push channel', 'POST', '/__dev/push/send'],
    ['crash reports', 'POST', '/__dev/crashes'],
  ])('guard %s as well', async (_case, method, url) => {
    const reply = await server.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { origin: 'https://evil.example' },
    });
    expect(reply.statusCode).toBe(403);
  });
});

describe('error replies carry the whole envelope', () => {
  const envelopeOf = (reply: { json: () => unknown }) => reply.json() as Record<string, unknown>;

  it.each([
    [
      'a 50 MiB JSON body',
      { method: 'POST', url: '/dev/api/echo', payload: `{"a":"${'x'.repeat(50 * 1024 * 1024)}"}` },
      413,
      'The request is too large',
    ],
    [
      'a JSON body that does not parse',
      { method: 'POST', url: '/dev/api/echo', payload: '{"a": ' },
      400,
      'The body is not valid JSON',
    ],
    ['an address that is neither endpoint nor file', { method: 'GET', url: '/nowhere.js' }, 404, 'Not found'],
    [
      'a handler that throws',
      { method: 'GET', url: '/dev/api/broken' },
      500,
      'Something went wrong on the server',
    ],
  ] as const)('%s', async (_case, request, status, message) => {
    const reply = await server.app.inject({ ...request, headers: standardHeaders });
    expect(reply.statusCode).toBe(status);
    expect(envelopeOf(reply)).toEqual({ statusCode: status, message, data: null });
  });

  it('answers an address with a broken escape', async () => {
    const reply = await get('/dev/api/%zz');
    expect(reply.statusCode).toBe(400);
    expect(envelopeOf(reply)).toMatchObject({ statusCode: 400, data: null, message: expect.any(String) });
  });

  it('answers a request that is not HTTP on the socket', async () => {
    const address = new URL(await server.app.listen({ port: 0, host: '127.0.0.1' }));
    const answer = await new Promise<string>((resolve, reject) => {
      let text = '';
      const socket = connect(Number(address.port), address.hostname, () => socket.write('NOT HTTP\r\n\r\n'));
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
      statusCode: 400,
      message: 'Bad Request',
      data: null,
    });
  });

  it('answers in Arabic when the call asks for it', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/dev/api/echo',
      payload: '{',
      headers: { ...standardHeaders, locale: 'ar' },
    });
    expect(envelopeOf(reply)).toEqual({
      statusCode: 400,
      message: 'محتوى الطلب ليس بصيغة JSON صالحة',
      data: null,
    });
  });

  it("answers a content type no parser takes with Fastify's status in the envelope", async () => {
    const reply = await server.app.inject({
      method: 'PUT',
      url: '/__dev/faults',
      payload: 'path=things',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(reply.statusCode).toBe(415);
    expect(envelopeOf(reply)).toMatchObject({ statusCode: 415, data: null, message: expect.any(String) });
  });

  it('keeps a JSON body up to the limit', async () => {
    const payload = JSON.stringify({ a: 'x'.repeat(1024 * 1024 - 20) });
    const reply = await server.app.inject({
      method: 'POST',
      url: '/dev/api/echo',
      payload,
      headers: standardHeaders,
    });
    expect(reply.json()).toMatchObject({ statusCode: 200, data: { fields: ['a'] } });
  });
});

describe('kept memory', () => {
  const report = (message: unknown, stack?: unknown) =>
    server.app.inject({ method: 'POST', url: '/__dev/crashes', payload: { message, stack } });

  it('keeps the newest crash reports, dropping the oldest', async () => {
    for (let i = 0; i <= KEPT_ENTRIES.crashes; i++) await report(`crash ${i}`);
    expect(server.state.crashes).toHaveLength(KEPT_ENTRIES.crashes);
    expect(server.state.crashes[0]?.message).toBe('crash 1');
    expect(server.state.crashes.at(-1)?.message).toBe(`crash ${KEPT_ENTRIES.crashes}`);
  });

  it('keeps the start of a long crash message and stack', async () => {
    await report('m'.repeat(100_000), 's'.repeat(500_000));
    expect(server.state.crashes[0]?.message.length).toBeLessThanOrEqual(2_000);
    expect(server.state.crashes[0]?.stack?.length).toBeLessThanOrEqual(20_000);
  });

  it('keeps the newest contract breaches, dropping the oldest', async () => {
    const noHeaders = (i: number) => server.app.inject({ method: 'GET', url: `/dev/api/things?i=${i}` });
    for (let i = 0; i <= KEPT_ENTRIES.breaches; i++) await noHeaders(i);
    expect(server.state.breaches).toHaveLength(KEPT_ENTRIES.breaches);
  });
});

describe('pages', () => {
  const indexHtml = (policy: string) =>
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head></html>`;

  it.each([
    [
      "the page's own policy",
      indexHtml("default-src 'self'; img-src 'self' data: ;"),
      "default-src 'self'; img-src 'self' data:",
    ],
    [
      'a policy that lets any site frame the page',
      indexHtml("default-src 'self'; frame-ancestors *"),
      "default-src 'self'",
    ],
    ['a policy written with entities', indexHtml('default-src &#39;self&#39;'), "default-src 'self'"],
    ['a page without a policy', '<!doctype html><html></html>', "default-src 'none'"],
    ['no page', undefined, "default-src 'none'"],
  ])('add frame-ancestors to %s', (_case, html, kept) => {
    expect(pagePolicy(html)).toBe(`${kept}; frame-ancestors 'none'`);
  });

  it('are served with their policy, no framing and a referrer policy, also on the history fallback', async () => {
    const distDir = mkdtempSync(join(tmpdir(), 'quorlix-dist-'));
    writeFileSync(join(distDir, 'index.html'), indexHtml("default-src 'self'; script-src 'self'"));
    const withApp = await buildServer({ seedDir: seedDir(), distDir });
    try {
      for (const url of ['/', '/product/12']) {
        const reply = await withApp.app.inject({ method: 'GET', url });
        expect(reply.statusCode).toBe(200);
        expect(reply.headers).toMatchObject({
          'content-security-policy': "default-src 'self'; script-src 'self'; frame-ancestors 'none'",
          'referrer-policy': 'strict-origin-when-cross-origin',
          'x-content-type-options': 'nosniff',
        });
      }
    } finally {
      await withApp.app.close();
    }
  });
});
