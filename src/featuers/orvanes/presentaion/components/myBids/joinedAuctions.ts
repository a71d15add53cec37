import type { ProductEntity } from '../../../domain/entities/ProductEntity';
import type { UserOrvanesEntity } from '../../../domain/entities/UserOrvanesEntity';
import type { MoreListingCardProps } from '../../../../products/presentaion/widgets/MoreListingCard';
import {
  favoriteProductCard,
  openProductDetails,
} from '../../../../products/presentaion/components/productCards';
import { productHeroTag } from '../../../../products/presentaion/widgets/productHeroTag';

/** What the joined auctions ask the products for, and what was paid to join each. */
export interface JoinedRequest {
  /** The joined products' ids in the reply's order, joined by commas. */
  readonly ids: string;
  /** Product id to the deposit paid; of two entries for one product the later one counts. */
  readonly paidAmounts: ReadonlyMap<string, string>;
}

/**
 * The products request of the joined auctions; null when there is nothing to ask for. An entry without a
 * product id names no product, so it is left out rather than sent as an empty id.
 */
export function joinedRequest(joined: UserOrvanesEntity): JoinedRequest | null {
  const paidAmounts = new Map<string, string>();
  const ids: string[] = [];
  for (const entry of joined.data) {
    const id = entry.productId?.trim() ?? '';
    if (id === '') continue;
    ids.push(id);
    paidAmounts.set(id, entry.paidAmount ?? '');
  }
  return ids.length === 0 ? null : { ids: ids.join(','), paidAmounts };
}

/**
 * A joined auction: its price is the deposit paid to join ("0" when none is recorded), with the bidders
 * counted; a tap stacks the details over the profile.
 */
export function joinedProductCard(
  product: ProductEntity,
  index: number,
  paidAmounts: ReadonlyMap<string, string>,
): MoreListingCardProps {
  const heroTag = productHeroTag(product.image, 'category', index);
  return {
    ...favoriteProductCard(product, index),
    suborvane: true,
    price: paidAmounts.get(product.id ?? '') || '0',
    heroTag,
    isFixedPrice: false,
    numPieces: undefined,
    speculators: product.speculatorsNum ?? '0',
    onTap: () => openProductDetails(product, heroTag, { fromMyProducts: false, fromDeepLink: false }),
  };
}
