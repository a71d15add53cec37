import { Mutex } from 'async-mutex';

const locks = new Map<string, Mutex>();

/**
 * The one lock of a stored list (the cart, the search history...). Every writer reads the list, changes
 * it and writes it back inside `runExclusive`, so two writers never build on the same old list and lose
 * each other's change.
 */
export function storedListLock(key: string): Mutex {
  let lock = locks.get(key);
  if (!lock) {
    lock = new Mutex();
    locks.set(key, lock);
  }
  return lock;
}
