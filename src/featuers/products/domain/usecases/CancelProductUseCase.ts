import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { RateProductParam } from '../../data/params/RateProductParam';
import type { IProductsRepository } from '../repositories/IProductsRepository';

export class CancelProductUseCase extends UseCase<EmptyResponse, RateProductParam, IProductsRepository> {
  call(params: RateProductParam): Promise<Result<EmptyResponse>> {
    return this.repository.cancelProduct(params);
  }
}
