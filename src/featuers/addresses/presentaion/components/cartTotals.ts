import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';

/** Cash changes hands in steps of 500: an amount to the nearest 500, halves away from zero. */
export function roundTo500(amount: number): number {
  const steps = Math.round(Math.abs(amount) / 500) * Math.sign(amount);
  // Adding 0 turns -0 into 0.
  return steps * 500 + 0;
}

/** A shipment cost the cart stored ("5000"), as a number; anything that is not one counts nothing. */
function shipmentOf(product: ProductEntity): number {
  const text = product.minShipment?.trim() ?? '';
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The price a product is ordered at: a whole amount above 0, or null when it has none to order at. */
export function orderPriceOf(product: ProductEntity): number | null {
  const price = product.openingPrice;
  return price !== null && Number.isSafeInteger(price) && price > 0 ? price : null;
}

export interface CartTotals {
  readonly subtotal: number;
  readonly shipment: number;
  readonly total: number;
}

/**
 * The summary under the cart: the prices added, and the costliest shipment in full with half of every
 * other one, each to the nearest 500; the total is the two shown amounts added. A price with cents counts
 * as it stands (never as nothing); a product without a price counts nothing.
 */
export function cartTotals(products: readonly ProductEntity[]): CartTotals {
  let prices = 0;
  let shipments = 0;
  let largest = 0;
  for (const product of products) {
    const price = product.openingPrice;
    if (price !== null && Number.isFinite(price) && price > 0) prices += price;
    const shipment = shipmentOf(product);
    shipments += shipment;
    largest = Math.max(largest, shipment);
  }
  const subtotal = roundTo500(prices);
  // largest + (shipments - largest) / 2, in one division.
  const shipment = roundTo500((largest + shipments) / 2);
  return { subtotal, shipment, total: subtotal + shipment };
}
