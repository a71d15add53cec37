import {
  IMoreRemoteDataSource,
  MoreRemoteDataSource,
} from '../featuers/more/data/datasources/MoreRemoteDataSource';
import { MoreRepository } from '../featuers/more/data/repositories/MoreRepository';
import { IMoreRepository } from '../featuers/more/domain/repositories/IMoreRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerMore(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    IMoreRemoteDataSource,
    () => new MoreRemoteDataSource(),
    IMoreRepository,
    (dataSource) => new MoreRepository(dataSource),
  );
}
