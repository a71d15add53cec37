import {
  IOrvanesRemoteDataSource,
  OrvanesRemoteDataSource,
} from '../featuers/orvanes/data/datasources/OrvanesRemoteDataSource';
import { OrvanesRepository } from '../featuers/orvanes/data/repositories/OrvanesRepository';
import { IOrvanesRepository } from '../featuers/orvanes/domain/repositories/IOrvanesRepository';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerOrvanes(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(IOrvanesRemoteDataSource, () => new OrvanesRemoteDataSource());

  // Repositories
  sl.registerFactory(
    IOrvanesRepository,
    (locator) => new OrvanesRepository(locator.get(IOrvanesRemoteDataSource)),
  );
}
