import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { signIn } from '../../testing/signIn';
import { callApi } from '../../testing/callApi';
import { registerAccounts } from '../user_management/accounts';
import { registerDeviceToken } from './deviceToken';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerDeviceToken] });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__dev/reset' }));

const upload = (body: unknown, token: string | null) =>
  callApi(server.app, 'POST', 'setUserDeviceToken', { body, token });

const devHook = (method: 'GET' | 'POST', path: string, payload?: Record<string, unknown>) =>
  server.app.inject({ method, url: `/__dev/push/${path}`, ...(payload === undefined ? {} : { payload }) });

describe('setUserDeviceToken', () => {
  it('keeps the last token the signed-in user uploaded', async () => {
    const session = await signIn(server.app);
    expect(await upload({ device_token: 'first' }, session)).toMatchObject({ http: 200, statusCode: 200 });
    await upload({ device_token: 'second' }, session);
    expect((await devHook('GET', 'device-tokens')).json()).toEqual({ 1: 'second' });
    expect(server.state.breaches).toEqual([]);
  });

  it('needs the session token', async () => {
    expect(await upload({ device_token: 'x' }, null)).toMatchObject({ http: 401, statusCode: 401 });
  });

  it.each([
    ['a number', { device_token: 42 }],
    ['an empty text', { device_token: ' ' }],
    ['no token', {}],
    ['an unknown field', { device_token: 'x', user_id: 1 }],
  ])('answers %s as a contract breach', async (_case, body) => {
    expect(await upload(body, await signIn(server.app))).toMatchObject({ http: 400 });
    expect(server.state.breaches).toHaveLength(1);
  });
});

describe('the push channel hooks', () => {
  it('issues tokens and keeps their topics until a reset', async () => {
    const { token } = (await devHook('POST', 'register')).json<{ token: string }>();
    expect(token).toMatch(/^[\w-]{20,}$/);
    await devHook('POST', 'subscribe', { token, topic: 'promotion_ar' });
    await devHook('POST', 'subscribe', { token, topic: 'promotion_ar' });
    await devHook('POST', 'subscribe', { token, topic: 'promotion_en' });
    await devHook('POST', 'unsubscribe', { token, topic: 'promotion_en' });
    expect((await devHook('GET', 'subscriptions')).json()).toEqual({ [token]: ['promotion_ar'] });

    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await devHook('GET', 'subscriptions')).json()).toEqual({});
  });

  it.each([
    ['a token it never issued', { token: 'made-up', topic: 'promotion_ar' }],
    ['a topic with a slash', { topic: 'promotion/ar' }],
  ])('refuses a subscription with %s', async (_case, body) => {
    const { token } = (await devHook('POST', 'register')).json<{ token: string }>();
    expect((await devHook('POST', 'subscribe', { token, ...body })).statusCode).toBe(400);
  });
});
