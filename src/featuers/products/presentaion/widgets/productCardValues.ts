import { getSellingMethod, SellingMethod } from '../../../../core/common/enums/SellingMethod';
import type { ProductEntityFields } from '../../../orvanes/domain/entities/ProductEntity';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A number as the server sends it, in either form; 0 when absent or not a decimal number. */
export function amountOf(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return value != null && DECIMAL.test(value) ? Number(value) : 0;
}

/** A whole number in its text form; null for anything else ("2.5", "", "x"). */
export function wholeNumberOf(text: string | null | undefined): number | null {
  return text != null && WHOLE.test(text) ? Number(text) : null;
}

/** A product sold at a fixed price; the other methods are auctions. */
export function isFixedPriceProduct(sellMethod: number | string | null | undefined): boolean {
  return getSellingMethod(sellMethod) === SellingMethod.Product;
}

type PricedProduct = Pick<ProductEntityFields, 'highestPrice' | 'openingPrice' | 'sellMethod'>;

/** The larger of the highest bid and the opening price, whatever the selling method. */
export function highestOrOpeningPrice(product: PricedProduct): string {
  return String(Math.max(amountOf(product.highestPrice), amountOf(product.openingPrice)));
}

/** A fixed-price product shows its price; an auction its highest bid, or the opening price before any. */
export function listPrice(product: PricedProduct): string {
  return isFixedPriceProduct(product.sellMethod)
    ? String(amountOf(product.openingPrice))
    : highestOrOpeningPrice(product);
}
