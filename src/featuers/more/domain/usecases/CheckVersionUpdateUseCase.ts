import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { CheckVersionParameter } from '../../data/params/CheckVersionParameter';
import type { CheckVersionEntity } from '../entities/CheckVersionEntity';
import type { IMoreRepository } from '../repositories/IMoreRepository';

export class CheckVersionUpdateUseCase extends UseCase<
  CheckVersionEntity,
  CheckVersionParameter,
  IMoreRepository
> {
  call(params: CheckVersionParameter): Promise<Result<CheckVersionEntity>> {
    return this.repository.checkVersionUpdate(params);
  }
}
