import type { NoParams } from '../../../../core/params/NoParams';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AboutUsEntity } from '../entities/AboutUsEntity';
import type { IMoreRepository } from '../repositories/IMoreRepository';

export class GetAboutUsUseCase extends UseCase<AboutUsEntity, NoParams, IMoreRepository> {
  call(_params?: NoParams): Promise<Result<AboutUsEntity>> {
    return this.repository.getAboutUs();
  }
}
