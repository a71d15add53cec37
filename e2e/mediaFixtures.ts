import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export type Language = 'ar' | 'en';
export type Theme = 'light' | 'dark';

/** Every language in every theme: the looks a screen is photographed in. */
export const LOOKS: ReadonlyArray<readonly [Language, Theme]> = [
  ['ar', 'light'],
  ['ar', 'dark'],
  ['en', 'light'],
  ['en', 'dark'],
];

/** The photos and videos the e2e roads pick, as the browser's file chooser takes them. */
export interface Fixture {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/**
 * Makes the picked files inside the page, as a phone's camera would have written them: a large photo and a
 * small one drawn on a canvas, and a short MP4 recorded from a canvas.
 */
export async function makeFixtures(page: Page): Promise<Fixture[]> {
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

export async function pickFiles(page: Page, files: Fixture[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-strip').getByRole('button').first().click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('media-processing')).toHaveCount(0, { timeout: 20_000 });
}

export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}
