import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, screen, seedPrefs, test } from './fixtures';
import './pageHooks';
import { openWithSession, SAMI, sessionOf } from './session';

const port = process.env.E2E_PORT ?? '8181';
const shots = `test-results/favorites-rating-${port}`;

interface Category {
  readonly id: number;
  readonly 'is favorated': boolean;
  readonly children: readonly Category[];
}

interface DevComment {
  readonly id: number;
  readonly product_id: number;
  readonly comment_text: string;
  readonly status: number;
}

/** The ids the server holds as the user's favourite categories, at every depth. */
async function serverFavorites(request: APIRequestContext, token: string): Promise<number[]> {
  const reply = await request.get('/dev/api/categories', {
    headers: { ...standardHeaders, authorization: token },
  });
  const walk = (list: readonly Category[]): number[] =>
    list.flatMap((c) => [...(c['is favorated'] ? [c.id] : []), ...walk(c.children)]);
  return walk(((await reply.json()) as { data: Category[] }).data);
}

interface DeliveredItem {
  readonly title: string;
  readonly rate: number | null;
  readonly api_user_id: number;
  readonly deliver_status: string;
}

/** The first product on the delivered tab that the user bought, has received and has not rated. */
async function firstUnratedPurchase(request: APIRequestContext, token: string): Promise<DeliveredItem> {
  const headers = { ...standardHeaders, authorization: `Bearer ${token}` };
  const profile = await request.get('/dev/api/userProfile', { headers });
  const me = ((await profile.json()) as { data: { id: number } }).data.id;
  const reply = await request.post('/dev/api/getDeliveredProducts', {
    headers,
    data: { page: 1, limit: 10 },
  });
  const items = ((await reply.json()) as { data: { products: DeliveredItem[] } }).data.products;
  const item = items.find((d) => d.api_user_id !== me && d.rate === null && d.deliver_status === 'delivered');
  expect(item, 'an unrated purchase on the first page').toBeDefined();
  return item as DeliveredItem;
}

/**
 * A tap beside the dialog closes it. The backdrop takes taps only once the dialog has finished coming in,
 * so a tap made during that, like a user's, is repeated.
 */
async function tapOutsideDialog(page: Page): Promise<void> {
  await expect(async () => {
    await page.mouse.click(8, 8);
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 500 });
  }).toPass();
}

function go(page: Page, path: string): Promise<void> {
  return page.evaluate((to) => window.quorlixRouter.go(to), path);
}

/** Waits for the page transition to end: while it runs, the page being left is still on screen. */
async function shown(page: Page, path: RegExp): Promise<void> {
  await expect(page).toHaveURL(path);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** A new account, registered and verified as a user does, on a phone served one country. */
async function registerNewUser(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/OnBoardingScreen$/);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: /^light$/i }).click();
  await expect(page).toHaveURL(/\/RegisterScreen$/);
  await page.getByRole('textbox', { name: 'First name' }).fill('Rana');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Saleh');
  await page.getByRole('textbox', { name: 'Phone number', exact: true }).fill('+971509876543');
  await page.getByRole('textbox', { name: 'Email' }).fill('rana.saleh@example.com');
  await page.getByRole('textbox', { name: /^Password/ }).fill('Strong#Pass9');
  await page.getByRole('textbox', { name: /^Confirm password/ }).fill('Strong#Pass9');
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Sign up to Quorlix' }).click();
  await shown(page, /\/VerificationScreen$/);
  await page.getByRole('textbox', { name: 'Enter the verification code' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page).toHaveURL(/\/SelecteFavoriteCategoriesScreen$/, { timeout: 10_000 });
}

