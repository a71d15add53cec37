import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AddCommentBodyParam } from '../../data/params/AddCommentBodyParam';
import type { AddCommentEntity } from '../entities/AddCommentEntity';
import type { ICommentsRepository } from '../repositories/ICommentsRepository';

export class AddCommentUseCase extends UseCase<AddCommentEntity, AddCommentBodyParam, ICommentsRepository> {
  call(params: AddCommentBodyParam): Promise<Result<AddCommentEntity>> {
    return this.repository.addComment(params);
  }
}
