import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, screen, seedPrefs, test } from './fixtures';
import { openWithSession, SAMI, sessionOf, signInOnScreen } from './session';
import './pageHooks';

/** The seeded tree's top level, in the server's order, by language. */
const TOP_LEVEL = {
  en: ['Electronics', 'Vehicles', 'Home and furniture', 'Antiques and art', 'Fashion', 'Books'],
  ar: ['إلكترونيات', 'مركبات', 'المنزل والأثاث', 'تحف وفنون', 'أزياء', 'كتب'],
} as const;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heart = (page: Page) => page.getByRole('button', { name: 'Add to favorite categories', exact: true });
const productsPage = (page: Page) => screen(page, 'CategoryProductsScreen');

/** The pages of a category's products the app asks for, in order. */
function recordPages(page: Page): { categoryId: number; page: number }[] {
  const asked: { categoryId: number; page: number }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/getCategoryProducts')) return;
    const body = request.postDataJSON() as { category_id: number; page: number };
    asked.push({ categoryId: body.category_id, page: body.page });
  });
  return asked;
}

/** Scrolls the shown product grid to its end, as a user flinging down would. */
async function scrollGridToEnd(page: Page): Promise<void> {
  await productsPage(page)
    .locator('[data-grid-scroller]')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

/** The ids of the categories the server keeps as the user's favourites. */
async function serverFavorites(request: APIRequestContext, token: string): Promise<number[]> {
  const reply = await request.get('/dev/api/categories', {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
  });
  type Node = { id: number; 'is favorated': boolean; children: Node[] };
  const walk = (nodes: Node[]): number[] =>
    nodes.flatMap((n) => [...(n['is favorated'] ? [n.id] : []), ...walk(n.children)]);
  return walk(((await reply.json()) as { data: Node[] }).data);
}

/** From the categories tab down the tree: Electronics shows its sub-categories, Phones its products. */
async function openSmartphones(page: Page): Promise<void> {
  await tab(page, 'Categories').click();
  await card(page, 'Electronics').click();
  await expect(card(page, 'Phones')).toBeVisible();
  await card(page, 'Phones').click();
  await expect(
    productsPage(page).getByRole('heading', { name: 'Phones', exact: true, level: 2 }),
  ).toBeVisible();
  await productsPage(page).getByRole('button', { name: 'Smartphones', exact: true }).click();
  await expect(
    productsPage(page).getByRole('heading', { name: 'Smartphones', exact: true, level: 2 }),
  ).toBeVisible();
}

test.describe('categories', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`the tab shows the seeded tree in ${language}, ${theme}`, async ({
        page,
        request,
        backEnd,
        consoleErrors,
      }) => {
        if (theme === 'dark') await seedPrefs(page, { app_theme: 1 });
        if (language === 'en') await signInOnScreen(page, SAMI);
        else await openWithSession(page, await sessionOf(request, SAMI), 'ar');
        await tab(page, language === 'en' ? 'Categories' : 'الفئات').click();
        await expect(screen(page, 'CatagoriesTabScreen')).toBeVisible();
        const names = TOP_LEVEL[language];
        for (const name of names.slice(0, 4)) await expect(card(page, name)).toBeVisible();
        const shown = screen(page, 'CatagoriesTabScreen').locator('button[aria-label]');
        await expect(shown).toHaveCount(names.length);
        await expect(shown).toHaveText(names.map((name) => new RegExp(name)));
        await page.screenshot({ path: `test-results/screens/categories-${language}-${theme}.png` });

        await card(page, names[0]).click();
        await card(page, language === 'en' ? 'Phones' : 'هواتف').click();
        await expect(productsPage(page).getByRole('article').first()).toBeVisible();
        await page.screenshot({ path: `test-results/screens/category-products-${language}-${theme}.png` });
        expect(await backEnd.breaches()).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }
  }

  test('a category of 23 products pages 10, 10 and 3, then stops', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await signInOnScreen(page, SAMI);
    const asked = recordPages(page);
    await openSmartphones(page);
    const cards = productsPage(page).getByRole('article');
    await expect(cards).toHaveCount(10);
    await scrollGridToEnd(page);
    await expect.poll(() => asked.filter((a) => a.categoryId === 111).map((a) => a.page)).toEqual([1, 2]);
    await expect(cards.nth(19)).toBeAttached();
    await scrollGridToEnd(page);
    await expect.poll(() => asked.filter((a) => a.categoryId === 111).map((a) => a.page)).toEqual([1, 2, 3]);
    await scrollGridToEnd(page);
    await expect(productsPage(page).getByText('No more products')).toHaveCount(0);
    await page.waitForTimeout(500);
    await scrollGridToEnd(page);
    await page.waitForTimeout(500);
    expect(asked.filter((a) => a.categoryId === 111).map((a) => a.page)).toEqual([1, 2, 3]);
    // Phones asked for its first page only; Electronics has no products and showed its sub-categories.
    expect(asked.filter((a) => a.categoryId !== 111)).toEqual([
      { categoryId: 1, page: 1 },
      { categoryId: 11, page: 1 },
    ]);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a sub-category’s heart toggles on the server and stays so after a restart', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await signInOnScreen(page, SAMI);
    await openSmartphones(page);
    // Smartphones is a favourite three levels down: the tree's marks reach the heart at every depth.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    const token = await sessionOf(request, SAMI);
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    expect(await serverFavorites(request, token)).toEqual([1]);

    // A restart: the app opens again at its start, as a phone relaunches it.
    await page.goto('/');
    await expect(page).toHaveURL(/\/products$/);
    await expect(screen(page, 'HomeListingScreen')).toBeVisible();
    await openSmartphones(page);
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    expect(await serverFavorites(request, token)).toEqual([1, 111]);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
