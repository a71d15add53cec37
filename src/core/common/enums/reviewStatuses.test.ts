import { describe, expect, it } from 'vitest';

import { CommentStatus, commentStatusFromServer, commentStatusToString } from './CommentStatus';
import { ProductStatus, productStatusFromServer, productStatusToString } from './ProductStatus';

// Both review states share members and the rule; each table row names the member by index.
const Rejected = 0;
const Approval = 1;
const Pending = 2;

describe.each([
  ['ProductStatus', productStatusFromServer],
  ['CommentStatus', commentStatusFromServer],
])('%s from the server', (_name, fromServer) => {
  it.each([
    ['absent (null)', null, Rejected],
    ['absent (undefined)', undefined, Rejected],
    ['0', 0, Rejected],
    ['1', 1, Approval],
    ['2', 2, Pending],
    ['7', 7, Approval],
    ['-1', -1, Approval],
    ['a fraction', 1.5, Approval],
    ['the text "2"', '2', Pending],
    ['the text "0"', '0', Rejected],
    ['the text "9"', '9', Approval],
    ['a text that is not a number', 'approved', Rejected],
    ['an empty text', '', Rejected],
  ])('reads %s', (_case, status, expected) => {
    expect(fromServer(status)).toBe(expected);
  });
});

describe('review status members', () => {
  it('keep the same index order in both enumerations', () => {
    expect(ProductStatus).toEqual({ Rejected, Approval, Pending });
    expect(CommentStatus).toEqual({ Rejected, Approval, Pending });
  });

  it.each([
    [productStatusToString(ProductStatus.Rejected), 'ProductStatus.Rejected'],
    [productStatusToString(ProductStatus.Pending), 'ProductStatus.Pending'],
    [commentStatusToString(CommentStatus.Approval), 'CommentStatus.Approval'],
  ])('write the text form %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
