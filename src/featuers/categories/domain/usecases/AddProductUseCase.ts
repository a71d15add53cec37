import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { AddProductBodyParam } from '../../data/params/AddProductBodyParam';
import type { AddProductEntity } from '../entities/AddProductEntity';
import type { ICategoriesRepository } from '../repositories/ICategoriesRepository';

export class AddProductUseCase extends UseCase<AddProductEntity, AddProductBodyParam, ICategoriesRepository> {
  call(params: AddProductBodyParam): Promise<Result<AddProductEntity>> {
    return this.repository.addNewProduct(params);
  }
}
