import { RouteNames } from '../../../../../core/common/routing/RouteNames';
import { router } from '../../../../../core/common/routing/router';
import type { MoreListingCardProps } from '../../../../products/presentaion/widgets/MoreListingCard';
import { favoriteProductCard } from '../../../../products/presentaion/components/productCards';
import { productHeroTag } from '../../../../products/presentaion/widgets/productHeroTag';
import type { ProductEntity } from '../../../domain/entities/ProductEntity';
import { ProductDetailsScreenParam } from '../../screens/ProductDetailsScreenParam';

/** The details of a found product, pre-filled from its list item. */
export function searchDetailsParam(product: ProductEntity, heroTag: string): ProductDetailsScreenParam {
  return new ProductDetailsScreenParam({
    productId: product.id ?? '',
    productOrvanesEntity: product.toProductOrvaneEntity(),
    notificationEnabled: product.notificationEnabled,
    heroTag,
    notificationGuid: '',
  });
}

/**
 * A search hit: the price a buyer would meet (a fixed price, or the highest bid and at least the opening
 * price), the pieces of a fixed-price product or the bidders of an auction. A tap goes to the details in
 * place of the search screen.
 */
export function searchProductCard(product: ProductEntity, index: number): MoreListingCardProps {
  const heroTag = productHeroTag(product.image, 'category', index);
  const card = favoriteProductCard(product, index);
  return {
    ...card,
    heroTag,
    numPieces: card.isFixedPrice ? card.numPieces : undefined,
    speculators: card.isFixedPrice ? undefined : card.speculators,
    onTap: () => router.goNamed(RouteNames.productDetails, searchDetailsParam(product, heroTag)),
  };
}
