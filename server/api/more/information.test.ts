import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type QuorlixServer } from '../../app';
import { callApi } from '../../testing/callApi';
import { signIn } from '../../testing/signIn';
import { registerAccounts } from '../user_management/accounts';
import { registerInformation } from './information';

let server: QuorlixServer;

beforeAll(async () => {
  server = await buildServer({ endpoints: [registerAccounts, registerInformation] });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__dev/reset' }));

const LAYLA = { phone: '+971501234567', password: 'Layla-pass-2024' };

interface Notification {
  title: string;
  product_id: number | null;
  product_title: string | null;
  notification_guid: string;
  created_at: string;
}

const page = async (token: string | null, body: unknown, locale = 'en') =>
  callApi<Notification[]>(server.app, 'POST', 'userNotifications', { body, token, locale });

describe('POST userNotifications', () => {
  it('pages the signed-in user’s own notifications, newest first, with their products', async () => {
    const token = await signIn(server.app);
    const pages = [];
    for (const number of [1, 2, 3, 4]) pages.push((await page(token, { limit: 10, page: number })).data);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    expect(new Set(all.map((n) => n.notification_guid)).size).toBe(23);
    const times = all.map((n) => n.created_at);
    expect(times).toEqual([...times].sort().reverse());
    expect(all[0]).toMatchObject({ product_id: 101, product_title: 'هاتف ذكي 256 غيغابايت - رمادي' });
    expect(all.some((n) => n.product_id === null && n.product_title === null)).toBe(true);
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(server.state.breaches).toEqual([]);
  });

  it('gives each user only their own, in the language of the call', async () => {
    const token = await signIn(server.app, LAYLA);
    const english = (await page(token, { limit: 10, page: 1 })).data;
    const arabic = (await page(token, { limit: 10, page: 1 }, 'ar')).data;
    expect(english).toHaveLength(4);
    expect(english[0]?.title).toBe('New bid on your auction');
    expect(arabic[0]?.title).toBe('مزايدة جديدة على مزادك');
  });

  it('needs the session token', async () => {
    expect(await page(null, { limit: 10, page: 1 })).toMatchObject({ http: 401 });
  });

  it.each([
    [{ limit: 10 }, /"page" is missing/],
    [{ limit: 10, page: '1' }, /"page" must be an integer/],
    [{ limit: 20, page: 1 }, /"limit" must be 10/],
    [{ limit: 10, page: 0 }, /counts from 1/],
  ])('refuses %j as a breach', async (body, message) => {
    const reply = await page(await signIn(server.app), body);
    expect(reply.http).toBe(400);
    expect(reply.message).toMatch(message);
  });
});

describe('the public information pages', () => {
  it('serves the about page as one entry of HTML in the language asked', async () => {
    const about = await callApi<{ aboutUs: string }[]>(server.app, 'GET', 'aboutUs', { locale: 'en' });
    expect(about.data).toHaveLength(1);
    expect(about.data[0]?.aboutUs).toMatch(/^<h1>About Quorlix<\/h1>/);
    // The seeded page carries what a client must never run.
    expect(about.data[0]?.aboutUs).toMatch(/<script>.*onerror=.*onclick=/s);
  });

  it('has no entry once the page has no text', async () => {
    server.state.db.information.aboutUs = { ar: '', en: '' };
    expect((await callApi(server.app, 'GET', 'aboutUs')).data).toEqual([]);
  });

  it('serves the contact entries and the FAQ with every field a text', async () => {
    const contact = await callApi<Record<string, unknown>[]>(server.app, 'GET', 'contactUs', {
      locale: 'en',
    });
    expect(contact.data[0]).toEqual({
      location: expect.stringContaining('Damascus'),
      email: 'support@quorlix.example',
      phone: '+963 11 333 4444',
      fax: '',
    });
    const faqs = await callApi<{ question: string; answer: string }[]>(server.app, 'GET', 'faqs', {
      locale: 'ar',
    });
    expect(faqs.data[0]?.question).toBe('كيف أنضم إلى مزاد؟');
  });

  it.each(['aboutUs', 'contactUs', 'faqs'])('refuses the session token on "%s" as a breach', async (path) => {
    const reply = await callApi(server.app, 'GET', path, { token: await signIn(server.app) });
    expect(reply.http).toBe(400);
    expect(server.state.breaches).toHaveLength(1);
  });
});
