/** The re-encoded photo: JPEG at half quality. */
export const COMPRESSED_JPEG_QUALITY = 0.5;
/** The size a compressed photo keeps at least on one side, unless it was smaller to begin with. */
export const COMPRESSED_MIN_WIDTH = 1920;
export const COMPRESSED_MIN_HEIGHT = 1080;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of a compressed photo: scaled down, never up, just far enough that it stays at least 1920 wide
 * or at least 1080 high, whichever keeps more.
 */
export function compressedSize({ width, height }: Size): Size {
  const scale = Math.min(1, Math.max(COMPRESSED_MIN_WIDTH / width, COMPRESSED_MIN_HEIGHT / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The largest size within the box that keeps the ratio; never larger than the source. */
export function fitWithin({ width, height }: Size, box: Size): Size {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws on a canvas of the given size and encodes it as JPEG; a canvas writes no metadata. */
export async function encodeJpeg(
  size: Size,
  draw: (context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void,
  quality: number,
): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    draw(context);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  draw(context);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The photo re-encoded as JPEG, turned upright by its own orientation tag and without its metadata (place,
 * camera); null when the browser cannot read it.
 */
export async function compressImage(file: Blob): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const size = compressedSize(bitmap);
    // JPEG has no transparency: a transparent PNG comes out on white rather than on black.
    return await encodeJpeg(
      size,
      (context) => {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, size.width, size.height);
        context.drawImage(bitmap, 0, 0, size.width, size.height);
      },
      COMPRESSED_JPEG_QUALITY,
    );
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}
