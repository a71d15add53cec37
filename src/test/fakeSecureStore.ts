import { overrideSecureStore, type SecureStore } from '../core/platform/secureStore';

type Operation = 'read' | 'write' | 'remove';

export interface FakeSecureStore {
  readonly entries: Map<string, string>;
  /** Operations made to fail, per entry: "write:token". */
  readonly failing: Set<`${Operation}:${string}`>;
}

/** Puts in place of the device's secure store one that holds `initial` and can be made to fail per entry. */
export function installFakeSecureStore(initial: Readonly<Record<string, string>> = {}): FakeSecureStore {
  const entries = new Map(Object.entries(initial));
  const failing = new Set<`${Operation}:${string}`>();
  const check = (operation: Operation, key: string) => {
    if (failing.has(`${operation}:${key}`)) throw new Error(`${operation} failed`);
  };
  const store: SecureStore = {
    read: async (key) => {
      check('read', key);
      return entries.get(key) ?? null;
    },
    write: async (key, value) => {
      check('write', key);
      entries.set(key, value);
    },
    remove: async (key) => {
      check('remove', key);
      entries.delete(key);
    },
  };
  overrideSecureStore(store);
  return { entries, failing };
}
