import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { EmptyResponse } from '../../../../core/models/EmptyResponse';
import type { DeleteProductParams } from '../../data/params/DeleteProductParams';
import type { IProductsRepository } from '../repositories/IProductsRepository';

export class DeleteProductUseCase extends UseCase<EmptyResponse, DeleteProductParams, IProductsRepository> {
  call(params: DeleteProductParams): Promise<Result<EmptyResponse>> {
    return this.repository.deleteProduct(params);
  }
}
