/** A compressed video: its bytes and the extension that names its container (".mp4"). */
export interface CompressedVideo {
  readonly blob: Blob;
  readonly extension: string;
}

/** The platform's video compressor; one instance serves every video of a screen. */
export interface VideoCompressor {
  /**
   * The video at the medium quality preset, audio and metadata kept, its index at the start of the file
   * for streaming; the source untouched. Null when the video cannot be read or re-encoded.
   */
  compress(file: File): Promise<CompressedVideo | null>;
}

/** The extension of a file name, lower-cased and with its dot; "" when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot < name.lastIndexOf('/') ? '' : name.slice(dot).toLowerCase();
}

/**
 * Compression over WebCodecs (mediabunny): the video track re-encoded at medium quality into MP4 with its
 * index first, the audio copied where MP4 can hold it. A browser without a video encoder for MP4 gets the
 * file back unchanged, so the size limit then applies to the original.
 */
export class WebCodecsVideoCompressor implements VideoCompressor {
  async compress(file: File): Promise<CompressedVideo | null> {
    const unchanged = { blob: file, extension: extensionOf(file.name) };
    if (typeof VideoEncoder === 'undefined') return unchanged;
    const mb = await import('mediabunny');
    const input = new mb.Input({ source: new mb.BlobSource(file), formats: mb.ALL_FORMATS });
    try {
      const track = await input.getPrimaryVideoTrack();
      if (!track) return null;
      const format = new mb.Mp4OutputFormat({ fastStart: 'in-memory' });
      const codec = await mb.getFirstEncodableVideoCodec(format.getSupportedVideoCodecs(), {
        width: track.displayWidth,
        height: track.displayHeight,
        quality: mb.QUALITY_MEDIUM,
      });
      if (codec === null) return unchanged;
      const target = new mb.BufferTarget();
      const conversion = await mb.Conversion.init({
        input,
        output: new mb.Output({ format, target }),
        video: { codec, quality: mb.QUALITY_MEDIUM, forceTranscode: true },
        showWarnings: false,
      });
      if (!conversion.isValid) return null;
      await conversion.execute();
      if (!target.buffer) return null;
      return { blob: new Blob([target.buffer], { type: 'video/mp4' }), extension: '.mp4' };
    } catch {
      return null;
    } finally {
      input.dispose();
    }
  }
}
