import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, openFresh, test } from './fixtures';
import './pageHooks';
import { openWithSession } from './session';

const SAMI = { phone: '+963944123456', password: 'Sami-pass-2024' };

async function sessionOf(request: APIRequestContext): Promise<string> {
  const login = await request.post('/dev/api/login', { headers: standardHeaders, data: SAMI });
  expect(login.ok()).toBe(true);
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/** What the back end answers a call, as the app would get it. */
async function apiData<T>(request: APIRequestContext, path: string, token: string, body: object): Promise<T> {
  const reply = await request.post(`/dev/api/${path}`, {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
    data: body,
  });
  return ((await reply.json()) as { data: T }).data;
}

const cards = (page: Page) => page.locator('article');

/** The local back end keeps no product photos: every product shows this one. */
const PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#9ab"/></svg>';

test.beforeEach(async ({ page }) => {
  await page.route('**/media/products/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO }),
  );
});
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Scrolls the grid on show to its end, as a finger would. */
async function scrollGridToEnd(page: Page): Promise<void> {
  await shownPage(page)
    .locator('[data-grid-scroller]')
    .first()
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

/** Stores favourites the way the hearts do, before the app reads them at its next start. */
async function storeFavourites(page: Page, ids: string[]): Promise<void> {
  await page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quorlix-favorite');
        open.onupgradeneeded = () => open.result.createObjectStore('favorite');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const write = open.result.transaction('favorite', 'readwrite');
          write.objectStore('favorite').put(list, 'productIds');
          write.oncomplete = () => {
            open.result.close();
            resolve();
          };
          write.onerror = () => reject(write.error);
        };
      }),
    ids,
  );
}

async function openProfile(page: Page, request: APIRequestContext, favourites: string[] = []) {
  const token = await sessionOf(request);
  await openWithSession(page, token, 'en');
  if (favourites.length > 0) {
    await storeFavourites(page, favourites);
    await page.goto('/');
    await expect(page).toHaveURL(/\/products$/);
  }
  await page.evaluate(() => window.quorlixRouter.go('/ProfileScreen'));
  await expect(page).toHaveURL(/\/ProfileScreen$/);
  return token;
}

const profileTab = (page: Page, name: string) =>
  page.getByRole('main').getByRole('tab', { name, exact: true });
const panel = (page: Page, index: number) => page.getByRole('tabpanel').nth(index);

test.describe('the store page', () => {
  test('opens from a store link on a fresh phone without a session and pages its grid', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await openFresh(page, '/store/1/name');
    await expect(page).toHaveURL(/\/storedeep$/);
    await expect(page.getByRole('heading', { name: 'name', exact: true })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const firstPage = await cards(page).count();
    expect(firstPage).toBeGreaterThanOrEqual(10);

    const secondPage = page.waitForResponse(
      (response) =>
        response.url().endsWith('/getUserProducts') && response.request().postDataJSON()?.page === 2,
    );
    await scrollGridToEnd(page);
    await secondPage;
    await page.screenshot({ path: 'test-results/screens/store-ar-light.png' });

    // A product opens by the deep-link road.
    await shownPage(page).locator('article button').first().click();
    await expect(page).toHaveURL(/\/prodDeep$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed first page shows its error view, whose retry loads it; a seller without products the empty text', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await backEnd.injectFault('getUserProducts', { drop: true });
    await openFresh(page, '/store/1/name');
    await expect(page).toHaveURL(/\/storedeep$/);
    const retry = shownPage(page).locator('ion-content').getByRole('button');
    await expect(retry).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/store-error-ar-light.png' });
    await backEnd.clearFaults();
    await retry.click();
    await expect(cards(page).first()).toBeVisible();

    await openFresh(page, '/store/999999/nobody');
    await expect(page).toHaveURL(/\/storedeep$/);
    await expect(shownPage(page).getByText('لا يوجد شيء هنا بعد')).toBeVisible();
    await expect(shownPage(page).locator('article')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/store-empty-ar-light.png' });
    expect(await backEnd.breaches()).toEqual([]);
    // The dropped calls are all that the browser reported.
    expect(new Set(consoleErrors.splice(0))).toEqual(
      new Set(['Failed to load resource: net::ERR_EMPTY_RESPONSE']),
    );
  });
});

test.describe('the profile product tabs', () => {
  test('favourites show a hearted product; my products the user own; delivered the rating entry', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const token = await sessionOf(request);
    const mine = await apiData<{ title: string | null }[]>(request, 'getMyProducts', token, {
      page: 1,
      limit: 10,
    });
    await openProfile(page, request, ['101']);

    await expect(panel(page, 0).locator('article')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/profile-favourites-en-light.png' });

    await profileTab(page, 'My Products').or(page.getByRole('main').getByRole('tab').nth(1)).first().click();
    await expect(panel(page, 1).locator('article').first()).toBeVisible();
    const firstTitle = mine[0]?.title ?? '';
    await expect(panel(page, 1).getByText(firstTitle, { exact: true }).first()).toBeVisible();

    await page.getByRole('main').getByRole('tab').nth(4).click();
    await expect(panel(page, 4).locator('article').first()).toBeVisible();
    const rate = panel(page, 4).getByRole('button', { name: /rate/i }).first();
    await expect(rate).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile-delivered-en-light.png' });
    await rate.click();
    await expect(page).toHaveURL(/\/RatingScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the owner opens a product from my products, deletes it, and it is gone', async ({
    page,
    request,
    backEnd: _reset,
  }) => {
    const token = await sessionOf(request);
    const mine = await apiData<{ id: number; title: string | null }[]>(request, 'getMyProducts', token, {
      page: 1,
      limit: 10,
    });
    const product = mine[0];
    if (!product?.title) throw new Error('the seed gives the user no product of their own');
    await openProfile(page, request);
    await page.getByRole('main').getByRole('tab').nth(1).click();
    await panel(page, 1).getByRole('button', { name: product.title, exact: true }).first().click();

    const details = page.locator('.ion-page[data-screen="ProductDetailsScreen"]');
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: 'Delete', exact: true }).click();
    await details.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'OK' }).click();

    // The details close; my products reload without it, and the server no longer has it.
    await expect(details).toBeHidden();
    await expect(panel(page, 1).getByText(product.title, { exact: true })).toHaveCount(0);
    const after = await apiData<{ id: number }[]>(request, 'getMyProducts', token, { page: 1, limit: 10 });
    expect(after.map((p) => p.id)).not.toContain(product.id);
  });

  test('without favourites the tab says so; a failed list shows its error view', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await backEnd.injectFault('getMyProducts', { drop: true });
    await openProfile(page, request);
    await expect(panel(page, 0).locator('article')).toHaveCount(0);
    await expect(panel(page, 0).locator('p').first()).toBeVisible();

    await page.getByRole('main').getByRole('tab').nth(1).click();
    await expect(panel(page, 1).getByRole('button').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/profile-my-products-error-en-light.png' });
    await backEnd.clearFaults();
    await panel(page, 1).getByRole('button').first().click();
    await expect(panel(page, 1).locator('article').first()).toBeVisible();
    // The dropped calls are all that the browser reported.
    expect(new Set(consoleErrors.splice(0))).toEqual(
      new Set(['Failed to load resource: net::ERR_EMPTY_RESPONSE']),
    );
  });
});
