import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { SetFavoriteCountryParameter } from '../../data/params/SetFavoriteCountryParameter';
import type { IAddressesRepository } from '../repositories/IAddressesRepository';

export class SetFavoriteCountryUseCase extends UseCase<
  EmptyResponse,
  SetFavoriteCountryParameter,
  IAddressesRepository
> {
  call(params: SetFavoriteCountryParameter): Promise<Result<EmptyResponse>> {
    return this.repository.setFavoriteCountry(params);
  }
}
