import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AddOrvaneParameter } from '../../data/params/AddOrvaneParameter';
import type { AddOrvaneEntity } from '../entities/AddOrvaneEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class AddOrvaneUseCase extends UseCase<AddOrvaneEntity, AddOrvaneParameter, IOrvanesRepository> {
  call(params: AddOrvaneParameter): Promise<Result<AddOrvaneEntity>> {
    return this.repository.addOrvane(params);
  }
}
