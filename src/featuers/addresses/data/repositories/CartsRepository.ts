import { Repository } from '../../../../core/repositories/Repository';
import type { ICartsRepository } from '../../domain/repositories/ICartsRepository';
import type { ICartLocalDataSource } from '../datasources/CartLocalDataSource';

export class CartsRepository extends Repository implements ICartsRepository {
  constructor(readonly dataSource: ICartLocalDataSource) {
    super();
  }
}