test.describe('favourite categories and ratings', () => {
  test.use({ locale: 'en' });

  test('a new user picks favourite categories after registering, and the server keeps them', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    // One country served: it becomes the favourite without a question.
    const countries = JSON.parse(readFileSync('server/seed/countries.json', 'utf8')) as unknown[];
    await backEnd.setSeed('countries', countries.slice(0, 1));
    await registerNewUser(page);
    const favorites = screen(page, 'SelecteFavoriteCategoriesScreen');
    await expect(favorites.getByText('Select your favorite categories')).toBeVisible();
    await expect(favorites.getByTestId('favorite-category')).toHaveCount(0);

    await favorites.getByRole('button', { name: 'Add to favorite categories' }).click();
    const picker = page.getByRole('dialog', { name: 'Add to favorite categories' });
    await picker.getByRole('button', { name: 'Cars', exact: true }).click();
    await expect(picker.locator('[data-favorite="true"]', { hasText: 'Cars' })).toBeVisible();
    await picker.getByRole('button', { name: 'Books', exact: true }).click();
    await expect(picker.locator('[data-favorite="true"]', { hasText: 'Books' })).toBeVisible();
    await page.screenshot({ path: `${shots}/picker-en-light.png` });
    // A tap outside the picker closes it.
    await tapOutsideDialog(page);
    await expect(picker).toHaveCount(0);

    // Closing the picker loads the tree again: a sub-category is listed as much as a top-level one.
    await expect(favorites.getByTestId('favorite-category')).toHaveText([/Cars/, /Books/]);
    await page.screenshot({ path: `${shots}/favorites-en-light.png` });
    const token = (await page.evaluate(() => window.quorlixE2e.authToken())) ?? '';
    expect(await serverFavorites(page.request, token)).toEqual([21, 6]);

    await favorites.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/products$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a delivered product is rated once from the profile', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const token = await sessionOf(request, SAMI);
    await openWithSession(page, token, 'en');
    await go(page, '/ProfileScreen');
    await page.getByRole('main').getByRole('tab', { name: 'Delivered products' }).click();
    // The tab lists what the user sold as well; only what the user bought can be rated.
    const bought = await firstUnratedPurchase(request, token);
    const card = page.locator('article', { hasText: bought.title });
    const rateButtons = page.getByRole('button', { name: 'Rate', exact: true });
    await expect(card.getByRole('button', { name: 'Rate', exact: true })).toBeVisible();
    const before = await rateButtons.count();

    await card.getByRole('button', { name: 'Rate', exact: true }).click();
    const rating = screen(page, 'RatingScreen');
    await expect(rating.getByText('Rate us on Quorlix')).toBeVisible();
    await page.screenshot({ path: `${shots}/rating-en-light.png` });
    await rating.getByRole('radio', { name: '2' }).click();
    const done = rating.getByRole('button', { name: 'Done' });
    await done.click();
    await expect(rating.getByText('This field is required')).toBeVisible();
    await rating.getByRole('textbox', { name: 'Rate' }).fill('Arrived late');
    await done.dblclick();
    await expect(page.getByText('Thank you for your rating')).toBeVisible();
    await expect(page).toHaveURL(/\/ProfileScreen$/);
    // The list behind reloaded: the rated product has no rate button any more.
    await expect(card.getByRole('button', { name: 'Rate', exact: true })).toHaveCount(0);
    await expect(rateButtons).toHaveCount(before - 1);

    const rated = ((await (await request.get('/__dev/requests')).json()) as Array<{ path: string }>).filter(
      (call) => call.path === 'rateProduct',
    );
    expect(rated).toHaveLength(1);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a comment from the details waits for approval and shows once approved', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await openWithSession(page, await sessionOf(request, SAMI), 'en');
    await page.goto('/product/104');
    const details = screen(page, 'ProductDetailsScreen');
    const text = 'Is the set still sealed in its box?';
    const field = details.getByRole('textbox', { name: 'Write your comment here' });
    await field.scrollIntoViewIfNeeded();
    await field.fill(text);
    await details.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText(/waiting for approval/)).toBeVisible();
    await expect(details.getByText(text)).toHaveCount(0);

    const all = (await (await request.get('/__dev/comments')).json()) as DevComment[];
    const mine = all.find((c) => c.comment_text === text);
    expect(mine).toMatchObject({ product_id: 104, status: 2 });
    expect((await request.post(`/__dev/comments/${mine?.id}/approve`)).ok()).toBe(true);

    await page.goto('/product/104');
    await screen(page, 'ProductDetailsScreen').getByText(text).scrollIntoViewIfNeeded();
    await expect(screen(page, 'ProductDetailsScreen').getByText(text)).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors.filter((e) => !/Failed to load resource.*404/.test(e))).toEqual([]);
    consoleErrors.length = 0;
  });

  test('the profile road of both screens in Arabic and dark', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await seedPrefs(page, { app_theme: 1 });
    await openWithSession(page, await sessionOf(request, SAMI), 'ar');
    await go(page, '/SelecteFavoriteCategoriesScreen');
    const favorites = screen(page, 'SelecteFavoriteCategoriesScreen');
    await expect(favorites.getByText('حدّث فئاتك المفضلة')).toBeVisible();
    // Opened from the profile there is no way on, only back.
    await expect(favorites.getByRole('button', { name: 'التالي' })).toHaveCount(0);
    await favorites.getByRole('button', { name: 'إضافة للفئات المفضلة' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'كتب', exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/picker-ar-dark.png` });
    await tapOutsideDialog(page);
    await expect(favorites.getByTestId('favorite-category').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/favorites-ar-dark.png` });

    await go(page, '/ProfileScreen');
    await page.getByRole('main').getByRole('tab').nth(4).click();
    await page.getByRole('button', { name: 'تقييم', exact: true }).first().click();
    const rating = screen(page, 'RatingScreen');
    await expect(rating.getByText('قيّمنا في Quorlix')).toBeVisible();
    await page.screenshot({ path: `${shots}/rating-ar-dark.png` });
    await rating.getByRole('button', { name: 'التقييم لاحقاً' }).click();
    await expect(page).toHaveURL(/\/ProfileScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
