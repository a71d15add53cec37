import { Repository } from '../../../../core/repositories/Repository';
import type { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import type { ICategoriesRemoteDataSource } from '../datasources/CategoriesRemoteDataSource';

export class CategoriesRepository extends Repository implements ICategoriesRepository {
  constructor(readonly dataSource: ICategoriesRemoteDataSource) {
    super();
  }
}
