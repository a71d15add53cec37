import {
  IHomeRemoteDataSource,
  HomeRemoteDataSource,
} from '../featuers/home/data/datasources/HomeRemoteDataSource';
import { HomeRepository } from '../featuers/home/data/repositories/HomeRepository';
import { IHomeRepository } from '../featuers/home/domain/repositories/IHomeRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerHome(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    IHomeRemoteDataSource,
    () => new HomeRemoteDataSource(),
    IHomeRepository,
    (dataSource) => new HomeRepository(dataSource),
  );
}
