import type { APIRequestContext, Page } from '@playwright/test';
import { expect, openFresh, test } from './fixtures';

const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

async function requestedPaths(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__dev/requests')).json()) as { path: string }[];
  return log.map((entry) => entry.path);
}

async function storePreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(({ name, text }) => localStorage.setItem(`quorlix.prefs.${name}`, text), {
    name: key,
    text: JSON.stringify(value),
  });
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
    await expect(heading(page, 'SelectFavoriteCountryScreen: coming soon')).toBeVisible();
    await expect(page.getByText('extra: given')).toBeVisible();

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
    await storePreference(page, 'guestCategoryId', 2);

    await page.goto('/');
    await expect(page).toHaveURL(/\/OnBoardingScreen$/);
    expect(await page.evaluate(() => localStorage.getItem('quorlix.prefs.onboarding-entered'))).toBe('true');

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

    // The server's message is shown as it came.
    await expect(page.getByRole('alert')).toHaveText('الخادم قيد الصيانة');
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();

    await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
    await expect(heading(page, 'SelectFavoriteCountryScreen: coming soon')).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    // The browser reports the failed load itself; nothing else may reach the console.
    expect(consoleErrors.filter((error) => !/status of 500/.test(error))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('a product link opens the product, ahead of the first-run road', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await openFresh(page, '/product/15');
    await expect(page).toHaveURL(/\/prodDeep$/);
    await expect(heading(page, 'ProductDetailsScreen: coming soon')).toBeVisible();
    await expect(page.getByText('extra: given')).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a store link opens the store page', async ({ page, backEnd, consoleErrors }) => {
    await openFresh(page, '/store/15/shop1');
    await expect(page).toHaveURL(/\/storedeep$/);
    await expect(heading(page, 'ProductListingById: coming soon')).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
