import type { Page } from '@playwright/test';
import { expect, screen, test } from './fixtures';
import { firstRunToHome, shoot } from './freshPhone';
import './pageHooks';
import { LAYLA } from './session';

/**
 * Browsing, walked from a fresh phone in one page life: the search with its filter and its history, the
 * information pages of the drawer, the notifications, and a seller's store reached from a product. After
 * the first run only taps and typing lead on; nothing is seeded on the phone, and the page never loads
 * again. The search and the store are photographed in each language, in the dark theme.
 */

const WORD = 'ساعة';

const TEXTS = {
  en: {
    menu: 'Open navigation menu',
    back: 'Back',
    search: 'Search',
    noHistory: 'No previous searches',
    filter: 'Filter',
    sellMethod: 'Select the selling method',
    fixedPrice: 'Product',
    category: 'Select a category',
    fashion: 'Fashion',
    apply: 'Apply',
    about: 'About us',
    aboutHeading: 'About Quorlix',
    faqs: 'FAQs',
    faq: 'How do I join an auction?',
    contact: 'Contact us',
    notifications: 'Notifications',
    notificationsBox: 'Notifications box',
    home: 'Home',
  },
  ar: {
    menu: 'فتح قائمة التنقل',
    back: 'رجوع',
    search: 'بحث',
    noHistory: 'لا يوجد نتائج سابقة',
    filter: 'التصفية',
    sellMethod: 'اختر طريقة البيع',
    fixedPrice: 'منتج',
    category: 'اختر الفئة',
    fashion: 'أزياء',
    apply: 'تطبيق',
    about: 'من نحن',
    aboutHeading: 'عن كورليكس',
    faqs: 'الأسئلة الشائعة',
    faq: 'كيف أنضم إلى مزاد؟',
    contact: 'اتصل بنا',
    notifications: 'الإشعارات',
    notificationsBox: 'صندوق الإشعارات',
    home: 'الرئيسية',
  },
} as const;

type Texts = (typeof TEXTS)['en' | 'ar'];

/** A product of the search's reply, as the grid shows it. */
interface Hit {
  readonly title: string;
  readonly owner_name: string;
}

/** Opens a drawer entry from the home branch, as the user does: the menu button, then the entry. */
async function fromDrawer(page: Page, t: Texts, entry: string): Promise<void> {
  await page.getByRole('button', { name: t.menu }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** Types the word and presses the keyboard's search key; answers the search's body and its first hit. */
async function searchFor(page: Page, word: string): Promise<{ body: unknown; first: Hit | undefined }> {
  const field = screen(page, 'SearchScreen').getByRole('searchbox');
  await field.fill(word);
  const reply = page.waitForResponse((response) => response.url().endsWith('/advancedSearch'));
  await field.press('Enter');
  const answered = await reply;
  const hits = ((await answered.json()) as { data: Hit[] }).data;
  return { body: answered.request().postDataJSON(), first: hits[0] };
}

/** Leaves a page of the drawer by its own back button, to the home branch. */
async function backHome(page: Page, t: Texts, screenName: string): Promise<void> {
  await screen(page, screenName).getByRole('button', { name: t.back }).first().click();
  await expect(page).toHaveURL(/\/products$/);
}

for (const language of ['ar', 'en'] as const) {
  test.describe(`a fresh phone in ${language} browses`, () => {
    test.use({ locale: language });

    test('search with the filter, the drawer pages, the notifications, the history, then a seller store', async ({
      page,
      backEnd,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      const t = TEXTS[language];
      const loads = await firstRunToHome(page, { language, theme: 'dark', user: LAYLA, country: 'uae' });

      // A first search on this phone: no history yet, then the word, then the filter on top of it.
      await fromDrawer(page, t, t.search);
      const search = screen(page, 'SearchScreen');
      await expect(search.getByText(t.noHistory)).toBeVisible();
      expect((await searchFor(page, WORD)).body).toEqual({ searchword: WORD, limit: 10, page: 1 });
      await expect(search.getByRole('article').first()).toBeVisible();

      await search.getByRole('button', { name: t.filter, exact: true }).click();
      const dialog = page.getByRole('dialog', { name: t.filter });
      await dialog.getByRole('combobox', { name: t.sellMethod }).selectOption({ label: t.fixedPrice });
      await dialog.getByRole('combobox', { name: t.category }).selectOption({ label: t.fashion });
      const filtered = page.waitForRequest((sent) => sent.url().endsWith('/advancedSearch'));
      await dialog.getByRole('button', { name: t.apply }).click();
      expect((await filtered).postDataJSON()).toEqual({
        searchword: WORD,
        limit: 10,
        page: 1,
        category_id: 5,
        sell_method: 3,
        min_price: 0,
      });
      await expect(dialog).toBeHidden();
      await expect(search.getByRole('article').first()).toBeVisible();
      await shoot(page, 'SearchScreen', `fresh-phone-search-${language}-dark`);
      await backHome(page, t, 'SearchScreen');

      // The information pages the drawer offers, one after another.
      await fromDrawer(page, t, t.about);
      await expect(screen(page, 'AboutUsScreen').locator('article h1')).toHaveText(t.aboutHeading);
      await backHome(page, t, 'AboutUsScreen');
      await fromDrawer(page, t, t.faqs);
      await expect(screen(page, 'FaqsScreen').getByRole('heading', { name: t.faq })).toBeVisible();
      await backHome(page, t, 'FaqsScreen');
      await fromDrawer(page, t, t.contact);
      await expect(
        screen(page, 'ContactUsScreen').getByRole('button', { name: 'support@quorlix.example' }),
      ).toBeVisible();
      await backHome(page, t, 'ContactUsScreen');

      // The notifications tab: Layla's four, the first about a product, which it opens.
      await page.getByRole('tab', { name: t.notifications, exact: true }).click();
      const notifications = screen(page, 'UserNotificationsScreen');
      await expect(notifications.getByRole('heading', { name: t.notificationsBox })).toBeVisible();
      await expect(notifications.getByRole('article')).toHaveCount(4);
      await notifications.getByRole('article').first().getByRole('button').click();
      await expect(page).toHaveURL(/\/products\/product$/);
      await expect(screen(page, 'ProductDetailsScreen')).toBeVisible();
      await screen(page, 'ProductDetailsScreen').getByRole('button', { name: t.back }).first().click();
      await expect(page).toHaveURL(/\/products$/);

      // Search again: the word searched before heads the history; a hit leads to its seller's store.
      await fromDrawer(page, t, t.search);
      await expect(search.getByRole('listitem')).toHaveText([WORD]);
      const { first } = await searchFor(page, WORD);
      if (!first) throw new Error(`the catalogue has no hit for ${WORD}`);
      await search.getByRole('button', { name: first.title, exact: true }).click();
      const details = screen(page, 'ProductDetailsScreen');
      await expect(details.getByRole('heading', { name: first.title, level: 2 })).toBeVisible();
      await details.getByRole('button', { name: first.owner_name, exact: true }).click();

      await expect(page).toHaveURL(/\/products\/ProductListingById$/);
      const store = screen(page, 'ProductListingById');
      await expect(store.getByRole('heading', { name: first.owner_name, level: 1 })).toBeVisible();
      await expect(store.getByRole('article').first()).toBeVisible();
      await expect(store.getByRole('article').filter({ hasText: first.title })).toHaveCount(1);
      await shoot(page, 'ProductListingById', `fresh-phone-store-${language}-dark`);

      expect(loads()).toBe(1);
      expect(await backEnd.breaches()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
