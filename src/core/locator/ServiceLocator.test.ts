/*
 * Exercises the locator through two factories, where the repository's factory looks up the data
 * source, plus a config token that tests register themselves when they need it. Every test starts
 * with a fresh locator and a counter at zero, so registrations and ids do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceToken } from './ServiceLocator';

interface IThingDataSource {
  readonly id: number;
}
interface IThingRepository {
  readonly source: IThingDataSource;
}
const IThingDataSource = new ServiceToken<IThingDataSource>('IThingDataSource');
const IThingRepository = new ServiceToken<IThingRepository>('IThingRepository');
const Config = new ServiceToken<{ made: number }>('Config');

let locator: ServiceLocator;
let made = 0;

beforeEach(() => {
  locator = new ServiceLocator();
  made = 0;
  locator.registerFactory(IThingDataSource, () => ({ id: ++made }));
  locator.registerFactory(IThingRepository, (sl) => ({ source: sl.get(IThingDataSource) }));
});

describe('ServiceLocator', () => {
  it('gives a new repository over a new data source on every lookup', () => {
    const first = locator.get(IThingRepository);
    const second = locator.get(IThingRepository);
    expect(first).not.toBe(second);
    expect(first.source).not.toBe(second.source);
  });

  it('makes a lazy singleton once, on first lookup', () => {
    let calls = 0;
    locator.registerLazySingleton(Config, () => ({ made: ++calls }));
    expect(calls).toBe(0);
    // Both lookups must answer the same object, so the count below is 1 after two `get` calls.
    expect(locator.get(Config)).toBe(locator.get(Config));
    expect(calls).toBe(1);
  });

  it('keeps the first registration of a token', () => {
    const first = { made: 1 };
    expect(locator.registerSingleton(Config, first)).toBe(true);
    expect(locator.registerSingleton(Config, { made: 2 })).toBe(false);
    // The first entry also blocks a registration of another kind.
    expect(locator.registerLazySingleton(Config, () => ({ made: 3 }))).toBe(false);
    expect(locator.get(Config)).toBe(first);
  });

  it('lets a test override an entry, including what other factories look up', () => {
    const fake = { id: 99 };
    // The repository's factory runs afresh on each `get` and looks up its source through the same
    // locator, so it meets the replaced entry.
    locator.override(IThingDataSource, fake);
    expect(locator.get(IThingRepository).source).toBe(fake);
  });

  it('names the missing token, and forgets everything on reset', () => {
    locator.reset();
    expect(() => locator.get(IThingRepository)).toThrow('IThingRepository is not registered');
  });

  it('stops a factory that looks itself up', () => {
    const Loop = new ServiceToken<unknown>('Loop');
    // The inner `get` finds the token still marked as being made and throws before the factory can
    // recurse without end.
    locator.registerFactory(Loop, (sl) => sl.get(Loop));
    expect(() => locator.get(Loop)).toThrow('Loop depends on itself');
  });

  it('retries a lazy singleton whose factory failed', () => {
    let calls = 0;
    // The locator marks the entry as made only after the factory returns, so the first failure
    // leaves it unmade; the second lookup runs the factory again, with `calls` at 2.
    locator.registerLazySingleton(Config, () => {
      calls += 1;
      if (calls === 1) throw new Error('not yet');
      return { made: calls };
    });
    expect(() => locator.get(Config)).toThrow('not yet');
    expect(locator.get(Config)).toEqual({ made: 2 });
  });
});
