import { Repository } from '../../../../core/repositories/Repository';
import type { IOrvanesRepository } from '../../domain/repositories/IOrvanesRepository';
import type { IOrvanesRemoteDataSource } from '../datasources/OrvanesRemoteDataSource';

export class OrvanesRepository extends Repository implements IOrvanesRepository {
  constructor(readonly dataSource: IOrvanesRemoteDataSource) {
    super();
  }
}
