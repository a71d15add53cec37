/** The side of the square thumbnail shown while an item is processed. */
export const THUMBNAIL_SIDE = 150;

/** What processing reads of a picked file beside its bytes. */
export interface MediaProbe {
  /** The video's length in milliseconds; null when its metadata cannot be read. */
  videoDurationMs(file: File): Promise<number | null>;
  /** A 150 × 150 picture of the item (a video's first frame); null when none can be made. */
  thumbnail(file: File, kind: 'image' | 'video'): Promise<Blob | null>;
}

async function toPng(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob | null> {
  if (canvas instanceof OffscreenCanvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

async function imageThumbnail(file: File): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    // The middle square of the photo, like a gallery grid shows it.
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(THUMBNAIL_SIDE, THUMBNAIL_SIDE);
    canvas
      .getContext('2d')
      ?.drawImage(
        bitmap,
        (bitmap.width - side) / 2,
        (bitmap.height - side) / 2,
        side,
        side,
        0,
        0,
        THUMBNAIL_SIDE,
        THUMBNAIL_SIDE,
      );
    return await toPng(canvas);
  } finally {
    bitmap.close();
  }
}

/** Reads containers with mediabunny, which needs no decoder for the length and WebCodecs for a frame. */
export const webMediaProbe: MediaProbe = {
  async videoDurationMs(file) {
    const mb = await import('mediabunny');
    const input = new mb.Input({ source: new mb.BlobSource(file), formats: mb.ALL_FORMATS });
    try {
      return Math.round((await input.computeDuration()) * 1000);
    } catch {
      return null;
    } finally {
      input.dispose();
    }
  },
  async thumbnail(file, kind) {
    try {
      if (kind === 'image') return await imageThumbnail(file);
      const mb = await import('mediabunny');
      const input = new mb.Input({ source: new mb.BlobSource(file), formats: mb.ALL_FORMATS });
      try {
        const track = await input.getPrimaryVideoTrack();
        if (!track || !(await track.canDecode())) return null;
        const sink = new mb.CanvasSink(track, {
          width: THUMBNAIL_SIDE,
          height: THUMBNAIL_SIDE,
          fit: 'cover',
        });
        const frame = await sink.getCanvas(await track.getFirstTimestamp());
        return frame ? await toPng(frame.canvas) : null;
      } finally {
        input.dispose();
      }
    } catch {
      return null;
    }
  },
};
