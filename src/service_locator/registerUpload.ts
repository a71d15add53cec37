import {
  IUploadRemoteDataSource,
  UploadRemoteDataSource,
} from '../featuers/upload/data/datasources/UploadRemoteDataSource';
import { UploadRepository } from '../featuers/upload/data/repositories/UploadRepository';
import { IUploadRepository } from '../featuers/upload/domain/repositories/IUploadRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerUpload(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    IUploadRemoteDataSource,
    () => new UploadRemoteDataSource(),
    IUploadRepository,
    (dataSource) => new UploadRepository(dataSource),
  );
}
