import {
  IUploadRemoteDataSource,
  UploadRemoteDataSource,
} from '../featuers/upload/data/datasources/UploadRemoteDataSource';
import { UploadRepository } from '../featuers/upload/data/repositories/UploadRepository';
import { IUploadRepository } from '../featuers/upload/domain/repositories/IUploadRepository';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerUpload(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(IUploadRemoteDataSource, () => new UploadRemoteDataSource());

  // Repositories
  sl.registerFactory(
    IUploadRepository,
    (locator) => new UploadRepository(locator.get(IUploadRemoteDataSource)),
  );
}
