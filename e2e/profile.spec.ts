import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { standardHeaders } from '../server/testing/standardHeaders';
import { expect, seedPrefs, test } from './fixtures';
import './pageHooks';
import { LAYLA, openWithSession, SAMI, type SeedUser, sessionOf } from './session';

interface ChooserProbe {
  /** What the chooser reported to its opener, in order. */
  chosen: Array<[number | null, string | null]>;
}

const AVATAR_LABEL = { en: 'Avatar', ar: 'الصورة الرمزية' } as const;

async function serverAvatars(request: APIRequestContext, token: string): Promise<string[]> {
  const reply = await request.get('/dev/api/getAvatars', {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: string[] }).data;
}

async function profileAvatar(request: APIRequestContext, token: string): Promise<string> {
  const reply = await request.get('/dev/api/userProfile', {
    headers: { ...standardHeaders, authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { avatar: string } }).data.avatar;
}

/** The site root ("production" or "dev") that the app sent a call to. */
async function rootOfCall(request: APIRequestContext, path: string): Promise<string> {
  const all = (await (await request.get('/__dev/requests')).json()) as Array<{ root: string; path: string }>;
  // The last one: the test's own calls are logged too.
  const call = all.findLast((logged) => logged.path === path);
  expect(call, `a call to ${path}`).toBeDefined();
  return call?.root ?? '';
}

/** Opens the avatar chooser with an opener that records what it is told, in `window.chooserProbe`. */
function openChooser(page: Page): Promise<void> {
  return page.evaluate(() => {
    const probe: ChooserProbe = { chosen: [] };
    Object.assign(window, { chooserProbe: probe });
    window.quorlixRouter.push('/ChooseAvatarScreen', (position: number | null, path: string | null) =>
      probe.chosen.push([position, path]),
    );
  });
}

async function chooserReports(page: Page): Promise<ChooserProbe['chosen']> {
  return page.evaluate(() => (window as unknown as { chooserProbe: ChooserProbe }).chooserProbe.chosen);
}

function go(page: Page, path: string): Promise<void> {
  return page.evaluate((to) => window.quorlixRouter.go(to), path);
}

/**
 * A signed-in user who has been through the start before, without the sign-in screen: the session is stored
 * as a sign-in stores it, and the start-up road loads the texts and the profile on its way to the main
 * screen, from where the profile branch is opened.
 */
async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  language: 'ar' | 'en',
  user: SeedUser = SAMI,
): Promise<string> {
  const token = await sessionOf(request, user);
  await openWithSession(page, token, language);
  return token;
}

async function openProfile(
  page: Page,
  request: APIRequestContext,
  language: 'ar' | 'en',
  user: SeedUser = SAMI,
): Promise<string> {
  const token = await openSignedIn(page, request, language, user);
  await go(page, '/ProfileScreen');
  await expect(page).toHaveURL(/\/ProfileScreen$/);
  return token;
}

/** The profile's own tab strip, not the main screen's bottom bar. */
const tabs = (page: Page) => page.getByRole('main').getByRole('tab');

/** Waits until the page that this tab controls is built and in sight. */
async function expectPageShown(page: Page, index: number): Promise<void> {
  const id = await tabs(page).nth(index).getAttribute('aria-controls');
  const shown = page.locator(`[id="${id ?? ''}"]`);
  await expect(shown).toHaveRole('tabpanel');
  await expect(shown).not.toBeEmpty();
  await expect(shown).toBeInViewport({ ratio: 0.5 });
}

/** Moves the page view to a position in pages, as a swipe passes through it. */
async function swipePagesTo(page: Page, position: number): Promise<void> {
  await page
    .getByRole('tabpanel')
    .first()
    .evaluate((panel, at) => {
      const pages = panel.parentElement;
      if (!pages) throw new Error('no page view');
      const rightToLeft = getComputedStyle(pages).direction === 'rtl';
      pages.scrollLeft = (rightToLeft ? -at : at) * pages.clientWidth;
    }, position);
}

async function expectSelected(strip: Locator, index: number): Promise<void> {
  const count = await strip.count();
  for (let i = 0; i < count; i += 1) {
    await expect(strip.nth(i)).toHaveAttribute('aria-selected', String(i === index));
  }
}

