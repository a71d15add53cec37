import { PAYMENT_HOST } from '../../../../../core/appConfig/endpoints';

/** Transaction references run from "orv0" to "orv999999998". */
const REFERENCE_LIMIT = 999_999_999;
const UINT32_RANGE = 2 ** 32;

/** A uniformly drawn whole number from 0 up to (not including) `limit`, from the platform's secure source. */
export function secureRandomBelow(limit: number): number {
  // Draws above the last whole multiple of `limit` would favour the low numbers; they are drawn again.
  const ceiling = UINT32_RANGE - (UINT32_RANGE % limit);
  const draw = new Uint32Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(draw);
    const value = draw[0] ?? 0;
    if (value < ceiling) return value % limit;
  }
}

/** A new reference of one payment or one bid, in the form the server takes: "orv" and 1 to 9 digits. */
export function newTransactionReference(random: (limit: number) => number = secureRandomBelow): string {
  return `orv${random(REFERENCE_LIMIT)}`;
}

/** A product id as the server takes it, or null for an id that is not a plain decimal number. */
export function checkedProductId(productId: string): number | null {
  if (!/^\d{1,15}$/.test(productId)) return null;
  const id = Number(productId);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * What joining costs: the product's deposit, or a tenth of the opening price (its whole part) for a product
 * without one. Zero means the app cannot tell, and nothing is paid for it.
 */
export function depositAmount(
  deposit: number | null | undefined,
  openingPrice: number | null | undefined,
): number {
  if (deposit !== null && deposit !== undefined && Number.isFinite(deposit) && deposit > 0) {
    return Math.floor(deposit);
  }
  if (openingPrice === null || openingPrice === undefined || !Number.isFinite(openingPrice)) return 0;
  return Math.max(0, Math.trunc(openingPrice * 0.1));
}

export interface PaymentRequestFields {
  readonly reference: string;
  readonly amount: number;
  readonly email: string;
  readonly phone: string;
  readonly userId: number;
}

/** The payment page of one deposit, its seven fields in the order the service reads them. */
export function paymentPageAddress(fields: PaymentRequestFields, host: string = PAYMENT_HOST): string {
  const query: Array<[string, string]> = [
    ['transactionReference', fields.reference],
    ['transactionAmount', String(fields.amount)],
    // The service's pages are read in Arabic whatever the app's language.
    ['language', 'ar'],
    ['cardHolderMailAddress', fields.email],
    ['cardHolderPhoneNumber', fields.phone],
    ['countryCode', 'SYR'],
    ['userId', String(fields.userId)],
  ];
  const root = host.endsWith('/') ? host.slice(0, -1) : host;
  const pairs = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  return `${root}/api/v1/payments/view?${pairs.join('&')}`;
}
