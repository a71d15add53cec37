import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLocalStore, type LocalStore } from '../../platform/localStore';
import { Favorite } from './Favorite';
import { onFavoriteTap } from './onFavoriteTap';

/** A store whose every step takes a turn of the event loop, so overlapping operations interleave. */
function slowStore(): LocalStore & { failNextWrite(): void; failNextClear(): void } {
  const inner = memoryLocalStore();
  let failWrite = false;
  let failClear = false;
  const later = <T>(run: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => setTimeout(() => run().then(resolve, reject), 0));
  return {
    get: (key) => later(() => inner.get(key)),
    set: (key, value) =>
      later(async () => {
        if (failWrite) {
          failWrite = false;
          throw new Error('disk full');
        }
        await inner.set(key, value);
      }),
    delete: (key) => later(() => inner.delete(key)),
    clear: () =>
      later(async () => {
        if (failClear) {
          failClear = false;
          throw new Error('locked');
        }
        await inner.clear();
      }),
    keys: () => later(() => inner.keys()),
    failNextWrite: () => {
      failWrite = true;
    },
    failNextClear: () => {
      failClear = true;
    },
  };
}

let store: ReturnType<typeof slowStore>;
let favorite: Favorite;
let notified: ReturnType<typeof vi.fn<() => void>>;

/** What the store holds: its keys and the one list. */
async function stored(): Promise<{ keys: string[]; ids: unknown }> {
  const keys = await store.keys();
  return { keys, ids: keys.length === 0 ? undefined : await store.get(keys[0] ?? '') };
}

beforeEach(() => {
  store = slowStore();
  favorite = new Favorite(async () => store);
  notified = vi.fn<() => void>();
  favorite.addListener(notified);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Favorite adding and removing', () => {
  it('keeps the whole list as the store’s one entry, in the order added', async () => {
    await favorite.addProductToFavorite('12');
    expect(await stored()).toEqual({ keys: ['productIds'], ids: ['12'] });
    expect(favorite.isFavorite('12')).toBe(true);

    await favorite.addProductToFavorite('7');
    expect(await stored()).toEqual({ keys: ['productIds'], ids: ['12', '7'] });
    expect(favorite.productIds).toEqual(['12', '7']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('ignores an empty id', async () => {
    await favorite.addProductToFavorite('');
    await favorite.addOrRemoveIfExist('');
    expect(await stored()).toEqual({ keys: [], ids: undefined });
    expect(notified).not.toHaveBeenCalled();
  });

  it('does not add an id twice, so one removal ends the favourite', async () => {
    await favorite.addProductToFavorite('12');
    await favorite.addProductToFavorite('12');
    expect((await stored()).ids).toEqual(['12']);
    await favorite.removeProductFromFavorite('12');
    expect(favorite.isFavorite('12')).toBe(false);
  });

  it('removes every copy of an id that older data stored twice', async () => {
    await store.set('productIds', ['5', '3', '5']);
    await favorite.removeProductFromFavorite('5');
    expect((await stored()).ids).toEqual(['3']);
    expect(favorite.productIds).toEqual(['3']);
  });

  it('rewrites the same list and notifies when the removed id is not held', async () => {
    await favorite.addProductToFavorite('12');
    notified.mockClear();
    await favorite.removeProductFromFavorite('99');
    expect((await stored()).ids).toEqual(['12']);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('removing from an empty store writes nothing and does not notify', async () => {
    await favorite.removeProductFromFavorite('12');
    expect(await stored()).toEqual({ keys: [], ids: undefined });
    expect(favorite.productIds).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('Favorite under overlapping taps', () => {
  it('keeps both products when two are tapped at once', async () => {
    await Promise.all([favorite.addProductToFavorite('1'), favorite.addProductToFavorite('2')]);
    expect(await stored()).toEqual({ keys: ['productIds'], ids: ['1', '2'] });
  });

  it('keeps an add and a removal that overlap', async () => {
    await favorite.addProductToFavorite('1');
    await Promise.all([favorite.removeProductFromFavorite('1'), favorite.addProductToFavorite('2')]);
    expect((await stored()).ids).toEqual(['2']);
    expect(favorite.productIds).toEqual(['2']);
  });

  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('after %i quick taps on one heart the product is a favourite: %s', async (taps, isFavorite) => {
    for (let tap = 0; tap < taps; tap += 1) onFavoriteTap(favorite, '8');
    await vi.waitFor(() => expect(notified).toHaveBeenCalledTimes(taps));
    expect(favorite.isFavorite('8')).toBe(isFavorite);
    expect((await stored()).ids).toEqual(isFavorite ? ['8'] : []);
  });
});

describe('Favorite when the store fails', () => {
  it('loses nothing when a write fails, and the next change still works', async () => {
    await favorite.addProductToFavorite('1');
    notified.mockClear();

    store.failNextWrite();
    await favorite.addProductToFavorite('2');
    expect((await stored()).ids).toEqual(['1']);
    expect(favorite.productIds).toEqual(['1']);
    expect(notified).not.toHaveBeenCalled();

    await favorite.addProductToFavorite('3');
    expect((await stored()).ids).toEqual(['1', '3']);
  });

  it('keeps the other taps when one write of several fails', async () => {
    store.failNextWrite();
    await Promise.all(['1', '2', '3'].map((id) => favorite.addProductToFavorite(id)));
    expect((await stored()).ids).toEqual(['2', '3']);
    expect(favorite.productIds).toEqual(['2', '3']);
  });
});

describe('Favorite loading and clearing', () => {
  it('loads the stored list without changing the store', async () => {
    await store.set('productIds', ['4', '5']);
    await favorite.getFavoriteProducts();
    expect(favorite.productIds).toEqual(['4', '5']);
    expect(favorite.isFavorite('5')).toBe(true);
  });

  it('reads a stored value that is not a list as no favourites', async () => {
    await store.set('productIds', 'garbage');
    await favorite.getFavoriteProducts();
    expect(favorite.productIds).toEqual([]);
  });

  it('forgets the favourites in memory too, and notifies', async () => {
    await favorite.addProductToFavorite('12');
    notified.mockClear();
    await favorite.deleteALLProducts();
    expect(await stored()).toEqual({ keys: [], ids: undefined });
    expect(favorite.isFavorite('12')).toBe(false);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('forgets the favourites in memory even when the store cannot be cleared', async () => {
    await favorite.addProductToFavorite('12');
    store.failNextClear();
    await favorite.deleteALLProducts();
    expect(favorite.productIds).toEqual([]);
  });

  it('does not clear a favourite added right after the clearing was started', async () => {
    await favorite.addProductToFavorite('12');
    void favorite.deleteALLProducts();
    await favorite.addProductToFavorite('13');
    expect((await stored()).ids).toEqual(['13']);
    expect(favorite.productIds).toEqual(['13']);
  });
});
