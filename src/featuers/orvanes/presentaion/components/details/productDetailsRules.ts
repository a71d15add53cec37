import { OrvaneStatusEnum } from '../../../../../core/common/enums/OrvaneStatusEnum';
import { ProductStatus } from '../../../../../core/common/enums/ProductStatus';
import { getSellingMethod, SellingMethod } from '../../../../../core/common/enums/SellingMethod';
import {
  amountOf,
  isFixedPriceProduct,
  wholeNumberOf,
} from '../../../../products/presentaion/widgets/productCardValues';
import type { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';
import type { OrvanesTextKey } from '../orvanesTexts';

/** What the details content decides from one set of details, for itself and the blocks it hosts. */
export interface ProductDetailsRules {
  /** A fixed-price product: bought into the cart, never bid on. */
  readonly isProduct: boolean;
  readonly isAucationWithSpecificPrice: boolean;
  readonly isExpired: boolean;
  /** Takes bids (or, for a fixed-price product, purchases) now. */
  readonly isActive: boolean;
  readonly isOwner: boolean;
  /** No purchase or bid button: the owner's own product, or one that is not active. */
  readonly hideButton: boolean;
  /** Opened from the user's own products and withdrawn since. */
  readonly isCancelled: boolean;
  /** An auction, or a fixed-price product with at least one whole piece left. */
  readonly hasPieces: boolean;
  readonly isGuest: boolean;
}

export interface RulesInput {
  readonly data: ProductOrvanesDataEntity;
  readonly fromMyProducts: boolean;
  readonly isGuest: boolean;
  /** The clock the due date is held against. */
  readonly now: Date;
}

/** The auction's state; a missing one counts as not started. */
function auctionStatusOf(data: ProductOrvanesDataEntity): OrvaneStatusEnum {
  return data.orvaneStatus ?? OrvaneStatusEnum.INIT;
}

export function productDetailsRules({ data, fromMyProducts, isGuest, now }: RulesInput): ProductDetailsRules {
  const status = auctionStatusOf(data);
  const isProduct = isFixedPriceProduct(data.sellMethod);
  const isExpired =
    !isProduct &&
    (status === OrvaneStatusEnum.CLOSED || (data.dueDate != null && data.dueDate.getTime() < now.getTime()));
  const isActive = status !== OrvaneStatusEnum.CLOSED && status !== OrvaneStatusEnum.PAUSED && !isExpired;
  const isOwner = data.isOwner ?? false;
  return {
    isProduct,
    isAucationWithSpecificPrice: getSellingMethod(data.sellMethod) === SellingMethod.AuctionWithSpecificPrice,
    isExpired,
    isActive,
    isOwner,
    hideButton: isOwner || !isActive,
    isCancelled: fromMyProducts && data.deletedAt != null,
    hasPieces: !isProduct || (wholeNumberOf(data.quantity ?? '0') ?? 0) >= 1,
    isGuest,
  };
}

/** Whether the purchase button shows: not hidden, and some quantity (read as any number) is left. */
export function showsPurchaseButton(data: ProductOrvanesDataEntity, rules: ProductDetailsRules): boolean {
  return !rules.hideButton && amountOf(data.quantity ?? '0') > 0;
}

export function purchaseButtonTitleKey(rules: ProductDetailsRules): 'login' | 'addtocart' {
  return rules.isGuest ? 'login' : 'addtocart';
}

/** Why a fixed-price product cannot be bought now; null when nothing needs saying. */
export function disabledProductMessageKey(
  data: ProductOrvanesDataEntity,
  rules: ProductDetailsRules,
): OrvanesTextKey | null {
  if (rules.isExpired) return 'thisAuctionHadEnded';
  if (rules.isOwner && rules.isProduct) return 'youCouldntBuyYourOwnProduct';
  const status = auctionStatusOf(data);
  switch (status) {
    case OrvaneStatusEnum.CLOSED:
      return 'thisAuctionHadEnded';
    case OrvaneStatusEnum.PAUSED:
      return 'youCouldntAddBidRightNow';
    case OrvaneStatusEnum.INIT:
    case OrvaneStatusEnum.OPENED:
      return rules.isGuest && rules.isProduct ? 'SignInToPurchase' : null;
    default: {
      const unknown: never = status;
      return unknown;
    }
  }
}

/** Whether the message above shows: for a product that is not active, or for a guest. */
export function showsDisabledMessage(rules: ProductDetailsRules): boolean {
  return !rules.isActive || rules.isGuest;
}

/** The owner may cancel an approved, running or paused auction of theirs that has not ended or gone. */
export function offersCancel(
  data: ProductOrvanesDataEntity,
  rules: ProductDetailsRules,
  fromMyProducts: boolean,
): boolean {
  const status = auctionStatusOf(data);
  return (
    fromMyProducts &&
    data.status === ProductStatus.Approval &&
    (status === OrvaneStatusEnum.OPENED || status === OrvaneStatusEnum.PAUSED) &&
    !rules.isExpired &&
    data.deletedAt == null
  );
}

/** The carousel's media: the main picture first, then the photos in their order. */
export function mediaPathsOf(data: ProductOrvanesDataEntity): string[] {
  return [data.productImage ?? '', ...(data.photos ?? []).map((photo) => photo.imagePath ?? '')];
}
