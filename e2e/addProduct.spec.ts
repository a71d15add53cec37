import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { type Language, LOOKS, makeFixtures, pickFiles } from './mediaFixtures';
import './pageHooks';
import { openWithSession, SAMI, sessionOf } from './session';

const SHOTS = 'test-results/addProduct';
const TITLE = 'Brass lamp';

/** The calls of one API path the page sends, counted from now. */
function countCalls(page: Page, path: string): { readonly count: () => number; reset(): void } {
  let sent: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) sent.push(request);
  });
  return {
    count: () => sent.length,
    reset: () => {
      sent = [];
    },
  };
}

async function openForm(page: Page, request: APIRequestContext, language: Language = 'en'): Promise<void> {
  await openWithSession(page, await sessionOf(request, SAMI), language);
  await page.evaluate(() => window.quorlixRouter.push('/AddProductScreen'));
  await expect(page).toHaveURL(/\/AddProductScreen$/);
  await expect(page.getByTestId('add-product-form')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('add-product-form');
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });

async function choose(page: Page, name: string, option: string | RegExp): Promise<void> {
  const choice = form(page).getByRole('combobox', { name, exact: true });
  // The list arrives from the server: the choice takes taps once it has.
  await expect(choice).not.toHaveAttribute('aria-busy', 'true');
  await choice.click();
  await page.getByRole('option', { name: option, exact: typeof option === 'string' }).click();
}

async function fillAuction(page: Page, price: string): Promise<void> {
  await field(page, 'Product name').fill(TITLE);
  await field(page, 'Description').fill('Hand-made, from the old market');
  await choose(page, 'Category', 'Phones');
  await choose(page, 'Address', /Al-Mazzeh/);
  await choose(page, 'Select the selling method', 'Auction');
  await field(page, 'Opening price').fill(price);
  await field(page, 'Duration').fill('7');
}

/** The form drawn in full: its fonts and its own pictures (the home page beneath keeps lazy ones unloaded). */
async function formSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await form(page)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      Promise.all(images.map((image) => image.decode().catch(() => undefined))),
    );
}

const save = (page: Page, name = 'Save') => form(page).getByRole('button', { name, exact: true }).click();
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('putting a product up for sale', () => {
  test('an auction with two photos and a video: refused text, an aborted upload resumed, then in my products', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const uploads = countCalls(page, 'uploadPhoto');
    const creates = countCalls(page, 'createProduct2');
    await openForm(page, request);
    await pickFiles(page, await makeFixtures(page));
    await expect(page.locator('[data-testid="image-card"], [data-testid="video-card"]')).toHaveCount(3);

    // Text in the price field does not get in; the empty price stops the save with the field's message.
    await fillAuction(page, 'twelve');
    await expect(field(page, 'Opening price')).toHaveValue('');
    await save(page);
    await expect(toast(page, 'This field is required').first()).toBeVisible();
    await expect(field(page, 'Opening price')).toHaveAttribute('aria-invalid', 'true');
    expect([uploads.count(), creates.count()]).toEqual([0, 0]);

    // Each upload is held a while; the second one is aborted from the progress dialog.
    await field(page, 'Opening price').fill('1500');
    await backEnd.injectFault('uploadPhoto', { delayMs: 1500 });
    const firstStored = page.waitForResponse((r) => r.url().endsWith('/uploadPhoto') && r.ok());
    await save(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await firstStored;
    await expect(dialog.getByText('2/3')).toBeVisible();
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);
    await expect(toast(page, 'Operation cancelled')).toBeVisible();
    expect([uploads.count(), creates.count()]).toEqual([2, 0]);

    // Saving again sends only the files not yet stored, then the product once.
    await backEnd.clearFaults();
    uploads.reset();
    await save(page);
    await expect(page).not.toHaveURL(/\/AddProductScreen$/, { timeout: 20_000 });
    await expect(toast(page, 'Your product was added and awaits approval')).toBeVisible();
    expect([uploads.count(), creates.count()]).toEqual([2, 1]);
    expect(await backEnd.breaches()).toEqual([]);

    await page.evaluate(() => window.quorlixRouter.go('/ProfileScreen'));
    await page.getByRole('main').getByRole('tab', { name: 'My products', exact: true }).click();
    await expect(page.getByRole('tabpanel').nth(1).getByText(TITLE, { exact: true }).first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  for (const [language, theme] of LOOKS) {
    test(`the form in ${language}, ${theme} theme`, async ({ page, request }) => {
      await page.addInitScript((dark) => {
        localStorage.setItem('quorlix.prefs.app_theme', JSON.stringify(dark ? 1 : 0));
      }, theme === 'dark');
      await openForm(page, request, language);
      await pickFiles(page, await makeFixtures(page));
      await formSettled(page);
      await page.screenshot({ path: `${SHOTS}/form-${language}-${theme}.png` });
      const sellMethod = language === 'en' ? 'Select the selling method' : 'اختر طريقة البيع';
      await choose(page, sellMethod, language === 'en' ? 'Auction' : 'مزاد');
      await save(page, language === 'en' ? 'Save' : 'حفظ');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}/errors-${language}-${theme}.png`, fullPage: true });
    });
  }
});
