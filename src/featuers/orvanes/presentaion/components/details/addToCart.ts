import { SpUtil } from '../../../../../core/appConfig/SpUtil';
import { CART_KEY } from '../../../../../core/datasources/rewriteCart';
import { storedListLock } from '../../../../../core/datasources/storedListLock';
// The stored cart's entry is the product list item's own JSON text, which only its model writes; no use
// case owns the phone's cart yet, so the one writer of this screen builds the item itself.
// eslint-disable-next-line import-x/no-restricted-paths
import { ProductModel } from '../../../data/models/ProductModel';
import type { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';

/** The list item the cart keeps for the product on screen; what the cart never shows stays empty. */
export function cartItemOf(data: ProductOrvanesDataEntity, productId: string): ProductModel {
  return new ProductModel({
    id: productId,
    title: data.title,
    description: data.description,
    image: data.productImage,
    openingPrice: data.openingPrice,
    closingPrice: data.acceptablePrice,
    approvedAt: data.approvedAt,
    categoryName: null,
    address: data.address?.address ?? null,
    countryName: data.address?.countryName ?? null,
    cityName: data.address?.cityName ?? null,
    status: null,
    orvaneStatus: null,
    sellMethod: data.sellMethod,
    speculatorsNum: null,
    speculationsNum: null,
    highestPrice: null,
    minShipment: data.minShipment,
    maxShipment: data.maxShipment,
    guid: null,
    quantity: data.quantity,
    dueDate: data.dueDate,
    images: null,
    isOwner: data.isOwner,
    notificationEnabled: data.notificationEnabled,
    isNew: data.isNew,
    ownerName: data.ownerName,
    ownerIsVerified: data.ownerIsVerified,
    avatar: data.avatar,
    reason: data.reason,
    deletedAt: data.deletedAt,
    expertDone: data.expertDone,
  });
}

/** The id of a stored entry, read leniently: an entry another writer stored must not stop the add. */
function storedIdOf(text: string): string | null {
  try {
    return ProductModel.fromJson(text).id;
  } catch {
    return null;
  }
}

/**
 * Puts the product into the cart stored on the phone. A product is in the cart once: an entry of the same
 * id, stored when its details were different, is replaced where it stands, so an order never buys it twice.
 * Answers whether the cart was stored; on failure it keeps its earlier contents.
 */
export async function addToCart(data: ProductOrvanesDataEntity, productId: string): Promise<boolean> {
  const entry = cartItemOf(data, productId).toJson();
  return storedListLock(CART_KEY).runExclusive(async () => {
    const prefs = await SpUtil.getInstance();
    const stored = prefs.getStringList(CART_KEY) ?? [];
    const at = stored.findIndex((text) => storedIdOf(text) === productId);
    const others = stored.filter((text, i) => i === at || storedIdOf(text) !== productId);
    const next = at === -1 ? [...others, entry] : others.map((text, i) => (i === at ? entry : text));
    return prefs.putStringList(CART_KEY, [...new Set(next)]);
  });
}
