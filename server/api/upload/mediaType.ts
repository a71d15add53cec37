/** A kind of file the upload keeps: the type it is served with and the extension of its stored name. */
export interface MediaType {
  field: 'image' | 'video';
  contentType: string;
  extension: string;
}

const JPEG: MediaType = { field: 'image', contentType: 'image/jpeg', extension: 'jpg' };
const PNG: MediaType = { field: 'image', contentType: 'image/png', extension: 'png' };
const GIF: MediaType = { field: 'image', contentType: 'image/gif', extension: 'gif' };
const WEBP: MediaType = { field: 'image', contentType: 'image/webp', extension: 'webp' };
const MP4: MediaType = { field: 'video', contentType: 'video/mp4', extension: 'mp4' };
const QUICKTIME: MediaType = { field: 'video', contentType: 'video/quicktime', extension: 'mov' };

/** Brands of the ISO box format that are still pictures (HEIF, AVIF), not films. */
const PICTURE_BRANDS = new Set([
  'heic',
  'heix',
  'heim',
  'heis',
  'hevc',
  'hevx',
  'mif1',
  'msf1',
  'avif',
  'avis',
]);
/** The first box of an old QuickTime film that has no "ftyp" box. */
const QUICKTIME_BOXES = new Set(['moov', 'mdat', 'wide']);

function hasBytes(bytes: Buffer, at: number, expected: readonly number[]): boolean {
  return bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);
}

function ascii(bytes: Buffer, at: number, length: number): string {
  return bytes.length >= at + length ? bytes.toString('latin1', at, at + length) : '';
}

/**
 * The type of a file read from its first bytes, whatever name or type the client gave it; null for any
 * other kind (an SVG or an HTML page among them, which a browser would run as a document).
 */
export function sniffMediaType(bytes: Buffer): MediaType | null {
  if (hasBytes(bytes, 0, [0xff, 0xd8, 0xff])) return JPEG;
  if (hasBytes(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return GIF;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return WEBP;
  const box = ascii(bytes, 4, 4);
  if (box === 'ftyp') {
    const brand = ascii(bytes, 8, 4);
    if (brand === 'qt  ') return QUICKTIME;
    return brand === '' || PICTURE_BRANDS.has(brand) ? null : MP4;
  }
  return QUICKTIME_BOXES.has(box) ? QUICKTIME : null;
}
