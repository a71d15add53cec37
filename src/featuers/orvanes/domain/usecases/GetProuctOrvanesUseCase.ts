import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetProductOrvanesParam } from '../../data/params/GetProductOrvanesParam';
import type { ProductOrvanesEntity } from '../entities/ProductOrvanesEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class GetProuctOrvanesUseCase extends UseCase<
  ProductOrvanesEntity,
  GetProductOrvanesParam,
  IOrvanesRepository
> {
  call(params: GetProductOrvanesParam): Promise<Result<ProductOrvanesEntity>> {
    return this.repository.getProductOrvanes(params);
  }
}
