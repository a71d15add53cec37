import { Repository } from '../../../../core/repositories/Repository';
import type { ICommentsRepository } from '../../domain/repositories/ICommentsRepository';
import type { ICommentsRemoteDataSource } from '../datasources/CommentsRemoteDataSource';
import type { AddCommentBodyParam } from '../params/AddCommentBodyParam';
import type { GetCommentsBodyParam } from '../params/GetCommentsBodyParam';

export class CommentsRepository extends Repository implements ICommentsRepository {
  constructor(readonly dataSource: ICommentsRemoteDataSource) {
    super();
  }

  getComments(params: GetCommentsBodyParam) {
    return this.execute(this.dataSource.getComments(params));
  }

  addComment(params: AddCommentBodyParam) {
    return this.execute(this.dataSource.addComment(params));
  }
}
