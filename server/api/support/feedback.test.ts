import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { callApi } from '../../testing/callApi';
import { signIn } from '../../testing/signIn';
import { registerAccounts } from '../user_management/accounts';
import { receivedFeedback, registerFeedback } from './feedback';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerFeedback] });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__dev/reset' }));

const send = (body: unknown, token: string | null = null) =>
  callApi(server.app, 'POST', 'sendFeedBack', { body, token });

describe('sendFeedBack', () => {
  it('records a guest message as sent and a signed-in one with its sender', async () => {
    expect(await send({ title: ' Hi ', description: 'text' })).toMatchObject({ http: 200, statusCode: 200 });
    const session = await signIn(server.app);
    await send({ phone: '+963912345678', title: 't', description: 'd', email: 'a@b.co' }, session);
    expect(receivedFeedback(server.state)).toMatchObject([
      { userId: null, phone: null, title: ' Hi ', email: null },
      { userId: 1, phone: '+963912345678', email: 'a@b.co' },
    ]);
    await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(receivedFeedback(server.state)).toEqual([]);
  });

  it.each([
    ['a blank title', { title: '  ', description: 'd' }],
    ['a blank description', { title: 't', description: '\n' }],
    ['an invalid e-mail', { title: 't', description: 'd', email: 'ab' }],
    ['a phone with letters', { title: 't', description: 'd', phone: '+96391x' }],
  ])('refuses %s and records nothing', async (_case, body) => {
    expect(await send(body)).toMatchObject({ http: 200, statusCode: 422 });
    expect(receivedFeedback(server.state)).toEqual([]);
  });

  it('answers a missing title as a contract breach', async () => {
    expect(await send({ description: 'd' })).toMatchObject({ http: 400 });
    expect(server.state.breaches).toHaveLength(1);
  });
});
