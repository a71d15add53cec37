import {
  ICategoriesRemoteDataSource,
  CategoriesRemoteDataSource,
} from '../featuers/categories/data/datasources/CategoriesRemoteDataSource';
import { CategoriesRepository } from '../featuers/categories/data/repositories/CategoriesRepository';
import { ICategoriesRepository } from '../featuers/categories/domain/repositories/ICategoriesRepository';
import { registerDataLayer } from './registerDataLayer';
import type { ServiceLocator } from '../core/locator/ServiceLocator';

export function registerCategories(sl: ServiceLocator): void {
  registerDataLayer(
    sl,
    ICategoriesRemoteDataSource,
    () => new CategoriesRemoteDataSource(),
    ICategoriesRepository,
    (dataSource) => new CategoriesRepository(dataSource),
  );
}
