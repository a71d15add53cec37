import { describe, expect, it } from 'vitest';
import { AddProductBodyParam } from '../../../data/params/AddProductBodyParam';
import { CategoryEntity } from '../../../domain/entities/CategoryEntity';
import {
  categoryOptionsOf,
  emptyDraft,
  fieldsToCheck,
  firstProblem,
  priceFieldsOf,
  type ProductDraft,
  productFieldsOf,
  shownChoice,
} from './addProductRules';

const AUCTION = '1';
const FIXED = '3';

/** Everything filled in for the method, so that one change shows one rule. */
const filled = (sellMethod: string, change: Partial<ProductDraft> = {}): ProductDraft => ({
  ...emptyDraft,
  title: 'Old lamp',
  description: 'Brass, working',
  category: '12',
  address: '7',
  sellMethod,
  price: '250',
  duration: '5',
  ...change,
});

describe('the price fields of each selling method', () => {
  it.each([
    ['0', { priceShown: false, priceTitle: 'priceHint', inUsd: false, durationShown: false }],
    [AUCTION, { priceShown: true, priceTitle: 'opeaningPriceHint', inUsd: true, durationShown: true }],
    [FIXED, { priceShown: true, priceTitle: 'priceHint', inUsd: false, durationShown: false }],
    // Never offered, so nothing of it shows.
    ['2', { priceShown: false, priceTitle: 'priceHint', inUsd: false, durationShown: false }],
  ])('method %s', (method, fields) => {
    expect(priceFieldsOf(method)).toEqual(fields);
  });

  it.each([
    ['0', ['title', 'description', 'category', 'address', 'sellMethod']],
    [AUCTION, ['title', 'description', 'category', 'address', 'sellMethod', 'price', 'duration']],
    [FIXED, ['title', 'description', 'category', 'address', 'sellMethod', 'price']],
  ])('a save under method %s checks, in order: %j', (method, fields) => {
    expect(fieldsToCheck(method)).toEqual(fields);
  });
});

describe('the first field that stops a save', () => {
  it.each<[string, ProductDraft, ReturnType<typeof firstProblem>]>([
    ['nothing filled in stops at the title alone', emptyDraft, { field: 'title', problem: 'empty' }],
    ['a title of blanks', filled(AUCTION, { title: '   ' }), { field: 'title', problem: 'empty' }],
    [
      'a description of line breaks',
      filled(FIXED, { description: '\n\n' }),
      { field: 'description', problem: 'empty' },
    ],
    ['the category placeholder', filled(AUCTION, { category: '0' }), { field: 'category', problem: 'empty' }],
    [
      'a category that is no id',
      filled(AUCTION, { category: 'null' }),
      { field: 'category', problem: 'empty' },
    ],
    ['the address placeholder', filled(AUCTION, { address: '0' }), { field: 'address', problem: 'empty' }],
    ['the add-address entry', filled(AUCTION, { address: '-1' }), { field: 'address', problem: 'empty' }],
    // The address comes before the method, as the form checks them.
    ['no method and no address', filled('0', { address: '0' }), { field: 'address', problem: 'empty' }],
    ['no method', filled('0'), { field: 'sellMethod', problem: 'empty' }],
    ['the unoffered method 2', filled('2'), { field: 'sellMethod', problem: 'empty' }],
    ['an auction without a price', filled(AUCTION, { price: '' }), { field: 'price', problem: 'empty' }],
    ['an auction priced in text', filled(AUCTION, { price: 'ten' }), { field: 'price', problem: 'empty' }],
    [
      'a price with text after digits',
      filled(FIXED, { price: '12abc' }),
      { field: 'price', problem: 'empty' },
    ],
    ['a price of 0', filled(FIXED, { price: '000' }), { field: 'price', problem: 'notAboveZero' }],
    ['an auction without days', filled(AUCTION, { duration: '' }), { field: 'duration', problem: 'empty' }],
    [
      'an auction of 0 days',
      filled(AUCTION, { duration: '0' }),
      { field: 'duration', problem: 'notAboveZero' },
    ],
    ['a fixed price with an empty hidden duration', filled(FIXED, { duration: '' }), null],
    ['a fixed price with text left in the hidden duration', filled(FIXED, { duration: 'x' }), null],
    ['an auction filled in', filled(AUCTION), null],
    ['a fixed price filled in', filled(FIXED), null],
  ])('%s', (_, draft, problem) => {
    expect(firstProblem(draft)).toEqual(problem);
  });
});

