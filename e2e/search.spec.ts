import type { APIRequestContext, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, screen, test } from './fixtures';
import './pageHooks';
import { openWithSession } from './session';

const WORD = 'ساعة';

async function signIn(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/dev/api/login', {
    headers: standardHeaders,
    data: { phone: '+971501234567', password: 'Layla-pass-2024' },
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

async function openSearch(page: Page): Promise<void> {
  await page.evaluate(() => window.quorlixRouter.push('/SearchScreen'));
  await expect(page).toHaveURL(/\/SearchScreen$/);
}

/** Types a word and presses the keyboard's search key; answers the body of the search it sends. */
async function search(page: Page, word: string): Promise<Record<string, unknown>> {
  const bar = page.getByRole('search');
  // The bar closes on each search; its button opens it again.
  const opener = bar.getByRole('button', { name: 'Search', exact: true });
  if ((await opener.count()) > 0) await opener.click();
  const field = bar.getByRole('searchbox', { name: 'Search' });
  await field.fill(word);
  const sent = page.waitForRequest((r) => r.url().endsWith('/advancedSearch'));
  await field.press('Enter');
  return (await sent).postDataJSON() as Record<string, unknown>;
}

const cards = (page: Page) => screen(page, 'SearchScreen').locator('article');

test('search: a word, its pages, the filter, the history after a restart, the empty and error views', async ({
  page,
  request,
  backEnd,
}) => {
  test.setTimeout(90_000);
  await backEnd.setSeed('infoList', { max_price: 100000 });
  await openWithSession(page, await signIn(request), 'en');
  await openSearch(page);
  await expect(page.getByText('No previous searches', { exact: false })).toBeVisible();

  expect(await search(page, WORD)).toEqual({ searchword: WORD, limit: 10, page: 1 });
  await expect(cards(page).first()).toBeVisible();

  // The end of the grid asks for page 2 with the same word.
  const next = page.waitForRequest((r) => r.url().endsWith('/advancedSearch'));
  await page
    .locator('[data-grid-scroller]')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  expect((await next).postDataJSON()).toEqual({ searchword: WORD, limit: 10, page: 2 });

  // The filter: auctions up to 50,000 (the slider runs to the info lists' maximum in steps of 1,000).
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog
    .getByRole('combobox', { name: 'Select the selling method' })
    .selectOption({ label: 'Auction' });
  const upper = dialog.getByRole('slider').nth(1);
  await upper.focus();
  for (let i = 0; i < 50; i += 1) await upper.press('ArrowLeft');
  await expect(dialog.getByTestId('price-range')).toHaveText('0 – 50,000');
  const filtered = page.waitForRequest((r) => r.url().endsWith('/advancedSearch'));
  await dialog.getByRole('button', { name: 'Apply' }).click();
  expect((await filtered).postDataJSON()).toEqual({
    searchword: WORD,
    limit: 10,
    page: 1,
    sell_method: 1,
    max_price: 50000,
    min_price: 0,
  });
  await expect(dialog).toBeHidden();

  // The filter stays in force for the next typed search; a word with no hits shows the empty view.
  expect(await search(page, 'no-such-thing-xyz')).toMatchObject({ sell_method: 1, max_price: 50000 });
  await expect(page.getByText('No results found')).toBeVisible();

  // A failed search shows its error with a retry, which searches again.
  await backEnd.injectFault('advancedSearch', { malformed: true, times: 1 });
  await search(page, WORD);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-results-en.png' });

  // The history is the phone's: it survives a restart, newest first, without the empty word.
  await page.goto('/');
  await expect(page).toHaveURL(/\/products$/);
  await openSearch(page);
  const rows = page.locator('li');
  await expect(rows).toHaveText([WORD, 'no-such-thing-xyz']);
  await page.screenshot({ path: 'test-results/search-history-en.png' });
});
