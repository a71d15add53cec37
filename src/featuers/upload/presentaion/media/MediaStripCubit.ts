import { Cubit } from '../../../../core/bloc/Cubit';
import type { MediaPicker, PickedMedia } from '../../../../core/platform/media/MediaPicker';
import type { MediaProbe } from '../../../../core/platform/media/mediaProbe';
import type { VideoCompressor } from '../../../../core/platform/media/videoCompressor';
import {
  comparePick,
  emptyMediaList,
  isImageKind,
  MAX_MEDIA_ITEMS,
  type MediaEntry,
  mediaKind,
  type MediaList,
  makeMain,
  NAME_SEED,
  processedName,
  removeEntries,
  replaceWithCrop,
  seededRandom,
  settleMain,
  videoLengthRefusal,
  videoSizeRefusal,
} from './mediaRules';

/** Progress of the pick being processed. */
export interface MediaProcessing {
  /** New items of this pick, and how many of them are done (taken or refused). */
  readonly total: number;
  readonly done: number;
  /** The thumbnail of the item in hand; null before the first. */
  readonly thumbnail: string | null;
}

export interface MediaStripState {
  readonly list: MediaList;
  /** Set while a pick is processed: the form refuses to create the product meanwhile. */
  readonly processing: MediaProcessing | null;
}

/** What the strip tells the user; the screen gives the words and the looks. */
export interface MediaNotices {
  /** The plain toast, at the top or the bottom. */
  toast(text: string, where: 'top' | 'bottom'): void;
  /** Why one item of a pick was left out (the dark toast at the top). */
  refused(text: string): void;
  permissionDenied(): void;
  /** Offers the system settings after a refused permission; answers when the user has chosen. */
  offerSettings(): Promise<boolean>;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface MediaStripDeps {
  readonly picker: MediaPicker;
  readonly compressImage: (file: File) => Promise<Blob | null>;
  readonly videoCompressor: VideoCompressor;
  readonly probe: MediaProbe;
  readonly urls: ObjectUrls;
  readonly notices: MediaNotices;
  /** Whether the screen is still shown; toasts and dialogs wait on it. */
  readonly stillShown: () => boolean;
}

export const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/**
 * The product's photos and videos: picking, processing one item after another, the main image and the
 * tiles' actions. Every entry is found by its own id. Object URLs are released when their entry goes, when
 * the strip is cleared and when the holder closes.
 */
export class MediaStripCubit extends Cubit<MediaStripState> {
  readonly #deps: MediaStripDeps;
  /** The items of the last pick that are still wanted: the next pick starts from them. */
  #selection: PickedMedia[] = [];
  /** One thumbnail per selected item, by its id. */
  readonly #thumbnails = new Map<string, string>();

  constructor(deps: MediaStripDeps) {
    super({ list: emptyMediaList, processing: null });
    this.#deps = deps;
  }

  get isProcessing(): boolean {
    return this.state.processing !== null;
  }

