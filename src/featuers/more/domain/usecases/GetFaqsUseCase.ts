import type { NoParams } from '../../../../core/params/NoParams';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { FaqsEntity } from '../entities/FaqsEntity';
import type { IMoreRepository } from '../repositories/IMoreRepository';

export class GetFaqsUseCase extends UseCase<FaqsEntity, NoParams, IMoreRepository> {
  call(_params?: NoParams): Promise<Result<FaqsEntity>> {
    return this.repository.getFaqs();
  }
}
