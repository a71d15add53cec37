import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { resetAndSignIn } from '../../testing/signIn';
import { callApi } from '../../testing/callApi';
import { registerAccounts } from './accounts';
import { registerNotificationSwitches } from './notificationSwitches';
import { registerProfile } from './profile';

let server: QuorlixServer;
let token: string;

beforeAll(async () => {
  server = await buildServer({
    endpoints: [registerAccounts, registerProfile, registerNotificationSwitches],
  });
});
afterAll(() => server.app.close());

const call = <T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, locale = 'en') =>
  callApi<T>(server.app, method, path, { body, locale, token });

const profile = async (locale = 'en') =>
  (await call<Record<string, unknown>>('GET', 'userProfile', undefined, locale)).data;

const anEdit = (fields: Record<string, string> = {}) => ({
  first_name: 'Sami',
  last_name: 'Haddad',
  avatar: '',
  email: '',
  ...fields,
});

beforeEach(async () => {
  token = await resetAndSignIn(server.app);
});

describe('userProfile', () => {
  it("gives the signed-in user's profile with the country in the call's language", async () => {
    expect(await profile()).toEqual({
      id: 1,
      avatar: 'media/avatars/avatar-2.svg',
      first_name: 'Sami',
      last_name: 'Haddad',
      email: 'sami.haddad@example.com',
      phone: '+963944123456',
      notification_enabled: true,
      favorite_country_id: 1,
      favorite_country_name: 'Syria',
      address: expect.objectContaining({ user_id: 1, latitude: 33.5024, longitude: 36.2489 }),
      affiliation: expect.stringMatching(/=77$/),
    });
    expect((await profile('ar'))['favorite_country_name']).toBe('سوريا');
  });
});

describe('getAvatars', () => {
  it('lists the avatar paths on offer', async () => {
    const { data } = await call<string[]>('GET', 'getAvatars');
    expect(data.length).toBeGreaterThan(1);
    expect(data.every((path) => /^media\/avatars\/[\w-]+\.svg$/.test(path))).toBe(true);
  });
});

describe('editProfile', () => {
  it('keeps the avatar and the e-mail that come as ""', async () => {
    const reply = await call('POST', 'editProfile', anEdit({ first_name: ' Samer ', last_name: 'Haddad' }));
    expect(reply).toMatchObject({ statusCode: 200, data: 'media/avatars/avatar-2.svg' });
    expect(await profile()).toMatchObject({
      first_name: 'Samer',
      avatar: 'media/avatars/avatar-2.svg',
      email: 'sami.haddad@example.com',
    });
  });

  it('takes a new avatar from the list and a new e-mail', async () => {
    const edit = anEdit({ avatar: 'media/avatars/avatar-5.svg', email: 'samer@example.com' });
    expect((await call('POST', 'editProfile', edit)).statusCode).toBe(200);
    expect(await profile()).toMatchObject({
      avatar: 'media/avatars/avatar-5.svg',
      email: 'samer@example.com',
    });
  });

  it.each([
    ['an empty last name', anEdit({ last_name: '' }), /name are required/],
    ['an avatar not on offer', anEdit({ avatar: '../../etc/passwd' }), /not on offer/],
    ["another user's e-mail", anEdit({ email: 'layla.mansour@example.com' }), /already has an account/],
    ['an invalid e-mail', anEdit({ email: 'abc' }), /not valid/],
  ])('refuses %s and changes nothing', async (_name, edit, message) => {
    const before = await profile();
    const reply = await call('POST', 'editProfile', edit);
    expect(reply.statusCode).toBe(422);
    expect(reply.message).toMatch(message);
    expect(await profile()).toEqual(before);
  });
});

describe('notification switches', () => {
  it('switches all notifications off and on', async () => {
    expect((await call('POST', 'enableNotification', { enable: 0, product_id: 0 })).statusCode).toBe(200);
    expect((await profile())['notification_enabled']).toBe(false);
    await call('POST', 'enableNotification', { enable: 1, product_id: 0 });
    expect((await profile())['notification_enabled']).toBe(true);
  });

  it("keeps one product's switch per user", async () => {
    await call('POST', 'enableProductNotification', { enable: 1, product_id: 101 });
    await call('POST', 'enableProductNotification', { enable: 0, product_id: 102 });
    expect(server.state.db.productNotifications).toEqual({ '1': { '101': true, '102': false } });
  });

  it('refuses a product the seed does not hold', async () => {
    expect((await call('POST', 'enableProductNotification', { enable: 1, product_id: 101 })).statusCode).toBe(
      200,
    );
    expect((await call('POST', 'enableProductNotification', { enable: 1, product_id: 44 })).statusCode).toBe(
      404,
    );
  });
});