/** The request body of a draft whose names pass; a failure when they do not. */
function bodyOf(draft: ProductDraft, names: readonly string[]) {
  const fields = productFieldsOf(draft, names, 0, names.length);
  if (fields === null) throw new Error('no product from this draft');
  return new AddProductBodyParam(fields).toMap();
}

describe('the product sent once the media are stored', () => {
  const names = ['media/uploads/a.jpg', 'media/uploads/b.mp4', 'media/uploads/c.jpg'];

  it.each([
    [
      'an auction sends its opening price and duration, no quantity',
      filled(AUCTION),
      { opening_price: '250', duration: '5', sell_method: '1' },
      ['quantity'],
    ],
    [
      'a fixed price sends one piece and no duration, even one left from an auction',
      filled(FIXED, { duration: '9' }),
      { opening_price: '250', quantity: '1', sell_method: '3' },
      ['duration'],
    ],
  ])('%s', (_, draft, sent, leftOut) => {
    const body = bodyOf(draft, names);
    expect(body).toMatchObject(sent);
    for (const key of [...leftOut, 'acceptable_price']) expect(body).not.toHaveProperty(key);
  });

  it('takes the main image out of the names and keeps the others in strip order', () => {
    const fields = productFieldsOf(filled(AUCTION), names, 2, names.length);
    expect(fields).toMatchObject({ productImage: names[2], images: [names[0], names[1]] });
  });

  it('sends the options as chosen: the boxes, the category and address ids', () => {
    const draft = filled(FIXED, { isNewProduct: true, isExpertRequest: true, postOnInstagram: false });
    expect(bodyOf(draft, names)).toMatchObject({
      category_id: '12',
      address_id: '7',
      is_new: '1',
      expert_request: '1',
      post_on_facebook: '1',
      post_on_instagram: '0',
    });
  });

  it.each([
    ['one name short: a half-uploaded list', names.slice(0, 2), 0, 3],
    ['a blank name', ['a.jpg', ' ', 'c.jpg'], 0, 3],
    ['the main index outside the names', names, 3, 3],
  ])('makes no product from %s', (_, stored, mainIndex, mediaCount) => {
    expect(productFieldsOf(filled(AUCTION), stored, mainIndex, mediaCount)).toBeNull();
  });

  it('makes no product from fields that do not pass', () => {
    expect(productFieldsOf(filled(AUCTION, { price: '' }), names, 0, 3)).toBeNull();
  });
});

describe('the choices', () => {
  const node = (id: number | null, name: string, children: CategoryEntity[] = []) =>
    new CategoryEntity({ id, name, order: null, image: null, isFavorated: false, children });

  it('lists the placeholder, then the tree level by level, leaving out a category without an id', () => {
    const tree = [node(1, 'A', [node(11, 'A1', [node(111, 'A11')]), node(null, 'broken')]), node(2, 'B')];
    const options = categoryOptionsOf('Select a category', tree);
    expect(options.map((option) => `${option.value}:${option.name}`)).toEqual([
      '0:Select a category',
      '1:A',
      '2:B',
      '11:A1',
      '111:A11',
    ]);
    // Built afresh: a second answer gives the same entries, not twice as many.
    expect(categoryOptionsOf('Select a category', tree)).toEqual(options);
  });

  it('shows the placeholder for a chosen value that is not among the entries', () => {
    const entries = [{ value: '0' }, { value: '7' }];
    expect(shownChoice('7', entries)).toBe('7');
    expect(shownChoice('9', entries)).toBe('0');
  });
});
