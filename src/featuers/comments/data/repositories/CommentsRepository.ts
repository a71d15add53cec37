import { Repository } from '../../../../core/repositories/Repository';
import type { ICommentsRepository } from '../../domain/repositories/ICommentsRepository';
import type { ICommentsRemoteDataSource } from '../datasources/CommentsRemoteDataSource';

export class CommentsRepository extends Repository implements ICommentsRepository {
  constructor(readonly dataSource: ICommentsRemoteDataSource) {
    super();
  }
}
