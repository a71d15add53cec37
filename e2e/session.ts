import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, seedPrefs } from './fixtures';
import './pageHooks';

/** A user of the back end's seed; the seed's calling codes all have three digits. */
export interface SeedUser {
  readonly phone: string;
  readonly password: string;
}

/** Verified, with an avatar. */
export const SAMI: SeedUser = { phone: '+963944123456', password: 'Sami-pass-2024' };
/** Verified, without an avatar. */
export const LAYLA: SeedUser = { phone: '+971501234567', password: 'Layla-pass-2024' };

/**
 * Opens the app at `path` on a phone that has been through the first run (a favourite country chosen, the
 * onboarding seen) and holds no session, once the test hooks are in place.
 */
export async function openSignedOut(
  page: Page,
  path = '/LoginScreen',
  language: 'ar' | 'en' = 'en',
): Promise<void> {
  await seedPrefs(page, { First_start: true, language, guestCategoryId: 2, 'onboarding-entered': true });
  await page.goto(path);
  await page.waitForFunction(() => 'quorlixE2e' in window && 'quorlixRouter' in window);
}

/**
 * Fills the sign-in screen of a signed-out phone as the user would: the country by its calling code, then
 * the national number (as typed, spaces and all) and the password. Log in is left to the test.
 */
export async function fillSignIn(page: Page, user: SeedUser, national = user.phone.slice(4)): Promise<void> {
  await openSignedOut(page, '/LoginScreen');
  await page
    .getByRole('button', { name: /\+\d+$/ })
    .first()
    .click();
  await page.getByRole('searchbox').fill(user.phone.slice(0, 4));
  await page.getByRole('listitem').getByRole('button').first().click();
  // The dialog keeps the focus until it has gone.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Phone number', exact: true }).fill(national);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
}

/** Signs in on the sign-in screen, as a user does, and waits for the main screen. */
export async function signInOnScreen(page: Page, user: SeedUser): Promise<void> {
  await fillSignIn(page, user);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page).toHaveURL(/\/products$/);
}

/** A session of the user, signed in through the API as the app would sign in. */
export async function sessionOf(request: APIRequestContext, user: SeedUser): Promise<string> {
  const login = await request.post('/dev/api/login', { headers: standardHeaders, data: user });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/** A session of the user on the production root, where joining an auction is offered. */
export async function productionSessionOf(request: APIRequestContext, user: SeedUser): Promise<string> {
  const login = await request.post('/production/api/login', { headers: standardHeaders, data: user });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/**
 * Stores the session as a sign-in stores it, on a phone that has been through the start, then opens `path`
 * (through the start-up road, which loads the texts and the profile).
 */
async function openSignedIn(
  page: Page,
  token: string,
  path: string,
  prefs: Record<string, unknown>,
): Promise<void> {
  await seedPrefs(page, { First_start: true, 'onboarding-entered': true, rememberLogin: true, ...prefs });
  await page.goto('/');
  await page.waitForFunction(() => 'quorlixE2e' in window && 'quorlixRouter' in window);
  expect(await page.evaluate((t) => window.quorlixE2e.persistToken(t), `Bearer ${token}`)).toBe(true);
  await page.goto(path);
}

/** Opens the app as a user who signed in before: the start-up road leads to the main screen. */
export async function openWithSession(page: Page, token: string, language: 'ar' | 'en'): Promise<void> {
  await openSignedIn(page, token, '/', { language });
  await expect(page).toHaveURL(/\/products$/);
}

/** Opens `path` in English as a signed-in user on the production road, where joining is offered. */
export async function openOnProduction(page: Page, token: string, path: string): Promise<void> {
  await openSignedIn(page, token, path, { language: 'en', allowed_on_production: true });
}
