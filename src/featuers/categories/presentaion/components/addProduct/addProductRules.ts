import { SellingMethod, getSellingMethod } from '../../../../../core/common/enums/SellingMethod';
import type { AddProductFields } from '../../../data/params/AddProductBodyParam';
import type { CategoryEntity } from '../../../domain/entities/CategoryEntity';
import { getAllCategories } from '../../../domain/entities/categoryTree';

/** The fields of the add-product form that have a check, in the order a save checks them. */
export type AddProductField =
  'title' | 'description' | 'category' | 'address' | 'sellMethod' | 'price' | 'duration';

/** Why a field stops a save: it holds nothing, or a number the sale cannot take (zero days, a price of 0). */
export type FieldProblem = 'empty' | 'notAboveZero';

/** The choice values that stand for "nothing chosen": the placeholders and the add-address entry. */
export const NO_CHOICE = '0';
export const ADD_ADDRESS_CHOICE = '-1';

/** The selling methods the form offers, by wire code; an auction with a specific price is not offered. */
export const OFFERED_SELL_METHODS = [
  String(SellingMethod.NotSelected),
  String(SellingMethod.Auction),
  String(SellingMethod.Product),
] as const;

export const TITLE_MAX_LENGTH = 20;
export const DESCRIPTION_MAX_LENGTH = 1500;
export const PRICE_MAX_DIGITS = 10;
export const DURATION_MAX_DIGITS = 3;

/** What the seller typed and chose, as the form holds it; the media are apart. */
export interface ProductDraft {
  readonly title: string;
  readonly description: string;
  /** The category choice's value: a category id as text, or "0". */
  readonly category: string;
  /** The address choice's value: an address id as text, "0" or "-1". */
  readonly address: string;
  /** A wire code of `SellingMethod`, "0" before a choice. */
  readonly sellMethod: string;
  readonly price: string;
  readonly duration: string;
  readonly isNewProduct: boolean;
  readonly isExpertRequest: boolean;
  readonly postOnFacebook: boolean;
  readonly postOnInstagram: boolean;
}

export const emptyDraft: ProductDraft = {
  title: '',
  description: '',
  category: NO_CHOICE,
  address: NO_CHOICE,
  sellMethod: NO_CHOICE,
  price: '',
  duration: '',
  isNewProduct: false,
  isExpertRequest: false,
  postOnFacebook: true,
  postOnInstagram: true,
};

/** What the price fields of a method are: the price's title, and whether the duration shows and goes. */
export interface PriceFields {
  readonly priceShown: boolean;
  /** The server-text key of the price field's title and hint. */
  readonly priceTitle: 'priceHint' | 'opeaningPriceHint';
  /** An auction's opening price is in USD; a fixed price is in the seller's currency. */
  readonly inUsd: boolean;
  readonly durationShown: boolean;
}

export function priceFieldsOf(sellMethod: string): PriceFields {
  const method = getSellingMethod(sellMethod);
  const auction = method === SellingMethod.Auction;
  return {
    priceShown: method === SellingMethod.Auction || method === SellingMethod.Product,
    priceTitle: auction ? 'opeaningPriceHint' : 'priceHint',
    inUsd: auction,
    durationShown: auction,
  };
}

/** The fields a save checks for this method, in order; a price or duration the method hides is not checked. */
export function fieldsToCheck(sellMethod: string): AddProductField[] {
  const { priceShown, durationShown } = priceFieldsOf(sellMethod);
  return [
    'title',
    'description',
    'category',
    'address',
    'sellMethod',
    ...(priceShown ? (['price'] as const) : []),
    ...(durationShown ? (['duration'] as const) : []),
  ];
}

/** A whole number typed as decimal digits (the fields take digits only); null for anything else. */
export function wholeNumberOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A choice's value as an id; null for a placeholder, the add-address entry or a value that is not an id. */
export function chosenId(value: string | null | undefined): number | null {
  const id = wholeNumberOf(value ?? '');
  return id !== null && id > 0 ? id : null;
}

function amountProblem(text: string): FieldProblem | null {
  if (text.trim() === '') return 'empty';
  const value = wholeNumberOf(text.trim());
  // The field takes digits only, so text never gets in; a paste that slipped past the filter reads as empty.
  if (value === null) return 'empty';
  return value > 0 ? null : 'notAboveZero';
}

