import type { Page } from '@playwright/test';
import { expect, seedPrefs, test } from './fixtures';
import './pageHooks';

type Language = 'ar' | 'en';
type Theme = 'light' | 'dark';

const SHOTS = 'test-results/media';

interface Fixture {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/**
 * Makes the picked files inside the page, as a phone's camera would have written them: a large photo and a
 * small one drawn on a canvas, and a short MP4 recorded from a canvas.
 */
async function makeFixtures(page: Page): Promise<Fixture[]> {
  const made = await page.evaluate(async () => {
    const toBase64 = async (blob: Blob) => {
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    const contextOf = (canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      return context;
    };
    const drawn = (width: number, height: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = contextOf(canvas);
      // Noise keeps the JPEG large, as a real photo's detail does.
      const data = context.createImageData(width, height);
      for (let i = 0; i < data.data.length; i += 4) {
        data.data[i] = ((i / 4) % width) % 256;
        data.data[i + 1] = Math.floor(i / 4 / width) % 256;
        data.data[i + 2] = (Math.random() * 255) | 0;
        data.data[i + 3] = 255;
      }
      context.putImageData(data, 0, 0);
      return canvas;
    };
    const blobOf = (canvas: HTMLCanvasElement, type: string, quality?: number) =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), type, quality),
      );
    const large = await blobOf(drawn(4000, 3000), 'image/jpeg', 0.95);
    const small = await blobOf(drawn(1200, 800), 'image/png');

    const canvas = drawn(320, 240);
    const context = contextOf(canvas);
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/mp4' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise<void>((resolve) => {
      const frame = () => {
        const t = performance.now() - started;
        context.fillStyle = `hsl(${(t / 5) % 360} 80% 50%)`;
        context.fillRect(0, 0, 320, 240);
        if (t > 1500) resolve();
        else requestAnimationFrame(frame);
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const video = new Blob(chunks, { type: 'video/mp4' });
    return {
      large: await toBase64(large),
      small: await toBase64(small),
      video: await toBase64(video),
      largeSize: large.size,
    };
  });
  return [
    { name: 'IMG_large.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(made.large, 'base64') },
    { name: 'IMG_small.png', mimeType: 'image/png', buffer: Buffer.from(made.small, 'base64') },
    { name: 'VID_short.mp4', mimeType: 'video/mp4', buffer: Buffer.from(made.video, 'base64') },
  ];
}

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

async function pickFiles(page: Page, files: Fixture[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-strip').getByRole('button').first().click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('media-processing')).toHaveCount(0, { timeout: 20_000 });
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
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

  const looks: Array<[Language, Theme]> = [
    ['ar', 'light'],
    ['ar', 'dark'],
    ['en', 'light'],
    ['en', 'dark'],
  ];
  for (const [language, theme] of looks) {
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