test.describe('profile screen', () => {
  test('shows the signed-in user and switches between the five tabs', async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const token = await openProfile(page, request, 'en');
    const root = await rootOfCall(request, 'userProfile');
    const avatar = await profileAvatar(request, token);
    expect(avatar).not.toBe('');
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(page.getByText('Sami Haddad', { exact: true })).toBeVisible();
    await expect(page.getByText('Active user', { exact: true })).toBeVisible();
    const picture = page.locator('img[data-loaded]').first();
    await expect(picture).toHaveAttribute('src', new URL(`/${root}/${avatar}`, page.url()).href);
    await expect(picture).toHaveAttribute('data-loaded', 'true');

    await expect(tabs(page)).toHaveText([
      'Favorite auctions',
      'My products',
      'Auctions you take part in',
      'Subscribed auctions',
      'Delivered products',
    ]);
    await expectSelected(tabs(page), 0);
    await expectPageShown(page, 0);

    for (const index of [1, 4, 2, 0, 3]) {
      await tabs(page).nth(index).click();
      await expectSelected(tabs(page), index);
      await expectPageShown(page, index);
      // The strip keeps the selected tab in sight, the last one included.
      await expect(tabs(page).nth(index)).toBeInViewport({ ratio: 1 });
    }

    // A swipe selects the next tab once it is halfway there, and the previous one again below that.
    await swipePagesTo(page, 1.6);
    await expectSelected(tabs(page), 2);
    await swipePagesTo(page, 1.4);
    await expectSelected(tabs(page), 1);

    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page).toHaveURL(/\/EditProfileScreen$/);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('shows the default avatar of a user without one, and keeps strip and pages in step right to left', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Any picture but the products' own, which the home screen beneath shows.
    const mediaRequests: string[] = [];
    page.on('request', (sent) => {
      const url = sent.url();
      if (url.includes('/media/') && !url.includes('/media/products/')) mediaRequests.push(url);
    });
    await openProfile(page, request, 'ar', LAYLA);
    await expect(page.getByText('Layla Mansour', { exact: true })).toBeVisible();
    await expect(page.getByText('مستخدم نشط', { exact: true })).toBeVisible();
    const picture = page.locator('img[src$="/assets/images/png/default_avatar_img.png"]');
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    expect(mediaRequests).toEqual([]);

    await tabs(page).nth(4).click();
    await expectSelected(tabs(page), 4);
    await expectPageShown(page, 4);
    await expect(tabs(page).nth(4)).toBeInViewport({ ratio: 1 });

    await swipePagesTo(page, 0.4);
    await expectSelected(tabs(page), 0);
    await expect(tabs(page).nth(0)).toBeInViewport({ ratio: 1 });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('avatar choice', () => {
  test("lists the server's avatars and reports the one confirmed", async ({
    page,
    request,
    backEnd,
    consoleErrors,
  }) => {
    const token = await openSignedIn(page, request, 'en');
    const offered = await serverAvatars(request, token);
    expect(offered.length).toBeGreaterThan(0);
    await openChooser(page);
    await expect(page).toHaveURL(/\/ChooseAvatarScreen$/);

    const cells = page.getByRole('button', { name: new RegExp(`^${AVATAR_LABEL.en} \\d+$`) });
    await expect(cells).toHaveCount(offered.length);
    const root = await rootOfCall(request, 'getAvatars');
    const sources = await cells.evaluateAll((buttons) =>
      buttons.map((button) => button.querySelector('img[data-loaded]')?.getAttribute('src')),
    );
    expect(sources).toEqual(offered.map((path) => new URL(`/${root}/${path}`, page.url()).href));
    await expect(page.locator('img[data-loaded="true"]')).toHaveCount(offered.length);

    // Confirming before a choice asks for one and stays.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Please choose an avatar')).toBeVisible();
    await expect(page).toHaveURL(/\/ChooseAvatarScreen$/);

    const last = offered.length - 1;
    await cells.nth(0).click();
    await cells.nth(last).click();
    await expect(cells.nth(last)).toHaveAttribute('aria-pressed', 'true');
    await expect(cells.nth(0)).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/products$/);
    expect(await chooserReports(page)).toEqual([[last, offered[last]]]);
    expect(await backEnd.breaches()).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`a list of 5,000 avatars is usable at once and fetches only the pictures near the view (Arabic, ${theme})`, async ({
      page,
      request,
      backEnd,
      consoleErrors,
    }) => {
      // Six real pictures under 5,000 addresses, so each cell is a fetch of its own.
      const many = Array.from({ length: 5000 }, (_, i) => `media/avatars/avatar-${(i % 6) + 1}.svg?n=${i}`);
      await backEnd.setSeed('avatars', many);
      await seedPrefs(page, { app_theme: theme === 'dark' ? 1 : 0 });
      await openSignedIn(page, request, 'ar');
      const avatarRequests: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().includes('/media/avatars/')) avatarRequests.push(sent.url());
      });

      const opened = Date.now();
      await openChooser(page);
      const cell = (n: number) => page.getByRole('button', { name: `${AVATAR_LABEL.ar} ${n}`, exact: true });
      const cells = page.getByRole('button', { name: new RegExp(`^${AVATAR_LABEL.ar} \\d+$`) });
      await cell(1).click();
      await expect(cell(1)).toHaveAttribute('aria-pressed', 'true');
      expect(Date.now() - opened).toBeLessThan(5000);
      expect(await cells.count()).toBeLessThan(100);

      // Right to left: the first avatar stands at the right of its row.
      const [first, second] = [await cell(1).boundingBox(), await cell(2).boundingBox()];
      expect(first?.x ?? 0).toBeGreaterThan(second?.x ?? 0);

      await waitForPicturesInView(page);
      await page.screenshot({ path: `test-results/screens/choose-avatar-ar-${theme}.png` });
      expect(avatarRequests.length).toBeLessThan(100);

      await cell(1).evaluate((button) => {
        let scroller = button.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      await cell(5000).click();
      await expect(cell(5000)).toHaveAttribute('aria-pressed', 'true');
      expect(await cells.count()).toBeLessThan(100);
      await waitForPicturesInView(page);
      expect(avatarRequests.length).toBeLessThan(200);

      await page.getByRole('button', { name: 'تم', exact: true }).click();
      await expect(page).toHaveURL(/\/products$/);
      expect(await chooserReports(page)).toEqual([[4999, many[4999]]]);
      expect(await backEnd.breaches()).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

/** Waits until the pictures in view have arrived and faded in, and the page has stopped moving. */
async function waitForPicturesInView(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('img')).every((image) => {
        const box = image.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        return !inView || (image.complete && image.naturalWidth > 0);
      }) && document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
