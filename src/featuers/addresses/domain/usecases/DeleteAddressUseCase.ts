import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { DeleteAddressParameter } from '../../data/params/DeleteAddressParameter';
import type { IAddressesRepository } from '../repositories/IAddressesRepository';

export class DeleteAddressUseCase extends UseCase<
  EmptyResponse,
  DeleteAddressParameter,
  IAddressesRepository
> {
  call(params: DeleteAddressParameter): Promise<Result<EmptyResponse>> {
    return this.repository.deleteAddress(params);
  }
}
