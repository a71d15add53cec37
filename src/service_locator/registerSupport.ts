import {
  ISupportRemoteDataSource,
  SupportRemoteDataSource,
} from '../featuers/support/data/datasources/SupportRemoteDataSource';
import { SupportRepository } from '../featuers/support/data/repositories/SupportRepository';
import { ISupportRepository } from '../featuers/support/domain/repositories/ISupportRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerSupport(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    ISupportRemoteDataSource,
    () => new SupportRemoteDataSource(),
    ISupportRepository,
    (dataSource) => new SupportRepository(dataSource),
  );
}
