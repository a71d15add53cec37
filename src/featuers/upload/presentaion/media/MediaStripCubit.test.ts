import { describe, expect, it } from 'vitest';
import type { MediaPermission, PickedMedia } from '../../../../core/platform/media/MediaPicker';
import { webMediaPicker } from '../../../../core/platform/media/webMediaPicker';
import { MediaStripCubit, type MediaStripDeps } from './MediaStripCubit';
import { mainImageIndex } from './mediaRules';

const photo = (name: string) => new File(['p'], name, { type: '' });
/** A video whose name tells the fake probe its length and the fake compressor its size: "v_<ms>_<bytes>.mp4". */
const clip = (ms: number | 'none', bytes: number | 'fail' = 1000) => new File(['v'], `v_${ms}_${bytes}.mp4`);

interface Rig {
  readonly cubit: MediaStripCubit;
  readonly notices: string[];
  /** Object URLs made and not yet released. */
  readonly liveUrls: Set<string>;
  /** Queues the files of the next pick (null: the user cancels). */
  choose(files: File[] | null): void;
}

function rig({ permission = 'granted' as MediaPermission, offerSettings = false } = {}): Rig {
  const notices: string[] = [];
  const liveUrls = new Set<string>();
  const picks: Array<File[] | null> = [];
  let urlCount = 0;
  const picker = webMediaPicker(async () => picks.shift() ?? null);
  const deps: MediaStripDeps = {
    picker: {
      ...picker,
      ensurePermission: async () => permission,
      openSettings: async () => void notices.push('settings'),
    },
    compressImage: async (file) =>
      file.name.includes('broken') ? null : new Blob(['jpeg'], { type: 'image/jpeg' }),
    videoCompressor: {
      compress: async (file) => {
        const bytes = (file.name.split('_')[2] ?? '').replace('.mp4', '');
        return bytes === 'fail'
          ? null
          : { blob: new Blob([new Uint8Array(Number(bytes))]), extension: '.mp4' };
      },
    },
    probe: {
      videoDurationMs: async (file) => {
        const ms = file.name.split('_')[1];
        return ms === 'none' ? null : Number(ms);
      },
      thumbnail: async () => new Blob(['t']),
    },
    urls: {
      create: () => {
        urlCount += 1;
        liveUrls.add(`blob:${urlCount}`);
        return `blob:${urlCount}`;
      },
      revoke: (url) => void liveUrls.delete(url),
    },
    notices: {
      toast: (text, where) => notices.push(`${where}: ${text}`),
      refused: (text) => notices.push(`refused: ${text}`),
      permissionDenied: () => notices.push('permisionDenied'),
      offerSettings: async () => {
        notices.push('offer settings');
        return offerSettings;
      },
    },
    stillShown: () => true,
  };
  return { cubit: new MediaStripCubit(deps), notices, liveUrls, choose: (files) => picks.push(files) };
}

/** The entry at the position; the test fails there when there is none. */
function entryAt(cubit: MediaStripCubit, position: number) {
  const entry = cubit.state.list.entries[position];
  if (!entry) throw new Error(`no entry at ${position}`);
  return entry;
}

const shown = (cubit: MediaStripCubit) =>
  cubit.state.list.entries.map((entry) => `${entry.kind}${entry.id === cubit.state.list.mainId ? '*' : ''}`);

async function pick(r: Rig, files: File[] | null): Promise<boolean> {
  r.choose(files);
  return r.cubit.addMedia();
}