  /** The add tile: permission, pick, processing. Answers whether processing ran to its end. */
  async addMedia(): Promise<boolean> {
    if (this.isProcessing || this.isClosed) return false;
    const { picker, notices, stillShown } = this.#deps;
    const permission = await picker.ensurePermission();
    if (permission !== 'granted') {
      if (permission === 'denied' && stillShown() && (await notices.offerSettings()))
        await picker.openSettings();
      if (stillShown()) notices.permissionDenied();
      return false;
    }
    const picked = await picker.pick({ selected: this.#selection, limit: MAX_MEDIA_ITEMS });
    // A cancelled picker keeps everything as it was.
    if (picked === null || this.isClosed) return false;
    return this.#process(picked);
  }

  async #process(pickedAll: readonly PickedMedia[]): Promise<boolean> {
    const { notices, stillShown } = this.#deps;
    if (pickedAll.length === 0) {
      this.clear();
      if (stillShown()) notices.toast('Nothing selected', 'top');
      return false;
    }
    const picked = pickedAll.slice(0, MAX_MEDIA_ITEMS);
    if (picked.length < pickedAll.length && stillShown()) notices.refused('Maximum 20 media items.');
    const { added, removed } = comparePick(
      this.#selection.map((item) => item.id),
      picked.map((item) => item.id),
    );
    this.#selection = [...picked];
    this.#forget(removed);
    if (!picked.some((item) => isImageKind(mediaKind(item.file)))) {
      this.clear();
      if (stillShown()) notices.toast('Images Required', 'bottom');
      return false;
    }
    const fresh = new Set(added);
    const queue = picked.filter((item) => fresh.has(item.id));
    this.emit({ ...this.state, processing: { total: queue.length, done: 0, thumbnail: null } });
    const nextNumber = seededRandom(NAME_SEED);
    let index = 0;
    try {
      for (const item of queue) {
        if (this.isClosed) break;
        await this.#thumbnailOf(item);
        this.#setProgress(index + 1, this.#thumbnails.get(item.id) ?? null);
        const refusal = await this.#take(item, nextNumber);
        if (refusal !== null) {
          this.#dropFromSelection(item.id);
          if (refusal !== '' && stillShown()) notices.refused(refusal);
        }
        index += 1;
      }
    } catch {
      // What was taken stays; the items not reached leave the selection, so the next pick offers them anew.
      for (const item of queue.slice(index)) this.#dropFromSelection(item.id);
      this.emit({ list: settleMain(this.state.list), processing: null });
      return false;
    }
    this.emit({ list: settleMain(this.state.list), processing: null });
    return stillShown() && !this.isClosed;
  }

  /** Processes one new item: answers null when taken, else why not ("" for a silent refusal). */
  async #take(item: PickedMedia, nextNumber: (below: number) => number): Promise<string | null> {
    const { compressImage, videoCompressor, probe } = this.#deps;
    switch (mediaKind(item.file)) {
      case 'image': {
        const bytes = await compressImage(item.file);
        if (bytes === null) return '';
        this.#append(
          item.id,
          'image',
          new File([bytes], processedName('image_', nextNumber(100000), '.jpg'), {
            type: 'image/jpeg',
          }),
        );
        return null;
      }
      case 'video': {
        const lengthRefusal = videoLengthRefusal(await probe.videoDurationMs(item.file));
        if (lengthRefusal !== null) return lengthRefusal;
        const compressed = await videoCompressor.compress(item.file);
        if (compressed === null) return 'video Not Supported';
        const sizeRefusal = videoSizeRefusal(compressed.blob.size);
        if (sizeRefusal !== null) return sizeRefusal;
        const name = processedName('video_', nextNumber(10000), compressed.extension);
        this.#append(
          item.id,
          'video',
          new File([compressed.blob], name, { type: compressed.blob.type || item.file.type }),
        );
        return null;
      }
      default:
        return 'pick video and images only';
    }
  }

  #append(id: string, kind: MediaEntry['kind'], file: File): void {
    if (this.isClosed) return;
    const entry: MediaEntry = { id, kind, file, processed: file, url: this.#deps.urls.create(file) };
    const list = this.state.list;
    this.emit({ ...this.state, list: { ...list, entries: [...list.entries, entry] } });
  }

  async #thumbnailOf(item: PickedMedia): Promise<void> {
    if (this.#thumbnails.has(item.id)) return;
    const kind = mediaKind(item.file) === 'video' ? 'video' : 'image';
    const picture = await this.#deps.probe.thumbnail(item.file, kind);
    // Without a picture the tile shows the app's logo.
    if (picture !== null && !this.isClosed) this.#thumbnails.set(item.id, this.#deps.urls.create(picture));
  }

  #setProgress(done: number, thumbnail: string | null): void {
    const processing = this.state.processing;
    if (processing) this.emit({ ...this.state, processing: { ...processing, done, thumbnail } });
  }

  /** The entry becomes the main image. */
  makeMain(id: string): void {
    this.emit({ ...this.state, list: makeMain(this.state.list, id) });
  }

  /** The tile's remove: the entry leaves the strip and the selection. */
  remove(id: string): void {
    if (this.isProcessing) return;
    this.#dropFromSelection(id);
    this.#forget([id]);
  }

  /** A crop replaces what is uploaded for the entry. */
  replaceWithCrop(id: string, cropped: Blob): void {
    const entry = this.state.list.entries.find((item) => item.id === id);
    if (!entry || this.isProcessing) return;
    const file = new File([cropped], processedName('image_', 0, '.jpg'), { type: 'image/jpeg' });
    // The entry keeps its processed copy as a file; only the URL that showed the earlier picture goes.
    this.#deps.urls.revoke(entry.url);
    this.emit({
      ...this.state,
      list: replaceWithCrop(this.state.list, id, file, this.#deps.urls.create(file)),
    });
  }

  /** Empties the strip and the selection and releases every object URL (also after a product is created). */
  clear(): void {
    this.#forget(this.state.list.entries.map((entry) => entry.id));
    this.#forget([...this.#thumbnails.keys()]);
    this.#selection = [];
    this.emit({ ...this.state, list: emptyMediaList });
  }

  #dropFromSelection(id: string): void {
    this.#selection = this.#selection.filter((item) => item.id !== id);
    this.#releaseThumbnail(id);
  }

  #releaseThumbnail(id: string): void {
    const thumbnail = this.#thumbnails.get(id);
    if (thumbnail !== undefined) this.#deps.urls.revoke(thumbnail);
    this.#thumbnails.delete(id);
  }

  /** Takes the entries of the ids out of the strip and releases their URLs and thumbnails. */
  #forget(ids: readonly string[]): void {
    if (ids.length === 0) return;
    const gone = new Set(ids);
    for (const entry of this.state.list.entries) if (gone.has(entry.id)) this.#deps.urls.revoke(entry.url);
    for (const id of ids) this.#releaseThumbnail(id);
    this.emit({ ...this.state, list: removeEntries(this.state.list, ids) });
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.clear();
    await super.close();
  }
}
