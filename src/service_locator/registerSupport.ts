import {
  ISupportRemoteDataSource,
  SupportRemoteDataSource,
} from '../featuers/support/data/datasources/SupportRemoteDataSource';
import { SupportRepository } from '../featuers/support/data/repositories/SupportRepository';
import { ISupportRepository } from '../featuers/support/domain/repositories/ISupportRepository';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerSupport(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(ISupportRemoteDataSource, () => new SupportRemoteDataSource());

  // Repositories
  sl.registerFactory(
    ISupportRepository,
    (locator) => new SupportRepository(locator.get(ISupportRemoteDataSource)),
  );
}
