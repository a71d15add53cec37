import { Repository } from '../../../../core/repositories/Repository';
import type { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import type { IHomeRemoteDataSource } from '../datasources/HomeRemoteDataSource';

export class HomeRepository extends Repository implements IHomeRepository {
  constructor(readonly dataSource: IHomeRemoteDataSource) {
    super();
  }
}
