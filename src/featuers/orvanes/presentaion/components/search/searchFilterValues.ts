import type { LanguageCode } from '../../../../../core/appConfig/AppConfig';
import type { Profile } from '../../../../../core/common/change_notifiers/Profile';
import { SellingMethod } from '../../../../../core/common/enums/SellingMethod';
import { AdvancedSearchBodyParam } from '../../../data/params/AdvancedSearchBodyParam';

/** The slider's reach while the info lists give no usable maximum price. */
export const UNKNOWN_MAX_PRICE = 100_000_000;
export const UNKNOWN_PRICE_STEP = 1000;

/** The category list's entry for "any category". */
export const NO_CATEGORY = -10;

export interface PriceBounds {
  /** The slider's upper end. */
  readonly max: number;
  readonly step: number;
}

/**
 * The slider's range: up to the info lists' maximum price in a hundred steps. A maximum that is missing,
 * zero or negative would give an empty range and a zero step, so it counts as unknown.
 */
export function priceBounds(maxPrice: number | null | undefined): PriceBounds {
  if (maxPrice == null || !Number.isFinite(maxPrice) || maxPrice <= 0) {
    return { max: UNKNOWN_MAX_PRICE, step: UNKNOWN_PRICE_STEP };
  }
  return { max: maxPrice, step: maxPrice / 100 };
}

/** The info lists' maximum price, if the profile has one. */
export function maxPriceOf(profile: Profile): number | null {
  return profile.myInfoListEntity?.data?.maxPrice ?? null;
}

export interface PriceRange {
  readonly lower: number;
  readonly upper: number;
}

/** What the filter sheet holds: each choice, or null for none. */
export interface FilterChoice {
  readonly sellMethod: SellingMethod | null;
  readonly categoryId: number | null;
  readonly range: PriceRange;
}

const OFFERED: ReadonlySet<number> = new Set([
  SellingMethod.Auction,
  SellingMethod.AuctionWithSpecificPrice,
  SellingMethod.Product,
]);

const clamp = (value: number, bounds: PriceBounds) => Math.min(Math.max(value, 0), bounds.max);

/**
 * The sheet's starting values: those of the filter in force, else no method, no category and the whole
 * range. Prices outside the current range (the maximum price changed since) are brought back inside it.
 */
export function startChoice(filter: AdvancedSearchBodyParam | null, bounds: PriceBounds): FilterChoice {
  const method = filter?.sellMethod ?? null;
  const lower = clamp(filter?.minPrice ?? 0, bounds);
  const upper = clamp(filter?.maxPrice ?? bounds.max, bounds);
  return {
    sellMethod: method !== null && OFFERED.has(method) ? (method as SellingMethod) : null,
    categoryId: filter?.categoryId ?? null,
    range: { lower: Math.min(lower, upper), upper: Math.max(lower, upper) },
  };
}

/**
 * The filter the sheet applies: page 1, the chosen method and category, the lower price always, and the
 * upper price only when it is below the slider's end (at the end it means "and above"). The search screen
 * adds the word and the cancel token.
 */
export function filterOf(choice: FilterChoice, bounds: PriceBounds): AdvancedSearchBodyParam {
  return new AdvancedSearchBodyParam({
    page: 1,
    categoryId: choice.categoryId,
    sellMethod: choice.sellMethod === SellingMethod.NotSelected ? null : choice.sellMethod,
    minPrice: choice.range.lower,
    maxPrice: choice.range.upper >= bounds.max ? null : choice.range.upper,
  });
}

/** A price in the tooltip: grouped digits, Latin in both languages; the slider's end reads "and above". */
export function priceTooltip(value: number, bounds: PriceBounds, language: LanguageCode): string {
  const digits = new Intl.NumberFormat(language === 'ar' ? 'ar-u-nu-latn' : 'en-US', {
    maximumFractionDigits: 2,
  }).format(value);
  return value >= bounds.max ? `>${digits}` : digits;
}
