import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

/** A small local key-value store of structured values, such as the favourites list. */
export interface LocalStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

function idbStore(store: UseStore): LocalStore {
  return {
    get: (key) => get<unknown>(key, store),
    set: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    clear: () => clear(store),
    keys: async () => (await keys(store)).map(String),
  };
}

/** A store that lives only as long as the process: tests, and browsers without IndexedDB. */
export function memoryLocalStore(): LocalStore {
  const entries = new Map<string, unknown>();
  return {
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, structuredClone(value));
    },
    delete: async (key) => {
      entries.delete(key);
    },
    clear: async () => entries.clear(),
    keys: async () => [...entries.keys()],
  };
}

const opened = new Map<string, Promise<LocalStore>>();

async function open(name: string): Promise<LocalStore> {
  if (typeof indexedDB === 'undefined') return memoryLocalStore();
  const store = idbStore(createStore(`quorlix-${name}`, name));
  try {
    // Opening now surfaces a refused database at start-up rather than at the first tap.
    await store.keys();
    return store;
  } catch (error) {
    console.warn(`Local store "${name}" is not available, keeping it in memory:`, error);
    return memoryLocalStore();
  }
}

/** Opens the named store once per process ("favorite" holds the favourite product ids). */
export function openLocalStore(name: string): Promise<LocalStore> {
  let store = opened.get(name);
  if (!store) {
    store = open(name);
    opened.set(name, store);
  }
  return store;
}
