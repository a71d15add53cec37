import { appScope } from '../../../../core/common/AppScope';
import type { FavoriteCategories } from '../../../../core/common/change_notifiers/FavoriteCategories';
import type { NoParams } from '../../../../core/params/NoParams';
import type { Result } from '../../../../core/results/Result';
import { UseCase } from '../../../../core/usecases/UseCase';
import type { CategoriesEntity } from '../entities/CategoriesEntity';
import { favoriteCategoryIds } from '../entities/categoryTree';
import type { ICategoriesRepository } from '../repositories/ICategoriesRepository';

/**
 * The category tree. A tree that arrives also tells which categories the user keeps as favourites, at
 * every depth; the app-wide favourites take exactly those, none included, so a favourite removed
 * elsewhere does not keep its heart filled. A failed request leaves them as they were.
 */
export class GetCategoreisUseCase extends UseCase<CategoriesEntity, NoParams, ICategoriesRepository> {
  constructor(
    repository: ICategoriesRepository,
    private readonly favorites: () => FavoriteCategories = () => appScope.favoriteCategories,
  ) {
    super(repository);
  }

  async call(_params: NoParams): Promise<Result<CategoriesEntity>> {
    const result = await this.repository.getCategories();
    if (result.error === null) {
      const ids = favoriteCategoryIds(result.value.categories);
      const favorites = this.favorites();
      // `setFavorites` keeps the old list when given none; `clear` empties it. Either way one notification.
      if (ids.length === 0) favorites.clear();
      else favorites.setFavorites(ids);
    }
    return result;
  }
}
