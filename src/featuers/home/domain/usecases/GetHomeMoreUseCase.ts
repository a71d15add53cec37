import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import type { HomeMoreListEntity } from '../entities/HomeMoreListEntity';
import type { IHomeRepository } from '../repositories/IHomeRepository';

/** One page of one home list; the more list screen also calls it for its further pages. */
export class GetHomeMoreUseCase extends UseCase<HomeMoreListEntity, HomeMoreListParam, IHomeRepository> {
  call(param: HomeMoreListParam): Promise<Result<HomeMoreListEntity>> {
    return this.repository.getHomeMoreList(param);
  }
}
