import { RouteNames } from '../../../../core/common/routing/RouteNames';
import { router } from '../../../../core/common/routing/router';
import type { CategoryEntity } from '../../domain/entities/CategoryEntity';
import { CategoryProductsScreenParameter } from '../screens/CategoryProductsScreenParameter';

/** Opens a category's products, pushed over the page that showed the category. */
export function openCategory(category: CategoryEntity): void {
  router.pushNamed(
    RouteNames.categoryProducts,
    new CategoryProductsScreenParameter({
      categoryId: category.id ?? 0,
      name: category.name ?? '',
      image: category.image ?? '',
      children: category.children,
    }),
  );
}
