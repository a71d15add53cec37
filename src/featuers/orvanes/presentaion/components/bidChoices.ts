import { toAsciiDigits } from '../../../../core/methods/toAsciiDigits';
import type { OrvaneEntity } from '../../domain/entities/OrvaneEntity';

/** Every bid is a whole number of these. */
export const BID_STEP = 1000;

/** How far above the minimum each offered amount lies, in the order the chips show them. */
export const BID_CHOICE_STEPS = [1000, 2000, 5000, 20000, 50000, 100000, 200000, 500000, 1000000] as const;

/** The longest amount the custom field takes. */
export const CUSTOM_AMOUNT_MAX_LENGTH = 13;

/** What the user has picked among the chips: one of the offered amounts, or the amount of their own. */
export type BidSelection = { readonly kind: 'choice'; readonly index: number } | { readonly kind: 'custom' };

/** Why a custom amount cannot be sent; `minimum` is the lowest acceptable amount to name in the message. */
export type BidRefusal =
  | { readonly reason: 'empty' }
  | { readonly reason: 'notMultipleOf1000' }
  | { readonly reason: 'belowMinimum'; readonly minimum: number };

export type BidVerdict =
  { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly refusal: BidRefusal };

/** A price as a whole non-negative number: what a server value that is missing, fractional or odd stands for. */
function wholePrice(price: number | null | undefined): number {
  if (price === null || price === undefined || !Number.isFinite(price)) return 0;
  return Math.max(0, Math.floor(price));
}

/**
 * The lowest amount a bid may have: one more than the highest bid so far, or the opening price while there
 * are no bids. A price sent with a fraction (15000.5) counts by its whole part, so the choices stay above it
 * rather than falling back to the bottom of the scale. The highest of all bids counts, whatever their order.
 */
export function minAcceptablePrice(
  bids: readonly OrvaneEntity[],
  openingPrice: number | null | undefined,
): number {
  if (bids.length === 0) return wholePrice(openingPrice);
  return Math.max(...bids.map((bid) => wholePrice(bid.price))) + 1;
}

/** The offered amounts: the minimum plus each step, rounded down to a whole number of bid steps. */
export function bidChoices(minimum: number): number[] {
  return BID_CHOICE_STEPS.map((step) => {
    const value = minimum + step;
    return value - (((value % BID_STEP) + BID_STEP) % BID_STEP);
  });
}

/**
 * Checks a typed amount: present, a whole number of bid steps, and at or above the minimum. Arabic-Indic
 * digits count as the digits they are; anything but digits (a sign, a point, letters) is not an amount. Zero
 * is never a bid, also when nothing sets a minimum.
 */
export function checkCustomAmount(text: string, minimum: number): BidVerdict {
  const trimmed = toAsciiDigits(text).trim();
  if (trimmed === '') return { ok: false, refusal: { reason: 'empty' } };
  if (!/^\d+$/.test(trimmed)) return { ok: false, refusal: { reason: 'notMultipleOf1000' } };
  const amount = Number(trimmed);
  if (amount % BID_STEP !== 0) return { ok: false, refusal: { reason: 'notMultipleOf1000' } };
  if (amount < minimum || amount === 0) {
    return { ok: false, refusal: { reason: 'belowMinimum', minimum: minimum > 0 ? minimum : BID_STEP } };
  }
  return { ok: true, amount };
}

/**
 * The amount to send for what is picked: an offered amount as it is, a custom amount once it passes the
 * check. Nothing picked, or an offered index that is not there, answers null: there is nothing to send.
 */
export function chosenBid(
  selection: BidSelection | null,
  choices: readonly number[],
  customText: string,
  minimum: number,
): BidVerdict | null {
  if (selection === null) return null;
  if (selection.kind === 'custom') return checkCustomAmount(customText, minimum);
  const amount = choices[selection.index];
  return amount === undefined ? null : { ok: true, amount };
}
