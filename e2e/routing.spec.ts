import type { Page } from '@playwright/test';
import { expect, openFresh, screen, storePrefs, test } from './fixtures';
import './pageHooks';

/** The splash screen's status line, in the UI language (Arabic on a fresh phone). */
const starting = /The app is starting|جارٍ تشغيل التطبيق/;

const heading = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

async function openApp(page: Page, path = '/'): Promise<void> {
  await openFresh(page, path);
  await page.waitForFunction(() => 'quorlixRouter' in window && 'quorlixE2e' in window);
}

test.describe('route table', () => {
  // The splash screen would leave "/" as soon as its requests answer; holding the version check keeps it
  // there, so these tests see the routes alone.
  test.beforeEach(async ({ backEnd }) => {
    await backEnd.injectFault('checkVersion', { delayMs: 60_000 });
  });

  test('the guard sends a user without a session from the main screen to sign in', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '/products');
    await expect(page).toHaveURL(/\/LoginScreen$/);
    await expect(screen(page, 'HomeListingScreen')).toHaveCount(0);

    // In-app navigation into another branch is guarded as well.
    await page.evaluate(() => window.quorlixRouter.push('/ProfileScreen'));
    await expect(page).toHaveURL(/\/LoginScreen$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a guest and a signed-in user reach the main screen', async ({ page, consoleErrors }) => {
    await openApp(page);
    await storePrefs(page, { key_guest_login: true });
    await openApp(page, '/products');
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/products$/);

    await storePrefs(page, { key_guest_login: undefined });
    expect(await page.evaluate(() => window.quorlixE2e.persistToken('Bearer e2e-route-token'))).toBe(true);
    await openApp(page, '/CatagoriesTabScreen');
    await expect(screen(page, 'CatagoriesTabScreen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the main screen keeps its branch while a top-level page lies over it', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await storePrefs(page, { key_guest_login: true });
    await openApp(page, '/products');
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();

    await page.evaluate(() => window.quorlixRouter.push('/CatagoriesTabScreen'));
    await expect(screen(page, 'CatagoriesTabScreen')).toBeVisible();
    await page.evaluate(() => window.quorlixRouter.push('/SearchScreen'));
    await expect(screen(page, 'SearchScreen')).toBeVisible();

    await page.evaluate(() => window.quorlixRouter.pop());
    await expect(page).toHaveURL(/\/CatagoriesTabScreen$/);
    await expect(screen(page, 'CatagoriesTabScreen')).toBeVisible();
    await page.evaluate(() => window.quorlixRouter.pop());
    await expect(page).toHaveURL(/\/products$/);
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a deep link whose id is not a number is not followed', async ({ page, consoleErrors, backEnd }) => {
    await backEnd.clearFaults();
    await openApp(page, '/product/..%2Fadmin');
    // A plain start: the first-run road, not a product.
    await expect(page).toHaveURL(/\/SelectFavoriteCountryScreen$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a route opened again without its extra starts over at the splash screen', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, '/VerificationScreen');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('status')).toContainText(starting);

    await page.evaluate(() =>
      window.quorlixRouter.push('/WebView', 'https://pay.example/view?ref=963900000000'),
    );
    await expect(screen(page, 'WebViewScreen')).toBeVisible();
    expect(await page.evaluate(() => window.quorlixE2e.routeExtra())).toBe(
      'https://pay.example/view?ref=963900000000',
    );
    // The extra stays in memory: nothing of it reaches the browser's history.
    expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('963900000000');

    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('status')).toContainText(starting);
    expect(consoleErrors).toEqual([]);
  });

  test('push stacks, pop returns, go starts a new stack', async ({ page, consoleErrors }) => {
    await openApp(page);
    await page.evaluate(() => window.quorlixRouter.push('/ContactUsScreen'));
    await expect(screen(page, 'ContactUsScreen')).toBeVisible();
    await page.evaluate(() => window.quorlixRouter.push('/FaqsScreen'));
    await expect(screen(page, 'FaqsScreen')).toBeVisible();
    expect(await page.evaluate(() => window.quorlixRouter.canPop())).toBe(true);

    await page.evaluate(() => window.quorlixRouter.pop());
    await expect(page).toHaveURL(/\/ContactUsScreen$/);
    await expect(screen(page, 'ContactUsScreen')).toBeVisible();

    await page.evaluate(() => window.quorlixRouter.go('/AboutUsScreen'));
    await expect(screen(page, 'AboutUsScreen')).toBeVisible();
    expect(await page.evaluate(() => window.quorlixRouter.canPop())).toBe(false);

    await page.evaluate(() => window.quorlixRouter.replace('/SendFeedbackScreen'));
    await expect(page).toHaveURL(/\/SendFeedbackScreen$/);
    await expect(screen(page, 'SendFeedbackScreen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('navigations asked for together run one after another', async ({ page, consoleErrors }) => {
    await openApp(page);
    await page.evaluate(() => {
      window.quorlixRouter.go('/ContactUsScreen');
      window.quorlixRouter.push('/FaqsScreen');
      window.quorlixRouter.push('/AboutUsScreen');
    });
    await expect(screen(page, 'AboutUsScreen')).toBeVisible();
    await page.evaluate(() => window.quorlixRouter.pop());
    await expect(screen(page, 'FaqsScreen')).toBeVisible();
    await page.evaluate(() => window.quorlixRouter.pop());
    await expect(screen(page, 'ContactUsScreen')).toBeVisible();
    expect(await page.evaluate(() => window.quorlixRouter.canPop())).toBe(false);
    expect(consoleErrors).toEqual([]);
  });

  test('a restart on the splash screen builds a new one', async ({ page, consoleErrors }) => {
    await openApp(page);
    const status = page.getByRole('status');
    await expect(status).toContainText(starting);
    await status.evaluate((element) => element.setAttribute('data-first', 'yes'));

    await page.evaluate(() => window.quorlixRouter.go('/', new Date().toString()));
    await expect(page.locator('[role="status"][data-first]')).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText(starting);
    expect(consoleErrors).toEqual([]);
  });

  test('a location that no route names shows the not-found page', async ({ page, consoleErrors }) => {
    await openApp(page, '/no/such/page');
    await expect(heading(page, 'This page does not exist')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
