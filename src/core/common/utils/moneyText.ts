const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, roundingMode: 'halfExpand' });

/**
 * One currency format for every amount shown with a currency, whatever the interface language: a right-to-left
 * mark, the amount rounded to a whole number (halves away from zero) with "," between thousands and Latin
 * digits, a no-break space and the currency code. Amounts arrive as numbers or in their text form; anything
 * that is not a number reads as 0 rather than showing "NaN" next to a price.
 */
export function moneyText(amount: number | string | null | undefined, currency: string): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  const shown = Number.isFinite(value) ? value : 0;
  return `\u200F${grouped.format(shown)}\u00A0${currency}`;
}
