import { encodeJpeg, fitWithin } from './imageCompressor';

/** A cropped photo is at most this large on each side, as JPEG of this quality. */
export const CROP_MAX_SIDE = 1080;
export const CROP_JPEG_QUALITY = 0.9;

/** The part of the photo to keep, in the photo's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The chosen part of the photo, scaled down to fit 1080 × 1080, as JPEG; null when it cannot be read. */
export async function cropImage(source: Blob, area: CropArea): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const x = Math.max(0, Math.round(area.x));
    const y = Math.max(0, Math.round(area.y));
    const width = Math.min(bitmap.width - x, Math.round(area.width));
    const height = Math.min(bitmap.height - y, Math.round(area.height));
    if (width <= 0 || height <= 0) return null;
    const size = fitWithin({ width, height }, { width: CROP_MAX_SIDE, height: CROP_MAX_SIDE });
    return await encodeJpeg(
      size,
      (context) => context.drawImage(bitmap, x, y, width, height, 0, 0, size.width, size.height),
      CROP_JPEG_QUALITY,
    );
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}
