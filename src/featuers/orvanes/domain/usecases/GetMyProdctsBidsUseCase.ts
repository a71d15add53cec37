import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { GetProductsParam } from '../../data/params/GetProductsParam';
import type { MyBidsEntity } from '../entities/ProductListReplyEntity';
import type { IOrvanesRepository } from '../repositories/IOrvanesRepository';

export class GetMyProdctsBidsUseCase extends UseCase<MyBidsEntity, GetProductsParam, IOrvanesRepository> {
  call(params: GetProductsParam): Promise<Result<MyBidsEntity>> {
    return this.repository.getMyProdcutsBids(params);
  }
}
