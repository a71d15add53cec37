import type { APIRequestContext, Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import './pageHooks';
import { LAYLA, signInOnScreen } from './session';

declare global {
  interface Window {
    quorlixShownNotifications: Notification[];
  }
}

/** Keeps every notification the page makes, so the test can tap one; headless browsers show none. */
function keepNotifications(): void {
  const Original = window.Notification;
  window.quorlixShownNotifications = [];
  class Kept extends Original {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      window.quorlixShownNotifications.push(this);
    }
  }
  Object.defineProperty(window, 'Notification', { value: Kept, configurable: true, writable: true });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The page on screen: the one page of the outlet that is not hidden. */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/** The product page a tapped push opened, marked so that the test can tell it from a page built anew. */
const markedProduct = (page: Page) => page.locator('ion-router-outlet > .ion-page[data-opened-by-push]');
const hint = (page: Page) => page.getByText('Press back again to exit', { exact: true });

/**
 * The device's back key as Ionic hands it to the page: every listener registers a handler with a priority,
 * and the highest one runs, with the next one as its fallback. A browser build does not relay the key
 * itself (only a native shell does), so the test raises Ionic's event the way Ionic does.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    let handlers: Array<{ priority: number; handler: Handler; id: number }> = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) =>
            handlers.push({ priority, handler, id: handlers.length }),
        },
      }),
    );
    const next = () => {
      const chosen = handlers.reduce<(typeof handlers)[number] | null>(
        (best, h) => (best === null || h.priority >= best.priority ? h : best),
        null,
      );
      if (!chosen) return;
      handlers = handlers.filter((h) => h.id !== chosen.id);
      chosen.handler(next);
    };
    next();
  });
}

async function waitForChannel(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => ((await (await request.get('/__dev/push/channels')).json()) as { open: number }).open)
    .toBe(1);
}

test.describe('main screen tabs', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(keepNotifications);
  });

  test('each tab keeps its own pages; the active tab goes back to its first page', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await signInOnScreen(page, LAYLA);
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Categories').click();
    await expect(page).toHaveURL(/\/CatagoriesTabScreen$/);
    await expect(screen(page, 'CatagoriesTabScreen')).toBeVisible();
    await tab(page, 'Notifications').click();
    await expect(screen(page, 'UserNotificationsScreen')).toBeVisible();
    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/\/ProfileScreen$/);
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();

    // A tapped push opens its product within the home tab.
    await waitForChannel(request);
    await backEnd.push({ data: { product_id: '15' }, notification: { title: 'Sale', body: 'Today only' } });
    await expect.poll(() => page.evaluate(() => window.quorlixShownNotifications.length)).toBe(1);
    await page.evaluate(() => window.quorlixShownNotifications[0]?.dispatchEvent(new Event('click')));
    await expect(page).toHaveURL(/\/products\/product$/);
    const product = screen(page, 'ProductDetailsScreen');
    await expect(product).toBeVisible();
    // Once the page has slid in, it is the only one on view.
    await expect(shownPage(page)).toHaveCount(1);
    await product.evaluate((element) => element.setAttribute('data-opened-by-push', ''));
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    // Another tab and back: the home tab shows the page it was left on.
    await tab(page, 'Categories').click();
    await expect(screen(page, 'CatagoriesTabScreen')).toBeVisible();
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/products\/product$/);
    await expect(markedProduct(page)).toBeVisible();

    // The active tab again: its first page.
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/products$/);
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('back leaves a page within a tab; on the first page it asks before leaving', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await signInOnScreen(page, LAYLA);
    await waitForChannel(request);
    await backEnd.push({ data: { product_id: '15' }, notification: { title: 'Sale', body: 'Today only' } });
    await expect.poll(() => page.evaluate(() => window.quorlixShownNotifications.length)).toBe(1);
    await page.evaluate(() => window.quorlixShownNotifications[0]?.dispatchEvent(new Event('click')));
    await expect(page).toHaveURL(/\/products\/product$/);
    // Stepping into another tab and back must not make back lead there.
    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/\/ProfileScreen$/);
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/products\/product$/);

    await pressBack(page);
    await expect(page).toHaveURL(/\/products$/);
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();
    await expect(hint(page)).toHaveCount(0);

    // A page over the main screen: back is that page's, and the main screen stays quiet.
    await page.evaluate(() => window.quorlixRouter.push('/SearchScreen'));
    await expect(page).toHaveURL(/\/SearchScreen$/);
    await expect(tab(page, 'Home')).toBeHidden();
    await pressBack(page);
    await expect(page).toHaveURL(/\/products$/);
    await expect(tab(page, 'Home')).toBeVisible();
    await expect(hint(page)).toHaveCount(0);

    await pressBack(page);
    await expect(hint(page)).toBeVisible();
    await expect(page).toHaveURL(/\/products$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);

    // The second press within the time leaves; a browser may refuse a script to close its tab, so the
    // test only records the ask.
    await page.evaluate(() => {
      window.close = () => document.documentElement.setAttribute('data-closed', 'yes');
    });
    await pressBack(page);
    await expect(page.locator('html[data-closed="yes"]')).toHaveCount(1);
  });
});
