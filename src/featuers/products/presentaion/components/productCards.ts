import { ProductStatus } from '../../../../core/common/enums/ProductStatus';
import { RouteNames } from '../../../../core/common/routing/RouteNames';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { getEndDate, getEndUnit } from '../../../../core/common/utils/getEndDate';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { ProductDetailsScreenParam } from '../../../orvanes/presentaion/screens/ProductDetailsScreenParam';
import type { DeliveredProductDataEntity } from '../../domain/entities/DeliveredProductsEntity';
import type { MoreListingCardProps } from '../widgets/MoreListingCard';
import { highestOrOpeningPrice, isFixedPriceProduct, listPrice } from '../widgets/productCardValues';
import { deliveredHeroTag, productHeroTag } from '../widgets/productHeroTag';

/** Where a tap on a product card came from; it decides what the details screen offers. */
export interface DetailsOpening {
  readonly fromMyProducts: boolean;
  /** Opened by a link without the main screen: the details come by their own top-level route. */
  readonly fromDeepLink: boolean;
}

/** Opens the product's details with the list item as their pre-filled part. */
export function openProductDetails(product: ProductEntity, heroTag: string, opening: DetailsOpening): void {
  const id = product.id ?? '';
  const param = new ProductDetailsScreenParam({
    productId: id,
    productOrvanesEntity: product.toProductOrvaneEntity(),
    notificationEnabled: product.notificationEnabled,
    heroTag,
    // The deep-link road reads the product from the notification guid.
    notificationGuid: opening.fromDeepLink ? id : '',
    fromMyProducts: opening.fromMyProducts,
    fromDeepLink: opening.fromDeepLink,
  });
  if (opening.fromDeepLink) router.push(RoutePaths.productDeep, param);
  else router.pushNamed(RouteNames.productDetails, param);
}

/** The card's time left: absent once the auction has none (a missing due date is long past). */
function timeLeft(dueDate: Date | null): Pick<MoreListingCardProps, 'endDate' | 'endUnit'> {
  return { endDate: getEndDate(dueDate), endUnit: getEndUnit(dueDate) };
}

/**
 * A product of a seller's own list (the store page, my products): its highest bid or opening price for
 * every selling method, no pre-filled details on the card. A product still waiting for approval opens
 * nothing; `openable` refuses more (my products: a deleted or cancelled one).
 */
export function sellerProductCard(
  product: ProductEntity,
  index: number,
  opening: DetailsOpening,
  openable: (product: ProductEntity) => boolean = () => true,
): MoreListingCardProps {
  const heroTag = productHeroTag(product.image, 'my', index);
  const opens = product.status !== ProductStatus.Pending && openable(product);
  return {
    cityName: product.cityName ?? '',
    price: highestOrOpeningPrice(product),
    ...timeLeft(product.dueDate),
    heroTag,
    productId: product.id,
    image: product.image,
    isFixedPrice: isFixedPriceProduct(product.sellMethod),
    numPieces: product.quantity,
    productOrvanesEntity: null,
    speculators: product.speculatorsNum,
    status: product.status,
    title: product.title,
    onTap: opens ? () => openProductDetails(product, heroTag, opening) : undefined,
  };
}

/** A product deleted, or cancelled by its seller, carries the time of it. */
export function isDeletedProduct(product: ProductEntity): boolean {
  return product.deletedAt !== null && product.deletedAt !== '';
}

/** One of the user's own products: a deleted or cancelled one says so and opens nothing. */
export function myProductCard(product: ProductEntity, index: number): MoreListingCardProps {
  return {
    ...sellerProductCard(
      product,
      index,
      { fromMyProducts: true, fromDeepLink: false },
      (shown) => !isDeletedProduct(shown),
    ),
    isDeleted: isDeletedProduct(product),
  };
}

/** A favourite: the card shows the expert badge of its pre-filled details, and every favourite opens. */
export function favoriteProductCard(product: ProductEntity, index: number): MoreListingCardProps {
  const fixedPrice = isFixedPriceProduct(product.sellMethod);
  const heroTag = productHeroTag(product.image, 'category', index, ' ');
  return {
    cityName: product.cityName ?? '',
    price: listPrice(product),
    endDate: getEndDate(product.dueDate) ?? '',
    endUnit: getEndUnit(product.dueDate) ?? '',
    heroTag,
    productId: product.id ?? '',
    image: product.image ?? '',
    isFixedPrice: fixedPrice,
    numPieces: fixedPrice ? (product.quantity ?? '') : '',
    speculators: fixedPrice ? '' : (product.speculatorsNum ?? '0'),
    productOrvanesEntity: product.toProductOrvaneEntity(),
    status: product.status,
    title: product.title ?? '',
    onTap: () => openProductDetails(product, heroTag, { fromMyProducts: false, fromDeepLink: false }),
  };
}

/**
 * A delivered product: no heart and no tap; its rating, or the rate button while a delivered product has
 * none and the viewer bought it (the list also holds what the viewer sold, which the server lets nobody
 * but the buyer rate). `onProductRated` is what the rating screen runs once the rating is taken.
 */
export function deliveredProductCard(
  product: DeliveredProductDataEntity,
  onProductRated: () => void,
  viewerId: number | null = null,
): MoreListingCardProps {
  const common = {
    cityName: product.cityName ?? '',
    price: product.price ?? '',
    endDate: getEndDate(product.dueDate) ?? '',
    endUnit: getEndUnit(product.dueDate) ?? '',
    heroTag: deliveredHeroTag(product.image, product.id),
    productId: product.id ?? '',
    image: product.image ?? '',
    isFixedPrice: isFixedPriceProduct(product.sellMethod),
    numPieces: product.quantity ?? '',
    speculators: product.speculatorsNum ?? '',
    productOrvanesEntity: null,
    status: ProductStatus.Approval,
    title: product.title ?? '',
    rate: product.rate,
    isDelivered: true,
  };
  const soldByViewer = viewerId !== null && product.apiUserId === String(viewerId);
  return product.rate === null && product.deliverStatus === 'delivered' && !soldByViewer
    ? { ...common, showRate: true, onProductRated }
    : common;
}
