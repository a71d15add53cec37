import type { JsonMap } from '../models/JsonValue';

/**
 * What the cart's server check needs of the product list item that the stored cart keeps. The item's
 * model belongs to the auctions feature; core knows it only through this shape.
 */
export interface CartProduct<Self extends CartProduct<Self>> {
  /** Must be present for the entry to be checked. */
  readonly id: string | null;
  /** Kept on the phone through every check; must be present for the entry to be checked. */
  readonly minShipment: string | null;
  withMinShipment(minShipment: string | null): Self;
  /** The entry the cart stores for a product the server returned; it leaves out what the cart never shows. */
  toCartEntry(): Self;
  /** The stored text; two entries with the same text are one entry. */
  toJson(): string;
}

/** The item's type: how the check reads the stored texts and the server's products. Both throw on a bad value. */
export interface CartProductType<P extends CartProduct<P>> {
  fromMap(json: JsonMap): P;
  fromJson(text: string): P;
}

/** A successful check: the stored products the server still has, and those it no longer returns. */
export interface CartCheck<P> {
  /** In the server's order, each with the minimum shipment cost that was stored for it. */
  readonly products: readonly P[];
  /** As they were stored, in stored order. */
  readonly deletedProducts: readonly P[];
}
