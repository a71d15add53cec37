import {
  ICategoriesRemoteDataSource,
  CategoriesRemoteDataSource,
} from '../featuers/categories/data/datasources/CategoriesRemoteDataSource';
import { CategoriesRepository } from '../featuers/categories/data/repositories/CategoriesRepository';
import { ICategoriesRepository } from '../featuers/categories/domain/repositories/ICategoriesRepository';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerCategories(sl: ServiceLocator): void {
  // Data sources
  sl.registerFactory(ICategoriesRemoteDataSource, () => new CategoriesRemoteDataSource());

  // Repositories
  sl.registerFactory(
    ICategoriesRepository,
    (locator) => new CategoriesRepository(locator.get(ICategoriesRemoteDataSource)),
  );
}
