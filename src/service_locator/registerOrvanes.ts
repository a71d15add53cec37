import {
  IOrvanesRemoteDataSource,
  OrvanesRemoteDataSource,
} from '../featuers/orvanes/data/datasources/OrvanesRemoteDataSource';
import { OrvanesRepository } from '../featuers/orvanes/data/repositories/OrvanesRepository';
import { IOrvanesRepository } from '../featuers/orvanes/domain/repositories/IOrvanesRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerOrvanes(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    IOrvanesRemoteDataSource,
    () => new OrvanesRemoteDataSource(),
    IOrvanesRepository,
    (dataSource) => new OrvanesRepository(dataSource),
  );
}
