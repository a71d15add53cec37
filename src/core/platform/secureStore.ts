import { Capacitor } from '@capacitor/core';
import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

/** The credential store: text values under text keys; each call may fail. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the sealed records are kept. */
export interface RecordStore {
  get(name: string): Promise<unknown>;
  set(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedRecord>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/**
 * Values sealed with AES-GCM under a key that cannot be exported. The entry's name is bound into each
 * record, so a record copied under another name does not open.
 */
export function encryptedStore(key: () => Promise<CryptoKey>, records: RecordStore): SecureStore {
  const encoder = new TextEncoder();
  const subtle = globalThis.crypto.subtle;
  return {
    async read(name) {
      const record = await records.get(name);
      if (record === undefined) return null;
      if (!isSealedRecord(record)) throw new Error(`Secure entry "${name}" is not a sealed record`);
      const params = { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) };
      return new TextDecoder().decode(await subtle.decrypt(params, await key(), record.data));
    },
    async write(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
      const data = await subtle.encrypt(params, await key(), encoder.encode(value));
      await records.set(name, { iv, data });
    },
    remove: (name) => records.delete(name),
  };
}

export function newSecretKey(): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
}

const KEY_ENTRY = 'key';

/**
 * The key lives in IndexedDB beside the records: it keeps values out of clear text and out of other
 * origins' reach, not away from whoever can read this profile's files. The first writer wins if two tabs
 * start at once.
 */
function idbKey(store: UseStore): () => Promise<CryptoKey> {
  let loaded: Promise<CryptoKey> | null = null;
  const load = async (): Promise<CryptoKey> => {
    const existing = await get<CryptoKey>(KEY_ENTRY, store);
    if (existing) return existing;
    const candidate = await newSecretKey();
    await update<CryptoKey>(KEY_ENTRY, (current) => current ?? candidate, store);
    const kept = await get<CryptoKey>(KEY_ENTRY, store);
    if (!kept) throw new Error('The secure store key could not be kept');
    return kept;
  };
  return () => {
    if (!loaded) {
      loaded = load();
      loaded.catch(() => {
        loaded = null;
      });
    }
    return loaded;
  };
}

function idbRecords(store: UseStore): RecordStore {
  return {
    get: (name) => get<unknown>(`entry:${name}`, store),
    set: (name, record) => set(`entry:${name}`, record, store),
    delete: (name) => del(`entry:${name}`, store),
  };
}

/** Keeps secrets for the run only; for tests (which may seed it), and where the page cannot encrypt. */
export function memorySecureStore(initial: Readonly<Record<string, string>> = {}): SecureStore {
  const entries = new Map(Object.entries(initial));
  return {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}

/** What the native layer needs of the secure-storage plugin. */
export interface KeystorePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Wrapped in an object: a plugin proxy answers every property, `then` included, so resolving a promise with
 * the proxy itself would never settle.
 */
const loadKeystore = async (): Promise<{ plugin: KeystorePlugin }> => ({
  plugin: (await import('@aparajita/capacitor-secure-storage')).SecureStorage,
});

/**
 * On Android the plugin seals each value under a key that the Keystore holds and never hands out, so a
 * copy of the app's files or of a backup does not open the session.
 */
export function keystoreSecureStore(): SecureStore {
  return {
    read: async (key) => (await loadKeystore()).plugin.getItem(key),
    write: async (key, value) => (await loadKeystore()).plugin.setItem(key, value),
    remove: async (key) => (await loadKeystore()).plugin.removeItem(key),
  };
}

function openWebStore(): SecureStore {
  // An insecure origin has no crypto.subtle: secrets then live in memory, never in clear on disk.
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    console.warn('No encrypted storage on this page: the session lasts until it is closed');
    return memorySecureStore();
  }
  const store = createStore('quorlix-secure', 'entries');
  return encryptedStore(idbKey(store), idbRecords(store));
}

/** The layer of the platform the app runs on: the same bundle serves the browser and the Android shell. */
export function chooseSecureStore(isNative: boolean): SecureStore {
  return isNative ? keystoreSecureStore() : openWebStore();
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= chooseSecureStore(Capacitor.isNativePlatform());
  return current;
}

/** For tests: replaces the store that `secureStore` answers. */
export function overrideSecureStore(store: SecureStore): void {
  current = store;
}
