import { moneyText } from '../../../../../core/common/utils/moneyText';
import { shownDateText } from '../../../../../core/common/utils/shownDateText';
import type { ProductOrvanesDataEntity } from '../../../domain/entities/ProductOrvanesDataEntity';
import type { OrvanesTextKey } from '../orvanesTexts';

export type InfoRowKind = 'startDate' | 'price' | 'acceptablePrice' | 'endDate' | 'minShipment';

export interface InfoRow {
  readonly kind: InfoRowKind;
  readonly label: OrvanesTextKey;
  readonly value: string;
  /** Every other row is shaded, starting with the first one shown. */
  readonly shaded: boolean;
}

export interface InfoRowsInput {
  readonly isProduct: boolean;
  readonly isAucationWithSpecificPrice: boolean;
  /** The profile's currency: fixed prices, the acceptable price and shipment are in it. */
  readonly currency: string;
}

/** Auction prices are always in dollars. */
const AUCTION_CURRENCY = 'USD';

export function getOpeaningPriceTitle(isProduct: boolean): OrvanesTextKey {
  return isProduct ? 'priceProductDetails' : 'opeaningPriceProductDetails';
}

/**
 * The dates and prices table, in its order. Dates and the minimum shipment wait for the product's
 * approval (an auction's dates only mean something once it runs); the acceptable price is shown as it
 * stands, without the money format.
 */
export function productInfoRows(
  data: ProductOrvanesDataEntity,
  { isProduct, isAucationWithSpecificPrice, currency }: InfoRowsInput,
): readonly InfoRow[] {
  const approvedAt = data.approvedAt ?? null;
  const rows: Omit<InfoRow, 'shaded'>[] = [];
  if (!isProduct && approvedAt !== null) {
    rows.push({ kind: 'startDate', label: 'startDate', value: shownDateText(approvedAt) });
  }
  rows.push({
    kind: 'price',
    label: getOpeaningPriceTitle(isProduct),
    value: moneyText(data.openingPrice ?? 0, isProduct ? currency : AUCTION_CURRENCY),
  });
  if (isAucationWithSpecificPrice) {
    rows.push({
      kind: 'acceptablePrice',
      label: 'acceptablePriceProductDetails',
      value: `${data.acceptablePrice ?? 0} ${currency}`,
    });
  }
  if (!isProduct && approvedAt !== null) {
    const dueDate = data.dueDate ?? null;
    rows.push({ kind: 'endDate', label: 'endDate', value: dueDate === null ? '' : shownDateText(dueDate) });
  }
  if (approvedAt !== null) {
    rows.push({
      kind: 'minShipment',
      label: 'minShipment',
      value: moneyText(data.minShipment ?? '0', currency),
    });
  }
  return rows.map((row, i) => ({ ...row, shaded: i % 2 === 0 }));
}

const ARABIC = /[\u0621-\u064A\u0660-\u0669]/;

/** Whether the text holds an Arabic letter or an Arabic-Indic digit. */
export function containsArabic(text: string): boolean {
  return ARABIC.test(text);
}

/** The title block reads right to left when its description is Arabic, else when its title is. */
export function titleBlockDirection(title: string, description: string): 'rtl' | 'ltr' {
  return containsArabic(description) || containsArabic(title) ? 'rtl' : 'ltr';
}
