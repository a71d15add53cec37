import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import {
  favoriteProductCard,
  openProductDetails,
} from '../../../products/presentaion/components/productCards';
import type { MoreListingCardProps } from '../../../products/presentaion/widgets/MoreListingCard';
import { productHeroTag } from '../../../products/presentaion/widgets/productHeroTag';

/**
 * A product of a home list: the same card as a favourite (price by selling method, the pre-filled details
 * with their expert badge, an ended auction without a time), but a product without an image tags its
 * picture with the grid's form and position alone.
 */
export function moreListCard(product: ProductEntity, index: number): MoreListingCardProps {
  const heroTag = productHeroTag(product.image, 'category', index);
  return {
    ...favoriteProductCard(product, index),
    heroTag,
    onTap: () => openProductDetails(product, heroTag, { fromMyProducts: false, fromDeepLink: false }),
  };
}
