import { ServiceToken } from '../../../../core/locator/ServiceLocator';
import type { Result } from '../../../../core/results/Result';
import type { AddCommentBodyParam } from '../../data/params/AddCommentBodyParam';
import type { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';
import type { AddCommentEntity } from '../entities/AddCommentEntity';
import type { GetCommentsEntity } from '../entities/GetCommentsEntity';

/** The comment operations that state holders and the comments view reach through use cases. */
export interface ICommentsRepository {
  getComments(params: GetCommentsBodyParam): Promise<Result<GetCommentsEntity>>;
  addComment(params: AddCommentBodyParam): Promise<Result<AddCommentEntity>>;
}
export const ICommentsRepository = new ServiceToken<ICommentsRepository>('ICommentsRepository');
