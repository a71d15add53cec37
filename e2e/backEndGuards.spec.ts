import type { APIRequestContext } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, test } from './fixtures';

async function signIn(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/dev/api/login', {
    headers: standardHeaders,
    data: { phone: '+963944123456', password: 'Sami-pass-2024' },
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

async function sessionAnswers(request: APIRequestContext, token: string): Promise<number> {
  const reply = await request.get('/dev/api/userProfile', {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { statusCode: number }).statusCode;
}

test('a page on another origin cannot end a live session through the test hooks', async ({
  page,
  request,
  baseURL,
  backEnd,
}) => {
  const token = await signIn(request);
  // Another origin on this machine, so that the browser's own guard of local addresses lets the request
  // through and the server's guard is what refuses it.
  const elsewhere = new URL(String(baseURL));
  elsewhere.hostname = 'localhost';
  await page.goto(new URL('/favicon.svg', elsewhere).href);
  const refused = page.waitForResponse(`${baseURL}/__dev/reset`);
  await page.evaluate(async (url) => {
    // The response of a no-cors request cannot be read; what counts is what the server did.
    await fetch(url, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
  }, `${baseURL}/__dev/reset`);
  expect((await refused).status()).toBe(403);
  expect(await sessionAnswers(request, token)).toBe(200);
  // The tests' own call, from no page at all, still resets.
  await backEnd.reset();
  expect(await sessionAnswers(request, token)).toBe(401);
});

test('the app is served with its policy, no framing by other sites and a referrer policy', async ({
  request,
}) => {
  const page = await request.get('/');
  const headers = page.headers();
  expect(headers['content-security-policy']).toMatch(/^default-src 'self'; .*; frame-ancestors 'none'$/);
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(headers['x-content-type-options']).toBe('nosniff');
});
