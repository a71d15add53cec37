import { Mutex } from 'async-mutex';
import { openLocalStore, type LocalStore } from '../../platform/localStore';
import { ChangeNotifier } from '../ChangeNotifier';

/** The one entry of the "favorite" store: the whole list of favourite product ids. */
const ENTRY = 'productIds';

/**
 * Every change reads the stored list, works out the new one and writes it whole. Overlapping changes (two
 * quick taps) would otherwise each start from the same old list and one of them would be lost, so they run
 * one after another, whichever `Favorite` starts them.
 */
const favoritesLock = new Mutex();

/** Reads the stored list; anything but a list counts as none, and only id texts (or numbers) are kept. */
function readIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((id: unknown) =>
    typeof id === 'string' ? [id] : typeof id === 'number' && Number.isFinite(id) ? [String(id)] : [],
  );
}

/** The stored list with the id at its end, unless it is there already. */
function withId(stored: readonly string[], id: string): readonly string[] {
  return stored.includes(id) ? stored : [...stored, id];
}

/** The stored list without any copy of the id; undefined when nothing is stored. */
function withoutId(stored: readonly string[], id: string): readonly string[] | undefined {
  return stored.length === 0 ? undefined : stored.filter((kept) => kept !== id);
}

function sameIds(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The user's favourite product ids, kept on the phone in the local store "favorite". The list in memory
 * changes only once the store has taken the new list, so a failed write loses nothing and the hearts keep
 * showing what is stored.
 */
export class Favorite extends ChangeNotifier {
  #productIds: readonly string[] = [];
  readonly #openStore: () => Promise<LocalStore>;

  constructor(openStore: () => Promise<LocalStore> = () => openLocalStore('favorite')) {
    super();
    this.#openStore = openStore;
  }

  get productIds(): readonly string[] {
    return this.#productIds;
  }

  isFavorite(id: string): boolean {
    return this.#productIds.includes(id);
  }

  /** An id that is already a favourite is not added twice: a second copy would outlive its removal. */
  async addProductToFavorite(id: string): Promise<void> {
    if (id === '') return;
    await this.#change('add', (stored) => withId(stored, id));
  }

  /** Removes every copy of the id. With nothing stored, the memory list is emptied and nothing written. */
  async removeProductFromFavorite(id: string): Promise<void> {
    await this.#change('remove', (stored) => withoutId(stored, id));
  }

  /** Adds the id, or removes it when it is a favourite. An empty id does nothing. */
  async addOrRemoveIfExist(id: string): Promise<void> {
    if (id === '') return;
    // Decided in turn, so a second tap undoes the first even while the first is still being stored.
    await this.#change('toggle', (stored) =>
      this.isFavorite(id) ? withoutId(stored, id) : withId(stored, id),
    );
  }

  /** Loads the stored list (none stored is an empty list). */
  async getFavoriteProducts(): Promise<void> {
    await favoritesLock.runExclusive(async () => {
      try {
        const store = await this.#openStore();
        this.#show(readIds(await store.get(ENTRY)));
      } catch (error) {
        console.error('The favourites could not be read', error);
      }
    });
  }

  /**
   * Forgets every favourite, on the phone and in memory, so the next user of the same run starts without
   * the previous user's. Memory is emptied even when the store cannot be cleared.
   */
  async deleteALLProducts(): Promise<void> {
    await favoritesLock.runExclusive(async () => {
      try {
        const store = await this.#openStore();
        await store.clear();
      } catch (error) {
        console.error('The favourites could not be cleared', error);
      }
      this.#show([]);
    });
  }

  /**
   * Runs one change in turn: `next` gets the stored list and gives the list to store, or undefined to store
   * nothing and empty the memory list (the store holds no favourites).
   */
  async #change(
    name: string,
    next: (stored: readonly string[]) => readonly string[] | undefined,
  ): Promise<void> {
    await favoritesLock.runExclusive(async () => {
      try {
        const store = await this.#openStore();
        const list = next(readIds(await store.get(ENTRY)));
        if (list === undefined) {
          this.#show([]);
          return;
        }
        await store.set(ENTRY, [...list]);
        this.#productIds = list;
        this.notifyListeners();
      } catch (error) {
        console.error(`The favourites could not be changed (${name})`, error);
      }
    });
  }

  /** Takes the list and tells the listeners if it differs from the one they saw. */
  #show(list: readonly string[]): void {
    if (sameIds(list, this.#productIds)) return;
    this.#productIds = list;
    this.notifyListeners();
  }
}
