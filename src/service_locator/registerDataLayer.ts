import type { ServiceLocator, ServiceToken } from '../core/locator/ServiceLocator';

/** A feature's data source and its repository, both factories: each repository gets a fresh data source. */
export function registerDataLayer<D, R>(
  sl: ServiceLocator,
  dataSource: ServiceToken<D>,
  makeDataSource: () => D,
  repository: ServiceToken<R>,
  makeRepository: (dataSource: D) => R,
): void {
  sl.registerFactory(dataSource, makeDataSource);
  sl.registerFactory(repository, (locator) => makeRepository(locator.get(dataSource)));
}
