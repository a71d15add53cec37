import { Repository } from '../../../../core/repositories/Repository';
import type { ISupportRepository } from '../../domain/repositories/ISupportRepository';
import type { ISupportRemoteDataSource } from '../datasources/SupportRemoteDataSource';

export class SupportRepository extends Repository implements ISupportRepository {
  constructor(readonly dataSource: ISupportRemoteDataSource) {
    super();
  }
}
