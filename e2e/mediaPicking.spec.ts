import type { Page } from '@playwright/test';
import { expect, seedPrefs, test } from './fixtures';
import { type Language, LOOKS, makeFixtures, pickFiles, settled, type Theme } from './mediaFixtures';
import './pageHooks';

const SHOTS = 'test-results/media';

async function openAddProduct(page: Page, language: Language, theme: Theme): Promise<void> {
  await seedPrefs(page, {
    First_start: true,
    'onboarding-entered': true,
    guestCategoryId: 2,
    language,
    app_theme: theme === 'dark' ? 1 : 0,
  });
  await page.goto('/');
  // A phone without a session ends its start at the registration screen.
  await expect(page).toHaveURL(/\/RegisterScreen$/);
  await page.evaluate(() => window.quorlixRouter.push('/AddProductScreen'));
  await expect(page).toHaveURL(/\/AddProductScreen$/);
  await expect(page.getByTestId('media-strip')).toBeVisible();
}

/** The pixel size of the picture an image tile shows. */
const naturalSize = (page: Page, position: number) =>
  page
    .locator(`[data-testid="image-card"][data-position="${position}"] img`)
    .evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    });

const menuOf = (page: Page, position: number) =>
  page
    .locator(`[data-testid="image-card"][data-position="${position}"]`)
    .getByRole('button', { name: 'menu' });

test.describe('picking the product’s media', () => {
  test('two photos and a short video: compressed, cropped, a new main image', async ({
    page,
    consoleErrors,
  }) => {
    await openAddProduct(page, 'en', 'light');
    const fixtures = await makeFixtures(page);
    await pickFiles(page, fixtures);

    const cards = page.locator('[data-testid="image-card"], [data-testid="video-card"]');
    await expect(cards).toHaveCount(3);
    await expect(page.getByTestId('video-card')).toHaveCount(1);
    await expect(page.locator('[data-testid="image-card"][data-main="true"]')).toHaveAttribute(
      'data-position',
      '0',
    );

    // The large photo comes out as a smaller JPEG, scaled down to the size rule.
    const first = page.locator('[data-testid="image-card"][data-position="0"]');
    await expect(first).toHaveAttribute('data-type', 'image/jpeg');
    expect(Number(await first.getAttribute('data-bytes'))).toBeLessThan(fixtures[0]?.buffer.length ?? 0);
    expect(await naturalSize(page, 0)).toEqual({ width: 1920, height: 1440 });

    // Crop the second photo square.
    await menuOf(page, 1).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const crop = page.getByTestId('crop-modal');
    await expect(crop).toBeVisible();
    await crop.getByRole('radio', { name: '1:1' }).click();
    await expect(crop.getByRole('button', { name: 'Done' })).toBeEnabled();
    await crop.getByRole('button', { name: 'Done' }).click();
    await expect(crop).toHaveCount(0);
    const cropped = await naturalSize(page, 1);
    expect(cropped.width).toBe(cropped.height);
    expect(cropped.width).toBeLessThanOrEqual(1080);

    // The cropped photo becomes the main image.
    await menuOf(page, 1).click();
    await page.getByRole('menuitem', { name: 'Make Main' }).click();
    await expect(page.locator('[data-testid="image-card"][data-main="true"]')).toHaveAttribute(
      'data-position',
      '1',
    );

    // Removing the first photo keeps the main image, now first.
    await menuOf(page, 0).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await expect(cards).toHaveCount(2);
    await expect(page.locator('[data-testid="image-card"][data-main="true"]')).toHaveAttribute(
      'data-position',
      '0',
    );

    // A cancelled picker changes nothing.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-strip').getByRole('button').first().click();
    await (await chooser).setFiles([]);
    await expect(cards).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  for (const [language, theme] of LOOKS) {
    test(`the strip in ${language}, ${theme} theme`, async ({ page }) => {
      await openAddProduct(page, language, theme);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/empty-${language}-${theme}.png` });
      await pickFiles(page, await makeFixtures(page));
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/strip-${language}-${theme}.png` });
      await menuOf(page, 1).click();
      await page.screenshot({ path: `${SHOTS}/menu-${language}-${theme}.png` });
    });
  }
});
