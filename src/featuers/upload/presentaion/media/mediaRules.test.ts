import { describe, expect, it } from 'vitest';
import { compressedSize, fitWithin } from '../../../../core/platform/media/imageCompressor';
import {
  ensureGalleryPermission,
  type GalleryPlugin,
} from '../../../../core/platform/media/nativeMediaPicker';
import {
  comparePick,
  type MediaEntry,
  type MediaList,
  mainImageIndex,
  mainImagePath,
  makeMain,
  mediaKind,
  processedName,
  removeEntries,
  replaceWithCrop,
  settleMain,
  videoLengthRefusal,
  videoSizeRefusal,
} from './mediaRules';

const file = (name: string, type = '') => new File(['x'], name, { type });
const image = (id: string): MediaEntry => {
  const made = file(`image_${id}.jpg`, 'image/jpeg');
  return { id, kind: 'image', file: made, processed: made, url: `blob:${id}` };
};
const video = (id: string): MediaEntry => {
  const made = file(`video_${id}.mp4`, 'video/mp4');
  return { id, kind: 'video', file: made, processed: made, url: `blob:${id}` };
};
const listOf = (...entries: MediaEntry[]): MediaList => settleMain({ entries, mainId: null });
const ids = (list: MediaList) => list.entries.map((entry) => entry.id);

describe('media kinds', () => {
  it.each([
    ['photo.JPG', '', 'image'],
    ['photo.webp', '', 'image'],
    ['photo.heic', '', 'otherImage'],
    ['blob', 'image/heif', 'otherImage'],
    // The type wins over a missing or misleading extension.
    ['IMG_0001', 'image/png', 'image'],
    ['clip.MOV', '', 'video'],
    ['clip.bin', 'video/mp4', 'video'],
    ['clip.webm', 'video/webm', 'other'],
    ['notes.txt', 'text/plain', 'other'],
    ['archive.tar.mp4/evil', '', 'other'],
  ])('%s (%s) is %s', (name, type, kind) => {
    expect(mediaKind(file(name, type))).toBe(kind);
  });
});

describe('video limits', () => {
  it.each([
    [null, 'Failed to read video metadata.'],
    [0, null],
    [90_000, null],
    [90_999, null],
    [91_000, 'Video exceeds maximum duration of 1.5 minute.'],
  ])('a length of %s ms: %s', (ms, refusal) => {
    expect(videoLengthRefusal(ms)).toBe(refusal);
  });

  it.each([
    [25 * 1048576 - 1, null],
    [25 * 1048576, null],
    [25 * 1048576 + 1, 'Video size must be less than 25MB.'],
  ])('a compressed size of %s bytes: %s', (bytes, refusal) => {
    expect(videoSizeRefusal(bytes)).toBe(refusal);
  });
});

describe('the size rules of compression and cropping', () => {
  it.each([
    // Large photos shrink until one side reaches its minimum; the other side may stay larger.
    [
      { width: 4000, height: 3000 },
      { width: 1920, height: 1440 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1920, height: 2560 },
    ],
    [
      { width: 6000, height: 1000 },
      { width: 6000, height: 1000 },
    ],
    // Never scaled up.
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 1920, height: 1080 },
    ],
  ])('compressing %o gives %o', (source, size) => {
    expect(compressedSize(source)).toEqual(size);
  });

  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1080, height: 810 },
    ],
    [
      { width: 1000, height: 3000 },
      { width: 360, height: 1080 },
    ],
    [
      { width: 500, height: 500 },
      { width: 500, height: 500 },
    ],
  ])('a crop of %o is saved as %o', (source, size) => {
    expect(fitWithin(source, { width: 1080, height: 1080 })).toEqual(size);
  });
});

describe('processed names', () => {
  it('are made of the app’s own parts and a fixed extension only', () => {
    expect(processedName('image_', 42, '.jpg')).toMatch(/^image_42[0-9a-f-]{36}\.jpg$/);
    expect(processedName('video_', 7, '/../x')).toMatch(/^video_7[0-9a-f-]{36}$/);
  });
});

describe('comparing picks', () => {
  it('finds added and removed ids by equality, even when one id is part of another', () => {
    expect(comparePick(['1', '12', '5'], ['12', '15', '5'])).toEqual({ added: ['15'], removed: ['1'] });
  });
});

describe('the main image and the tile actions', () => {
  it('makes the first image main, skipping videos, and none when there is no image', () => {
    expect(listOf(video('v'), image('a'), image('b')).mainId).toBe('a');
    expect(listOf(video('v')).mainId).toBeNull();
  });

  it('finds entries by their own id, never by a part of a name', () => {
    const list = listOf(image('1'), image('12'), image('21'));
    expect(ids(removeEntries(list, ['1']))).toEqual(['12', '21']);
    expect(makeMain(list, '2').mainId).toBe('1');
  });

  const steps: Array<[string, (list: MediaList) => MediaList, string[], number | null]> = [
    [
      'make the third main, remove the first',
      (l) => removeEntries(makeMain(l, 'c'), ['a']),
      ['b', 'c', 'v'],
      1,
    ],
    ['remove the main image', (l) => removeEntries(l, ['a']), ['b', 'c', 'v'], 0],
    [
      'remove an entry after the main image',
      (l) => removeEntries(makeMain(l, 'b'), ['c']),
      ['a', 'b', 'v'],
      1,
    ],
    ['a video cannot become main', (l) => makeMain(l, 'v'), ['a', 'b', 'c', 'v'], 0],
    ['remove every image: only the video is left', (l) => removeEntries(l, ['a', 'b', 'c']), ['v'], null],
    ['a pick keeps a chosen main image', (l) => settleMain(makeMain(l, 'c')), ['a', 'b', 'c', 'v'], 2],
  ];
  it.each(steps)('%s', (_, act, left, index) => {
    const list = act(listOf(image('a'), image('b'), image('c'), video('v')));
    expect(ids(list)).toEqual(left);
    expect(mainImageIndex(list)).toBe(index);
  });

  it('lets a cropped main image stay main under its new file, the processed copy kept', () => {
    const list = makeMain(listOf(image('a'), image('b')), 'b');
    const cropped = file('image_crop.jpg', 'image/jpeg');
    const after = replaceWithCrop(list, 'b', cropped, 'blob:crop');
    expect(mainImageIndex(after)).toBe(1);
    expect(mainImagePath(after)).toBe('image_crop.jpg');
    expect(after.entries.at(1)?.processed.name).toBe('image_b.jpg');
    expect(after.entries.at(0)).toBe(list.entries.at(0));
  });
});

describe('the Android gallery permission', () => {
  const plugin = (sdk: number, status: string, answer: string, asked: string[]): GalleryPlugin =>
    ({
      androidSdkVersion: async () => sdk,
      checkPermission: async (kind: string) => {
        asked.push(`check ${kind}`);
        return status;
      },
      requestPermission: async (kind: string) => {
        asked.push(`request ${kind}`);
        return answer;
      },
    }) as unknown as GalleryPlugin;

  it.each([
    [32, 'granted', 'denied', 'granted', ['check storage']],
    [33, 'denied', 'granted', 'granted', ['check photos', 'request photos']],
    [34, 'denied', 'permanentlyDenied', 'denied', ['check photos', 'request photos']],
    [30, 'denied', 'restricted', 'unavailable', ['check storage', 'request storage']],
  ])('SDK %s, %s then %s: %s', async (sdk, status, answer, result, asked) => {
    const calls: string[] = [];
    expect(await ensureGalleryPermission(plugin(sdk, status, answer, calls))).toBe(result);
    expect(calls).toEqual(asked);
  });
});
