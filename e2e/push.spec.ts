import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, screen, seedPrefs, test } from './fixtures';
import './pageHooks';

interface ShownNotification {
  title: string;
  body: string;
}

declare global {
  interface Window {
    quorlixNotifications: {
      shown(): ShownNotification[];
      click(index: number): void;
      badgeClears(): number;
    };
  }
}

/**
 * Records every notification the page makes, so a test can see it and tap it; the permission itself is
 * granted to the browser context. The badge is recorded too: headless browsers have no app icon.
 */
function recordNotifications(): void {
  const Original = window.Notification;
  const shown: Array<{ title: string; body: string; notification: Notification }> = [];
  class Recorded extends Original {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push({ title, body: options?.body ?? '', notification: this });
    }
  }
  let badgeClears = 0;
  Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true, writable: true });
  Object.defineProperty(navigator, 'clearAppBadge', {
    value: async () => {
      badgeClears += 1;
    },
    configurable: true,
  });
  window.quorlixNotifications = {
    shown: () => shown.map(({ title, body }) => ({ title, body })),
    click: (index) => shown[index]?.notification.dispatchEvent(new Event('click')),
    badgeClears: () => badgeClears,
  };
}

const home = (page: Page) => screen(page, 'HomeListingScreen');
const details = (page: Page) => screen(page, 'ProductDetailsScreen');

async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => 'quorlixE2e' in window);
}

/** Waits until exactly this page listens on the push channel; a message sent earlier would be lost. */
async function waitForChannel(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => ((await (await request.get('/__dev/push/channels')).json()) as { open: number }).open)
    .toBe(1);
}

async function requestsTo(request: APIRequestContext, path: string): Promise<Array<{ authorized: boolean }>> {
  const all = (await (await request.get('/__dev/requests')).json()) as Array<{
    path: string;
    authorized: boolean;
  }>;
  return all.filter((r) => r.path === path);
}

const subscriptions = async (request: APIRequestContext) =>
  (await (await request.get('/__dev/push/subscriptions')).json()) as Record<string, string[]>;

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);
});

test.describe('push and local notifications', () => {
  test('a message shows one notification whose tap opens the product once the home screen exists', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const login = await request.post('/production/api/login', {
      headers: standardHeaders,
      data: { phone: '+963944123456', password: 'Sami-pass-2024' },
    });
    const session = ((await login.json()) as { data: { token: string } }).data.token;
    await openApp(page, '/');
    expect(await page.evaluate((t) => window.quorlixE2e.persistToken(t), `Bearer ${session}`)).toBe(true);
    // The start holds at the splash screen: the home screen, which opens the gates, is not there yet.
    await backEnd.injectFault('checkVersion', { delayMs: 60_000 });
    await openApp(page, '/');
    await waitForChannel(request);

    await backEnd.push({
      data: { product_id: '15', notification_guid: 'g-15' },
      notification: { title: 'Sale', body: 'Today only' },
    });
    await expect
      .poll(() => page.evaluate(() => window.quorlixNotifications.shown()))
      .toEqual([{ title: '💬 Sale', body: 'Today only' }]);

    // Until the home screen opens the gates, neither the tap nor the device token goes anywhere.
    await page.evaluate(() => window.quorlixNotifications.click(0));
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/$/);
    expect(await requestsTo(request, 'setUserDeviceToken')).toEqual([]);

    await page.evaluate(() => window.quorlixRouter.go('/products'));
    await expect(details(page)).toBeVisible();
    await expect(page).toHaveURL(/\/products\/product$/);
    expect(await page.evaluate(() => window.quorlixE2e.routeExtra())).toMatchObject({
      productId: '15',
      heroTag: '15',
      notificationGuid: 'g-15',
      notificationEnabled: false,
      fromMyProducts: false,
      fromDeepLink: false,
    });

    await expect
      .poll(() => requestsTo(request, 'setUserDeviceToken'))
      .toEqual([expect.objectContaining({ authorized: true })]);
    const uploaded = (await (await request.get('/__dev/push/device-tokens')).json()) as Record<
      string,
      string
    >;
    const topics = await subscriptions(request);
    expect(topics[uploaded['1'] ?? '']).toEqual(['promotion_ar']);
    expect(await page.evaluate(() => window.quorlixNotifications.shown())).toHaveLength(1);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('after a second set-up a message still shows once; a bad product id opens nothing; a tapped push opens its product', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    // Not the first start: that one would take the browser's Arabic.
    await seedPrefs(page, { key_guest_login: true, language: 'en', First_start: true });
    // The home screen opens the start-up gates.
    await openApp(page, '/products');
    await expect(home(page)).toBeVisible();
    // The run that a login makes; it must not add a second set of listeners.
    await page.evaluate(() => window.quorlixE2e.initialiseNotifications());
    await waitForChannel(request);

    await backEnd.push({
      data: { product_id: '15/../admin' },
      notification: { title: 'Odd', body: 'Bad id' },
    });
    await expect
      .poll(() => page.evaluate(() => window.quorlixNotifications.shown()))
      .toEqual([{ title: '💬 Odd', body: 'Bad id' }]);
    await page.evaluate(() => window.quorlixNotifications.click(0));
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/products$/);
    await expect(home(page)).toBeVisible();

    const opened = await request.post('/__dev/push/open', { data: { data: { product_id: 16 } } });
    expect(((await opened.json()) as { delivered: number }).delivered).toBe(1);
    await expect(details(page)).toBeVisible();
    expect(await page.evaluate(() => window.quorlixE2e.routeExtra())).toMatchObject({
      productId: '16',
      notificationGuid: '',
    });
    expect(await page.evaluate(() => window.quorlixNotifications.badgeClears())).toBe(1);

    // An English guest follows the English promotions only, and a guest's device is never uploaded.
    await expect.poll(async () => Object.values(await subscriptions(request))).toEqual([['promotion_en']]);
    expect(await requestsTo(request, 'setUserDeviceToken')).toEqual([]);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
