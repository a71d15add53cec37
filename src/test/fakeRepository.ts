import { vi, type Mock } from 'vitest';

type Procedure = (...args: never[]) => unknown;

/** Every method of T as a mock of the same signature. */
export type Fake<T> = { [K in keyof T]: T[K] extends Procedure ? Mock<T[K]> : T[K] };

/**
 * A fake of a repository (or any interface of methods): each method is a `vi.fn` made on first use, so a
 * test sets up only the calls its case makes, and a call it did not set up answers undefined.
 */
export function fakeRepository<T extends object>(): Fake<T> {
  const mocks = new Map<string, Mock>();
  return new Proxy({} as Fake<T>, {
    get(_target, key) {
      // Not a method: "then" would make the fake look like a promise to every await that meets it.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let mock = mocks.get(key);
      if (!mock) {
        mock = vi.fn();
        mocks.set(key, mock);
      }
      return mock;
    },
  });
}
