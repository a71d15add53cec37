import {
  BlobSource,
  BufferTarget,
  Conversion,
  getFirstEncodableVideoCodec,
  Input,
  MATROSKA,
  MP4,
  Mp4OutputFormat,
  Output,
  QTFF,
  QUALITY_MEDIUM,
} from 'mediabunny';

/** What the compression makes of one video: MP4 bytes, the file unchanged, or nothing readable. */
export type MediabunnyOutcome = { readonly mp4: ArrayBuffer } | 'unchanged' | null;

/**
 * The re-encoding itself, in a module of its own that loads only when a seller picks a video. Named imports
 * and the containers a seller can pick (MP4, QuickTime, Matroska) keep the rest of the library out.
 */
export async function compressWithMediabunny(file: File): Promise<MediabunnyOutcome> {
  const input = new Input({ source: new BlobSource(file), formats: [MP4, QTFF, MATROSKA] });
  try {
    const track = await input.getPrimaryVideoTrack();
    if (!track) return null;
    const format = new Mp4OutputFormat({ fastStart: 'in-memory' });
    const codec = await getFirstEncodableVideoCodec(format.getSupportedVideoCodecs(), {
      width: track.displayWidth,
      height: track.displayHeight,
      quality: QUALITY_MEDIUM,
    });
    if (codec === null) return 'unchanged';
    const target = new BufferTarget();
    const conversion = await Conversion.init({
      input,
      output: new Output({ format, target }),
      video: { codec, quality: QUALITY_MEDIUM, forceTranscode: true },
      showWarnings: false,
    });
    if (!conversion.isValid) return null;
    await conversion.execute();
    return target.buffer ? { mp4: target.buffer } : null;
  } catch {
    return null;
  } finally {
    input.dispose();
  }
}
