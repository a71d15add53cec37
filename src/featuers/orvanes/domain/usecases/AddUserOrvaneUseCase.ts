import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AddUserOrvaneParameter } from '../../data/params/AddUserOrvaneParameter';
import type { UserOrvanesEntity } from '../entities/UserOrvanesEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class AddUserOrvaneUseCase extends UseCase<
  UserOrvanesEntity,
  AddUserOrvaneParameter,
  IOrvanesRepository
> {
  call(params: AddUserOrvaneParameter): Promise<Result<UserOrvanesEntity>> {
    return this.repository.addUserOrvane(params);
  }
}
