import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { type BackEnd, expect, readPref, storePrefs, test } from './fixtures';
import './pageHooks';
import { openWithSession } from './session';

const LAYLA = { phone: '+971501234567', password: 'Layla-pass-2024' };
const CART = ['{"id":"41","min_shipment":"1"}'];

async function sessionToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/dev/api/login', { headers: standardHeaders, data: LAYLA });
  const token = ((await reply.json()) as { data: { token?: string } }).data.token ?? '';
  expect(token).not.toBe('');
  return token;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<number> {
  const all = (await (await request.get('/__dev/requests')).json()) as Array<{ path: string }>;
  return all.filter((logged) => logged.path === path).length;
}

const push = (page: Page, path: string) => page.evaluate((to) => window.quorlixRouter.push(to), path);
/** The stored session token; undefined while a start has not yet put the test hooks in place. */
const storedToken = (page: Page) =>
  page.evaluate(() => ('quorlixE2e' in window ? window.quorlixE2e.authToken() : undefined));

/** A signed-in user on the main screen, with a product in the cart. */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await openWithSession(page, await sessionToken(request), 'en');
  await storePrefs(page, { cart: CART });
}

interface Road {
  readonly name: string;
  /** The call the fault is put on. */
  readonly path: string;
  /** From the main screen to the moment the call is sent. */
  run(page: Page): Promise<void>;
}

const roads: Record<'edit' | 'password' | 'avatars' | 'startup', Road> = {
  edit: {
    name: 'the edit-profile Confirm',
    path: 'editProfile',
    async run(page) {
      await push(page, '/EditProfileScreen');
      await page.getByRole('textbox', { name: 'First name' }).fill('Laila');
      await page.getByRole('button', { name: 'Confirm' }).click();
    },
  },
  password: {
    name: 'the change-password Confirm',
    path: 'changePassword',
    async run(page) {
      await push(page, '/ChangePasswordScreen');
      await page.getByLabel('Old password', { exact: true }).fill(LAYLA.password);
      await page.getByLabel('Password', { exact: true }).fill('Layla-new-2025');
      await page.getByLabel('Confirm password', { exact: true }).fill('Layla-new-2025');
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    },
  },
  avatars: {
    name: 'the avatar list, a full-screen load',
    path: 'getAvatars',
    async run(page) {
      await page.evaluate(() => window.quorlixRouter.push('/ChooseAvatarScreen', () => undefined));
    },
  },
  startup: {
    name: 'the start-up profile',
    path: 'userProfile',
    async run(page) {
      await page.goto('/');
    },
  },
};

/**
 * What each refusal does. A blocked account on a full-screen load and a blocked or forbidden start offer
 * a retry and keep the session: the error screen and the start-up road log out on a refused session only.
 */
const cases: ReadonlyArray<readonly [Road, number, 'logout' | 'kept']> = [
  [roads.edit, 401, 'logout'],
  [roads.edit, 402, 'logout'],
  [roads.edit, 403, 'logout'],
  [roads.password, 401, 'logout'],
  [roads.password, 402, 'logout'],
  [roads.password, 403, 'logout'],
  [roads.avatars, 401, 'logout'],
  [roads.avatars, 402, 'kept'],
  [roads.avatars, 403, 'logout'],
  [roads.startup, 401, 'logout'],
  [roads.startup, 402, 'kept'],
  [roads.startup, 403, 'kept'],
];

async function refuse(backEnd: BackEnd, road: Road, status: number): Promise<void> {
  await backEnd.injectFault(road.path, { status, times: 1 });
}

test.describe('session end', () => {
  for (const [road, status, outcome] of cases) {
    test(`${road.name} answered ${status}: ${outcome === 'logout' ? 'one logout' : 'the session kept'}, the cart kept`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      await openSignedIn(page, request);
      await refuse(backEnd, road, status);
      await road.run(page);

      if (outcome === 'logout') {
        await expect.poll(() => storedToken(page)).toBeNull();
        await expect(page).not.toHaveURL(/\/products$|EditProfileScreen|ChangePasswordScreen|ChooseAvatar/);
      } else {
        await expect(page.getByRole('button', { name: /retry/i }).first()).toBeVisible();
        expect(await storedToken(page)).not.toBeNull();
      }
      // Long enough for a second logout (the forbidden screen waits a second before its own) to show.
      await page.waitForTimeout(1500);
      expect(await requestsTo(request, 'logout')).toBe(outcome === 'logout' ? 1 : 0);
      expect(await readPref(page, 'cart')).toBe(JSON.stringify(CART));
      expect(await backEnd.breaches()).toEqual([]);
      // The browser reports the refused load itself; nothing else may reach the console.
      expect(consoleErrors.filter((error) => !error.includes(`status of ${status}`))).toEqual([]);
      consoleErrors.length = 0;
    });
  }
});
