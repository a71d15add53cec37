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
    const { compressWithMediabunny } = await import('./mediabunnyCompress');
    const outcome = await compressWithMediabunny(file);
    if (outcome === 'unchanged') return unchanged;
    return outcome && { blob: new Blob([outcome.mp4], { type: 'video/mp4' }), extension: '.mp4' };
  }
}
