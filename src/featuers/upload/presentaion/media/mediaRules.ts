import { extensionOf } from '../../../../core/platform/media/videoCompressor';

/** The most photos and videos one product holds. */
export const MAX_MEDIA_ITEMS = 20;
/** The longest video taken, in whole seconds. */
export const MAX_VIDEO_SECONDS = 90;
/** The largest compressed video taken: exactly 25 MiB passes. */
export const MAX_VIDEO_BYTES = 25 * 1048576;

export const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.heic', '.webp'] as const;
export const PROCESSABLE_IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp'] as const;
export const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.avi', '.mkv'] as const;

/** Browsers name some files without an extension; their type then tells the kind. */
const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heic',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/x-msvideo': '.avi',
  'video/x-matroska': '.mkv',
};

/**
 * - `image`: a photo that processing compresses;
 * - `otherImage`: a photo that counts as one (the pick holds a photo) but is not taken (HEIC);
 * - `video`, `other`.
 */
export type MediaKind = 'image' | 'otherImage' | 'video' | 'other';

const has = (list: readonly string[], extension: string) => list.includes(extension);

/** The extension that tells a file's kind: its type's first, then its name's. */
export function kindExtension(file: { readonly name: string; readonly type: string }): string {
  return EXTENSION_OF_TYPE[file.type.toLowerCase()] ?? extensionOf(file.name);
}

export function mediaKind(file: { readonly name: string; readonly type: string }): MediaKind {
  const extension = kindExtension(file);
  if (has(PROCESSABLE_IMAGE_EXTENSIONS, extension)) return 'image';
  if (has(IMAGE_EXTENSIONS, extension)) return 'otherImage';
  if (has(VIDEO_EXTENSIONS, extension)) return 'video';
  return 'other';
}

export const isImageKind = (kind: MediaKind): boolean => kind === 'image' || kind === 'otherImage';

/** The ids a new pick adds and the ids it no longer holds, each in its own list's order. */
export function comparePick(
  before: readonly string[],
  after: readonly string[],
): { added: string[]; removed: string[] } {
  const was = new Set(before);
  const is = new Set(after);
  return { added: after.filter((id) => !was.has(id)), removed: before.filter((id) => !is.has(id)) };
}

/** Why a video is refused before compression, by its length; null when it passes. */
export function videoLengthRefusal(durationMs: number | null): string | null {
  if (durationMs === null) return 'Failed to read video metadata.';
  const seconds = Math.trunc(durationMs / 1000);
  return seconds > MAX_VIDEO_SECONDS ? 'Video exceeds maximum duration of 1.5 minute.' : null;
}

/** Why a compressed video is refused, by its size; null when it passes. */
export function videoSizeRefusal(bytes: number): string | null {
  return bytes > MAX_VIDEO_BYTES ? 'Video size must be less than 25MB.' : null;
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers, here only for file names. */
export function seededRandom(seed: number): (below: number) => number {
  let a = seed >>> 0;
  return (below) => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * below);
  };
}

/** The seed of each pick's name generator. */
export const NAME_SEED = 100000;

/**
 * A processed file's name: made of the app's own parts only (a number and a new UUID), never of anything
 * the gallery or the file brought, and a fixed extension.
 */
export function processedName(prefix: 'image_' | 'video_', number: number, extension: string): string {
  const safe = /^\.[a-z0-9]{1,5}$/.test(extension) ? extension : '';
  return `${prefix}${number}${crypto.randomUUID()}${safe}`;
}

/** One entry of the strip; `id` is the picked item's own id and what every action finds it by. */
export interface MediaEntry {
  readonly id: string;
  /** What is uploaded: the processed copy, or its crop. */
  readonly file: File;
  /** The copy processing made; a crop replaces `file` only. */
  readonly processed: File;
  readonly kind: 'image' | 'video';
  /** The object URL that shows `file`; released with the entry. */
  readonly url: string;
}

/** The entries with the main image's id; what the strip shows and the form reads. */
export interface MediaList {
  readonly entries: readonly MediaEntry[];
  /** The main image's id, null when there is none. */
  readonly mainId: string | null;
}

export const emptyMediaList: MediaList = { entries: [], mainId: null };

/** The first image of the list, or null. */
export function firstImageId(entries: readonly MediaEntry[]): string | null {
  return entries.find((entry) => entry.kind === 'image')?.id ?? null;
}

/** The main image's position, or null. */
export function mainImageIndex(list: MediaList): number | null {
  const index = list.entries.findIndex((entry) => entry.id === list.mainId);
  return index < 0 ? null : index;
}

/** The name of the main image's file (its crop when cropped), or null. */
export function mainImagePath(list: MediaList): string | null {
  return list.entries.find((entry) => entry.id === list.mainId)?.file.name ?? null;
}

/** The entry becomes the main image; only an image can be one. */
export function makeMain(list: MediaList, id: string): MediaList {
  const entry = list.entries.find((item) => item.id === id);
  return entry?.kind === 'image' ? { ...list, mainId: id } : list;
}

/** Removes the entries of the ids; a removed main image hands over to the first image left. */
export function removeEntries(list: MediaList, ids: readonly string[]): MediaList {
  const gone = new Set(ids);
  const entries = list.entries.filter((entry) => !gone.has(entry.id));
  const mainId = list.mainId !== null && !gone.has(list.mainId) ? list.mainId : firstImageId(entries);
  return { entries, mainId };
}

/** The crop takes the entry's place in the upload; the entry keeps its id, so a main image stays main. */
export function replaceWithCrop(list: MediaList, id: string, cropped: File, url: string): MediaList {
  return {
    ...list,
    entries: list.entries.map((entry) => (entry.id === id ? { ...entry, file: cropped, url } : entry)),
  };
}

/** After a pick: a main image that is still there stays; otherwise the first image becomes main. */
export function settleMain(list: MediaList): MediaList {
  const kept = list.entries.some((entry) => entry.id === list.mainId && entry.kind === 'image');
  return kept ? list : { ...list, mainId: firstImageId(list.entries) };
}