/**
 * What stops a save at this field. A title or description of blanks counts as empty: the server refuses it,
 * and only after every photo and video has been uploaded.
 */
export function fieldProblem(field: AddProductField, draft: ProductDraft): FieldProblem | null {
  switch (field) {
    case 'title':
      return draft.title.trim() === '' ? 'empty' : null;
    case 'description':
      return draft.description.trim() === '' ? 'empty' : null;
    case 'category':
      return chosenId(draft.category) === null ? 'empty' : null;
    case 'address':
      return chosenId(draft.address) === null ? 'empty' : null;
    case 'sellMethod':
      return priceFieldsOf(draft.sellMethod).priceShown ? null : 'empty';
    case 'price':
      return amountProblem(draft.price);
    case 'duration':
      return amountProblem(draft.duration);
    default: {
      const unknown: never = field;
      return unknown;
    }
  }
}

/** The first field that stops a save, with its problem; null when every field the method needs is fine. */
export function firstProblem(draft: ProductDraft): { field: AddProductField; problem: FieldProblem } | null {
  for (const field of fieldsToCheck(draft.sellMethod)) {
    const problem = fieldProblem(field, draft);
    if (problem !== null) return { field, problem };
  }
  return null;
}

/**
 * The product's fields from a checked draft and the stored names of its media, one per media entry in strip
 * order. The main image's name goes apart, the others keep their order. Null when the names cannot be a whole
 * product (a name missing or blank, the main index outside them) or the draft does not pass its checks: a
 * half-uploaded list is never sent.
 *
 * Only an auction sends a duration, and only a fixed-price product a quantity (one piece): a duration typed
 * under an auction and left behind on switching to a fixed price is not sent.
 */
export function productFieldsOf(
  draft: ProductDraft,
  storedNames: readonly string[],
  mainIndex: number,
  mediaCount: number,
): AddProductFields | null {
  if (firstProblem(draft) !== null) return null;
  if (storedNames.length !== mediaCount || storedNames.some((name) => name.trim() === '')) return null;
  const main = storedNames[mainIndex];
  if (main === undefined) return null;
  const categoryId = chosenId(draft.category);
  const addressId = chosenId(draft.address);
  if (categoryId === null || addressId === null) return null;
  const method = getSellingMethod(draft.sellMethod);
  const auction = method === SellingMethod.Auction;
  return {
    description: draft.description,
    openingPrice: wholeNumberOf(draft.price.trim()),
    duration: auction ? wholeNumberOf(draft.duration.trim()) : null,
    categoryId,
    title: draft.title,
    addressId,
    productImage: main,
    images: storedNames.filter((_, index) => index !== mainIndex),
    acceptablePrice: null,
    sellMethod: draft.sellMethod,
    quantity: method === SellingMethod.Product ? 1 : null,
    isNew: draft.isNewProduct ? 1 : 0,
    expertRequest: draft.isExpertRequest ? 1 : 0,
    postOnFacebook: draft.postOnFacebook,
    postOnInstagram: draft.postOnInstagram,
  };
}

/** One entry of the category choice. */
export interface CategoryOption {
  /** The id as text; "0" for the placeholder. */
  readonly value: string;
  readonly name: string;
}

/**
 * The category choice: the placeholder, then the whole tree flattened level by level. Built afresh from the
 * tree each time, so a second answer does not repeat the entries; a category without an id cannot be
 * chosen and is left out.
 */
export function categoryOptionsOf(placeholder: string, tree: readonly CategoryEntity[]): CategoryOption[] {
  const categories = getAllCategories(tree).filter((category) => category.id !== null);
  return [
    { value: NO_CHOICE, name: placeholder },
    ...categories.map((category) => ({ value: String(category.id), name: category.name ?? '' })),
  ];
}

/** The value a choice shows: the chosen one while it is among the entries, else the placeholder. */
export function shownChoice(value: string, entries: readonly { readonly value: string }[]): string {
  return entries.some((entry) => entry.value === value) ? value : NO_CHOICE;
}
