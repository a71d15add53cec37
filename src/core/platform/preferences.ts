import { Capacitor } from '@capacitor/core';

/**
 * The key-value preferences store: text values under text keys. Everything is read once when the store is
 * opened, so reads are synchronous; a write reaches the cache only once the platform has taken it.
 */
export interface PreferencesStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raw access to where the values live; the cache sits in front of it. */
interface Backend {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CachedPreferences implements PreferencesStore {
  constructor(
    private readonly backend: Backend,
    private readonly cache: Map<string, string>,
  ) {}

  get(key: string): string | null {
    return this.cache.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.backend.set(key, value);
    this.cache.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.cache.delete(key);
  }
}

/** Kept apart from any other use of the page's storage. */
const WEB_PREFIX = 'quorlix.prefs.';

function webBackend(storage: Storage): Backend {
  return {
    async readAll() {
      const entries = new Map<string, string>();
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        const value = name === null ? null : storage.getItem(name);
        if (name?.startsWith(WEB_PREFIX) && value !== null) entries.set(name.slice(WEB_PREFIX.length), value);
      }
      return entries;
    },
    async set(key, value) {
      storage.setItem(WEB_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(WEB_PREFIX + key);
    },
  };
}

async function nativeBackend(): Promise<Backend> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    async readAll() {
      const { keys } = await Preferences.keys();
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      const entries = new Map<string, string>();
      keys.forEach((key, i) => {
        const value = values[i]?.value;
        if (value !== null && value !== undefined) entries.set(key, value);
      });
      return entries;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

/** A store that lives only as long as the process: tests, and browsers without storage. */
export function memoryPreferences(entries: Record<string, string> = {}): PreferencesStore {
  const cache = new Map(Object.entries(entries));
  const backend: Backend = {
    readAll: async () => cache,
    set: async () => undefined,
    remove: async () => undefined,
  };
  return new CachedPreferences(backend, cache);
}

let opened: Promise<PreferencesStore> | null = null;

async function open(): Promise<PreferencesStore> {
  let backend: Backend;
  if (Capacitor.isNativePlatform()) {
    backend = await nativeBackend();
  } else {
    const storage = pageStorage();
    if (!storage) return memoryPreferences();
    backend = webBackend(storage);
  }
  return new CachedPreferences(backend, await backend.readAll());
}

/** The platform's store, read once per process; a failed opening is tried again at the next call. */
export function openPreferences(): Promise<PreferencesStore> {
  if (!opened) {
    opened = open();
    opened.catch(() => {
      opened = null;
    });
  }
  return opened;
}
