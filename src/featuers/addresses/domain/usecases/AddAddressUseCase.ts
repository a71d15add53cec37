import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AddAddressParameter } from '../../data/params/AddAddressParameter';
import type { AddAddressEntity } from '../entities/AddAddressEntity';
import type { IAddressesRepository } from '../repositories/IAddressesRepository';

export class AddAddressUseCase extends UseCase<AddAddressEntity, AddAddressParameter, IAddressesRepository> {
  call(params: AddAddressParameter): Promise<Result<AddAddressEntity>> {
    return this.repository.addAddress(params);
  }
}
