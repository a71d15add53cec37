import type { Locator, Page } from '@playwright/test';
import { expect, seedPrefs, test } from './fixtures';
import { LAYLA, openWithSession, sessionOf, signInOnScreen } from './session';
import './pageHooks';

/** The seeded home lists in their order, by language. */
const LISTS = {
  en: ['Live auctions', 'Fixed price', 'New arrivals', 'Checked by experts'],
  ar: ['مزادات جارية', 'سعر ثابت', 'وصل حديثاً', 'فحص الخبراء'],
} as const;

const listName = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The list page on screen: the active slide's grid. */
const shownList = (page: Page) => page.locator('.swiper-slide-active [data-testid="more-list"]');
const cardsOf = (list: Locator) => list.getByRole('article');

async function expectSelected(page: Page, name: string): Promise<void> {
  await expect(listName(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** A horizontal swipe across the pages, from the end the reading direction starts at. */
async function swipeToNext(page: Page, language: 'ar' | 'en'): Promise<void> {
  const box = await shownList(page).boundingBox();
  if (!box) throw new Error('no list page on screen');
  const y = box.y + box.height / 3;
  const [from, to] = language === 'ar' ? [0.15, 0.85] : [0.85, 0.15];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  await page.mouse.up();
}

test.describe('home lists', () => {
  for (const language of ['en', 'ar'] as const) {
    for (const theme of ['light', 'dark'] as const) {
      test(`show the seeded lists in ${language}, ${theme}; a swipe and a name tap switch pages`, async ({
        page,
        request,
        backEnd,
        consoleErrors,
      }) => {
        if (theme === 'dark') await seedPrefs(page, { app_theme: 1 });
        if (language === 'en') await signInOnScreen(page, LAYLA);
        else await openWithSession(page, await sessionOf(request, LAYLA), 'ar');
        const names = LISTS[language];
        for (const name of names) await expect(listName(page, name)).toBeVisible();
        await expectSelected(page, names[0]);
        await expect(cardsOf(shownList(page)).first()).toBeVisible();
        await page.screenshot({ path: `test-results/home-lists-${language}-${theme}.png` });

        await swipeToNext(page, language);
        await expectSelected(page, names[1]);
        await listName(page, names[3]).click();
        await expectSelected(page, names[3]);
        await expect(listName(page, names[0])).toHaveAttribute('aria-selected', 'false');
        await expect(cardsOf(shownList(page)).first()).toBeVisible();
        expect(await backEnd.breaches()).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }
  }

  test('a card opens its details; the heart stays after a restart', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    // Signed in to stay: the favourites of a user who did not are forgotten when the app closes.
    await openWithSession(page, await sessionOf(request, LAYLA), 'en');
    const firstCard = cardsOf(shownList(page)).first();
    await expect(firstCard).toBeVisible();
    const heart = firstCard.getByRole('button', { name: /favou?rite/i });
    const pressedBefore = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect(heart).not.toHaveAttribute('aria-pressed', pressedBefore ?? '');
    const pressedAfter = await heart.getAttribute('aria-pressed');

    // A restart of the app (a new page at its start): the favourites come back from the phone's store.
    await page.goto('/');
    await expect(page).toHaveURL(/\/products$/);
    await expect(cardsOf(shownList(page)).first()).toBeVisible();
    await expect(
      cardsOf(shownList(page))
        .first()
        .getByRole('button', { name: /favou?rite/i }),
    ).toHaveAttribute('aria-pressed', pressedAfter ?? '');

    await cardsOf(shownList(page)).first().locator('button').first().click();
    await expect(page).toHaveURL(/\/products\/product$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a guest sees the home lists', async ({ page, backEnd, consoleErrors }) => {
    await seedPrefs(page, {
      key_guest_login: true,
      userLoginType: 1,
      guestCategoryId: 2,
      language: 'en',
      First_start: true,
      'onboarding-entered': true,
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/products$/);
    for (const name of LISTS.en) await expect(listName(page, name)).toBeVisible();
    await expect(cardsOf(shownList(page)).first()).toBeVisible();
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
