import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetCommentsBodyParam } from '../../data/params/GetCommentsBodyParam';
import type { GetCommentsEntity } from '../entities/GetCommentsEntity';
import type { ICommentsRepository } from '../repositories/ICommentsRepository';

/** One page of a product's comments; the comments view also calls it for the pages after the first. */
export class GetCommentUseCase extends UseCase<GetCommentsEntity, GetCommentsBodyParam, ICommentsRepository> {
  call(params: GetCommentsBodyParam): Promise<Result<GetCommentsEntity>> {
    return this.repository.getComments(params);
  }
}
