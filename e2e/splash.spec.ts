import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, openFresh, readPref, screen, seedPrefs, storePrefs, test } from './fixtures';
import './pageHooks';

const seedTexts = JSON.parse(
  readFileSync(new URL('../server/seed/localization.json', import.meta.url), 'utf8'),
) as Record<'ar' | 'en', Record<string, string>>;

const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

async function requestedPaths(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
  return log.map((entry) => entry.path);
}

test.describe('splash screen', () => {
  test('a fresh phone runs the start-up requests and goes to choose its country', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openFresh(page);
    await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
    // The first-run title: the screen got its start-up parameter.
    await expect(heading(page, 'اختر دولتك المفضلة')).toBeVisible();

    const paths = await requestedPaths(request);
    expect(paths).toEqual(
      expect.arrayContaining([
        'checkVersion',
        'getLocalization',
        'getInfoList',
        'countriesList',
        'citiesList',
      ]),
    );
    // Without a session there is no profile to load and no old session to end.
    expect(paths).not.toContain('userProfile');
    expect(paths).not.toContain('logout');
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('with a favourite country the first run offers the onboarding once', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await openFresh(page);
    await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
    await storePrefs(page, { guestCategoryId: 2 });

    await page.goto('/');
    await expect(page).toHaveURL(/\/OnBoardingScreen$/);
    expect(await readPref(page, 'onboarding-entered')).toBe('true');

    // The next start goes on past the onboarding: nobody has signed in, so to registration.
    await page.goto('/');
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a failed start shows the error view, and Retry recovers', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await backEnd.injectFault('getLocalization', { status: 500, times: 1, message: 'الخادم قيد الصيانة' });
    await openFresh(page);

    // The server's message is shown as it came, over both ways out.
    await expect(page.getByRole('alert')).toHaveText('الخادم قيد الصيانة');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'إغلاق التطبيق' })).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();

    await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
    await expect(heading(page, 'اختر دولتك المفضلة')).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    // The browser reports the failed load itself; nothing else may reach the console.
    expect(consoleErrors.filter((error) => !/status of 500/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('texts without the table of the shown language still start the app, in that language', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await backEnd.setSeed('localization', { ar: seedTexts.ar });
    await seedPrefs(page, {
      First_start: true,
      language: 'en',
      guestCategoryId: 2,
      'onboarding-entered': true,
    });
    await page.goto('/');

    // Nobody has signed in, so the road ends at registration, labelled with the app's own English texts.
    await expect(page).toHaveURL(/\/RegisterScreen$/);
    await expect(page.getByRole('heading', { name: 'Sign up to Quorlix' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'First name' })).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a product link opens the product, ahead of the first-run road', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await openFresh(page, '/product/15');
    await expect(page).toHaveURL(/\/prodDeep$/);
    await expect(screen(page, 'ProductDetailsScreen')).toBeVisible();
    expect(await page.evaluate(() => window.quorlixE2e.routeExtra())).toMatchObject({
      productId: '15',
      fromDeepLink: true,
    });
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a store link opens the store page', async ({ page, backEnd, consoleErrors }) => {
    await openFresh(page, '/store/15/shop1');
    await expect(page).toHaveURL(/\/storedeep$/);
    await expect(screen(page, 'ProductListingById')).toBeVisible();
    expect(await page.evaluate(() => window.quorlixE2e.routeExtra())).toEqual({
      userId: '15',
      name: 'shop1',
      fromDeepLink: true,
    });
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
