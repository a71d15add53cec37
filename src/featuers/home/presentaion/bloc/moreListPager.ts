import { getIt } from '../../../../core/locator/ServiceLocator';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import type { HomeMoreListParam } from '../../data/params/HomeMoreListParam';
import { IHomeRepository } from '../../domain/repositories/IHomeRepository';
import { GetHomeMoreUseCase } from '../../domain/usecases/GetHomeMoreUseCase';
import { pageItems, Pager } from '../../../../core/bloc/pager';

/**
 * The further pages of one home list, asked for straight through the use case (the first page comes
 * through the more list screen's own `HomeBloc`). A list page without data is an empty, last page.
 */
export function moreListPager(
  param: HomeMoreListParam,
  repository: () => IHomeRepository = () => getIt.get(IHomeRepository),
): Pager<ProductEntity> {
  return new Pager((page) =>
    pageItems(new GetHomeMoreUseCase(repository()).call(param.withPage(page)), (list) => list.data?.products),
  );
}
