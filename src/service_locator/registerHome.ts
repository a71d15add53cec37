import {
  IHomeRemoteDataSource,
  HomeRemoteDataSource,
} from '../featuers/home/data/datasources/HomeRemoteDataSource';
import { HomeRepository } from '../featuers/home/data/repositories/HomeRepository';
import { IHomeRepository } from '../featuers/home/domain/repositories/IHomeRepository';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerHome(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(IHomeRemoteDataSource, () => new HomeRemoteDataSource());

  // Repositories
  sl.registerFactory(IHomeRepository, (locator) => new HomeRepository(locator.get(IHomeRemoteDataSource)));
}
