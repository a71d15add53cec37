import type { Page } from '@playwright/test';
import { expect, openFresh, readPref, screen, seedPrefs, test } from './fixtures';
import './pageHooks';
import { openWithSession, SAMI, sessionOf } from './session';

const port = process.env.E2E_PORT ?? '8181';
const shots = `test-results/screens-${port}`;

// Sami owns 101, 103, 105, 106, 110 and 112 of the hand-made products.
const PRODUCTS = {
  /** Sami's running auction. */
  auction: { id: '101', title: 'هاتف ذكي 256 غيغابايت - رمادي' },
  /** Layla's cookware, five pieces at a fixed price. */
  fixedPrice: { id: '104', title: 'Stainless steel cookware set' },
} as const;

interface Logged {
  readonly path: string;
  readonly status: number;
}

const details = (page: Page) => screen(page, 'ProductDetailsScreen');

/** The product photos of the seed are not on the back end; their missing files are not the page's fault. */
function withoutMissingMedia(errors: string[]): string[] {
  return errors.filter((error) => !/Failed to load resource.*404/.test(error));
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shots}/product-details-${name}.png` });
}

test.describe('product details', () => {
  test('a product link on a fresh phone opens the product as the only page (Arabic, light)', async ({
    page,
    backEnd,
    consoleErrors,
  }) => {
    await openFresh(page, `/product/${PRODUCTS.auction.id}`);
    await expect(page).toHaveURL(/\/prodDeep$/);
    await expect(details(page).getByText(PRODUCTS.auction.title).first()).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/theme-light/);
    // Nothing to go back to: only the cart floats over the media.
    await expect(page.getByRole('button', { name: 'رجوع', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /عربة التسوق/ })).toBeVisible();
    await shot(page, 'ar-light');
    // The bidding area asks for the visitor's joined auctions, which without a session the server refuses;
    // the area then offers joining as to anyone not joined. No other call may be refused.
    const refused = ((await (await page.request.get('/__dev/requests')).json()) as Logged[])
      .filter((call) => call.status === 401)
      .map((call) => call.path);
    expect(new Set(refused)).toEqual(new Set(['getUserOrvanes']));
    expect(await backEnd.breaches()).toEqual([]);
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...withoutMissingMedia(consoleErrors).filter((error) => !/status of 401/.test(error)),
    );
  });

  test('a fixed-price product goes into the cart once on a double tap (English, dark)', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    await seedPrefs(page, { app_theme: 1 });
    await openWithSession(page, await sessionOf(request, SAMI), 'en');
    await page.goto(`/product/${PRODUCTS.fixedPrice.id}`);
    await expect(page).toHaveURL(/\/products\/product$/);
    // The home screen's cards beneath show the title as well.
    await expect(details(page).getByText(PRODUCTS.fixedPrice.title, { exact: false }).first()).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/theme-dark/);

    const add = page.getByRole('button', { name: 'Add to cart', exact: true });
    await add.dblclick();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await page.getByRole('alertdialog').getByRole('button').first().dblclick();
    await expect(details(page).getByTestId('cart-badge')).toHaveText('1');
    await add.click();
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(details(page).getByTestId('cart-badge')).toHaveText('1');
    const cart = JSON.parse((await readPref(page, 'cart')) ?? '[]') as string[];
    expect(cart.map((entry) => (JSON.parse(entry) as { id: string }).id)).toEqual([PRODUCTS.fixedPrice.id]);
    // The cart floats over the details while they scroll.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 3000);
    await expect(details(page).getByTestId('cart-badge')).toBeInViewport();
    await shot(page, 'en-dark');
    expect(await backEnd.breaches()).toEqual([]);
    consoleErrors.splice(0, consoleErrors.length, ...withoutMissingMedia(consoleErrors));
  });

  // The owner's delete is walked from the profile's my-products tab (storeAndTabs.spec.ts).
});