describe('a pick', () => {
  it('processes photos and videos in order and makes the first photo main', async () => {
    const r = rig();
    expect(await pick(r, [clip(5000), photo('a.jpg'), photo('b.png')])).toBe(true);
    expect(shown(r.cubit)).toEqual(['video', 'image*', 'image']);
    expect(r.cubit.state.processing).toBeNull();
    const names = r.cubit.state.list.entries.map((entry) => entry.file.name);
    expect(names.at(0)).toMatch(/^video_\d+[0-9a-f-]{36}\.mp4$/);
    // A PNG is re-encoded as JPEG and named so.
    expect(names.at(2)).toMatch(/^image_\d+[0-9a-f-]{36}\.jpg$/);
    expect(entryAt(r.cubit, 2).file.type).toBe('image/jpeg');
  });

  const refusals: Array<[string, File, string | null]> = [
    ['a video of 91 s', clip(91_000), 'refused: Video exceeds maximum duration of 1.5 minute.'],
    ['a video without metadata', clip('none'), 'refused: Failed to read video metadata.'],
    ['a video that cannot be compressed', clip(1000, 'fail'), 'refused: video Not Supported'],
    [
      'a video one byte over 25 MiB',
      clip(1000, 25 * 1048576 + 1),
      'refused: Video size must be less than 25MB.',
    ],
    ['a HEIC photo', photo('c.heic'), 'refused: pick video and images only'],
    ['a photo that cannot be read', photo('broken.jpg'), null],
  ];
  it.each(refusals)('leaves out %s with its message; the rest goes on', async (_, refused, notice) => {
    const r = rig();
    await pick(r, [photo('a.jpg'), refused, photo('b.jpg')]);
    expect(shown(r.cubit)).toEqual(['image*', 'image']);
    expect(r.notices).toEqual(notice === null ? [] : [notice]);
    // Refused items leave the selection: the next pick does not carry them along.
    await pick(r, [photo('d.jpg')]);
    expect(shown(r.cubit)).toEqual(['image*', 'image', 'image']);
    expect(r.notices.length).toBe(notice === null ? 0 : 1);
  });

  it('takes a video of exactly 25 MiB and of 90.9 s', async () => {
    const r = rig();
    await pick(r, [photo('a.jpg'), clip(90_900, 25 * 1048576)]);
    expect(shown(r.cubit)).toEqual(['image*', 'video']);
  });

  it('with videos only asks for images and empties the strip', async () => {
    const r = rig();
    await pick(r, [photo('a.jpg'), clip(1000)]);
    r.cubit.remove(entryAt(r.cubit, 0).id);
    expect(await pick(r, [clip(2000)])).toBe(false);
    expect(shown(r.cubit)).toEqual([]);
    expect(r.notices).toEqual(['bottom: Images Required']);
    expect(r.liveUrls.size).toBe(0);
  });

  it('with a HEIC as its only photo passes the image test but leaves no main image', async () => {
    const r = rig();
    await pick(r, [photo('c.heic'), clip(1000)]);
    expect(shown(r.cubit)).toEqual(['video']);
    expect(r.cubit.state.list.mainId).toBeNull();
  });

  it('cancelled changes nothing', async () => {
    const r = rig();
    await pick(r, [photo('a.jpg'), photo('b.jpg')]);
    const before = r.cubit.state;
    expect(await pick(r, null)).toBe(false);
    expect(r.cubit.state).toBe(before);
    expect(r.notices).toEqual([]);
  });

  it('adds to the earlier selection without processing it again, and keeps at most 20 items', async () => {
    const r = rig();
    await pick(
      r,
      Array.from({ length: 18 }, (_, i) => photo(`${i}.jpg`)),
    );
    const kept = entryAt(r.cubit, 0);
    await pick(r, [photo('x.jpg'), photo('y.jpg'), photo('z.jpg')]);
    expect(r.cubit.state.list.entries.length).toBe(20);
    expect(entryAt(r.cubit, 0)).toBe(kept);
    expect(r.notices).toEqual(['refused: Maximum 20 media items.']);
  });

  it('after a refused permission offers the settings and says it was denied', async () => {
    const r = rig({ permission: 'denied', offerSettings: true });
    expect(await pick(r, [photo('a.jpg')])).toBe(false);
    expect(r.notices).toEqual(['offer settings', 'settings', 'permisionDenied']);
    expect(shown(r.cubit)).toEqual([]);
  });

  it('shows its progress while it runs', async () => {
    const r = rig();
    const seen: string[] = [];
    r.cubit.subscribe((state) => {
      if (state.processing) seen.push(`${state.processing.done}/${state.processing.total}`);
    });
    await pick(r, [photo('a.jpg'), clip(1000)]);
    expect([...new Set(seen)]).toEqual(['0/2', '1/2', '2/2']);
  });
});

describe('the tiles', () => {
  it('keep the main image right through make-main, crop and remove', async () => {
    const r = rig();
    await pick(r, [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    const a = entryAt(r.cubit, 0);
    const c = entryAt(r.cubit, 2);
    r.cubit.makeMain(c.id);
    r.cubit.replaceWithCrop(c.id, new Blob(['crop'], { type: 'image/jpeg' }));
    r.cubit.remove(a.id);
    expect(mainImageIndex(r.cubit.state.list)).toBe(1);
    const main = entryAt(r.cubit, 1);
    expect(main.file).not.toBe(main.processed);
    // A later pick keeps the chosen main image and the crop.
    await pick(r, [photo('d.jpg')]);
    expect(shown(r.cubit)).toEqual(['image', 'image*', 'image']);
    expect(entryAt(r.cubit, 1)).toBe(main);
  });

  it('release every object URL on remove and when the screen closes', async () => {
    const r = rig();
    await pick(r, [photo('a.jpg'), clip(1000)]);
    // One per entry and one thumbnail per picked item.
    expect(r.liveUrls.size).toBe(4);
    r.cubit.replaceWithCrop(entryAt(r.cubit, 0).id, new Blob(['crop']));
    expect(r.liveUrls.size).toBe(4);
    r.cubit.remove(entryAt(r.cubit, 1).id);
    expect(r.liveUrls.size).toBe(2);
    await r.cubit.close();
    expect(r.liveUrls.size).toBe(0);
  });
});

describe('the browser picker', () => {
  it('gives every new file its own id and keeps the earlier items first', async () => {
    const earlier: PickedMedia = { id: 'kept', file: photo('a.jpg') };
    const picker = webMediaPicker(async () => [photo('b.jpg'), photo('b.jpg')]);
    const picked = await picker.pick({ selected: [earlier], limit: 20 });
    expect(picked?.[0]).toBe(earlier);
    expect(new Set(picked?.map((item) => item.id)).size).toBe(3);
  });
});
