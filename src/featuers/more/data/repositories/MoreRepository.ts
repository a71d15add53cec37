import { Repository } from '../../../../core/repositories/Repository';
import type { IMoreRepository } from '../../domain/repositories/IMoreRepository';
import type { IMoreRemoteDataSource } from '../datasources/MoreRemoteDataSource';

export class MoreRepository extends Repository implements IMoreRepository {
  constructor(readonly dataSource: IMoreRemoteDataSource) {
    super();
  }
}
