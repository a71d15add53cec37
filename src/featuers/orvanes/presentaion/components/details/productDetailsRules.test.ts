import { describe, expect, it } from 'vitest';
import { OrvaneStatusEnum } from '../../../../../core/common/enums/OrvaneStatusEnum';
import { ProductStatus } from '../../../../../core/common/enums/ProductStatus';
import {
  ProductOrvanesDataEntity,
  type ProductOrvanesDataFields,
} from '../../../domain/entities/ProductOrvanesDataEntity';
import { PhotoEntity } from '../../../domain/entities/PhotoEntity';
import {
  disabledProductMessageKey,
  mediaPathsOf,
  offersCancel,
  productDetailsRules,
  purchaseButtonTitleKey,
  showsDisabledMessage,
  showsPurchaseButton,
} from './productDetailsRules';

const NOW = new Date('2025-06-01T12:00:00Z');
const MINUTE = 60_000;
const { OPENED, CLOSED, PAUSED } = OrvaneStatusEnum;

function judge(fields: ProductOrvanesDataFields, { isGuest = false, fromMyProducts = false } = {}) {
  const data = new ProductOrvanesDataEntity(fields);
  const rules = productDetailsRules({ data, isGuest, fromMyProducts, now: NOW });
  return {
    rules,
    button: showsPurchaseButton(data, rules) ? purchaseButtonTitleKey(rules) : null,
    message: showsDisabledMessage(rules) ? disabledProductMessageKey(data, rules) : null,
    commentable: rules.isActive && rules.hasPieces,
    cancel: offersCancel(data, rules, fromMyProducts),
  };
}

describe('a fixed-price product', () => {
  const product = { sellMethod: 3, orvaneStatus: OPENED, quantity: '2' };

  it.each([
    ['signed in', product, {}, 'addtocart', null, true],
    ['a guest', product, { isGuest: true }, 'login', 'SignInToPurchase', true],
    ['sold out', { ...product, quantity: '0' }, {}, null, null, false],
    // Any number shows the button; only a whole one opens the comments.
    ['with a fractional quantity', { ...product, quantity: '2.5' }, {}, 'addtocart', null, false],
    ['owned and open', { ...product, isOwner: true }, {}, null, null, true],
    [
      'owned and closed',
      { ...product, isOwner: true, orvaneStatus: CLOSED },
      {},
      null,
      'youCouldntBuyYourOwnProduct',
      false,
    ],
    ['paused', { ...product, orvaneStatus: PAUSED }, {}, null, 'youCouldntAddBidRightNow', false],
    ['closed', { ...product, orvaneStatus: CLOSED }, {}, null, 'thisAuctionHadEnded', false],
  ] as const)('%s', (_, fields, who, button, message, commentable) => {
    const judged = judge(fields, who);
    expect(judged.button).toBe(button);
    expect(judged.message).toBe(message);
    expect(judged.commentable).toBe(commentable);
  });

  it('never expires, whatever its due date', () => {
    const { rules } = judge({ ...product, dueDate: new Date(NOW.getTime() - MINUTE) });
    expect(rules.isExpired).toBe(false);
    expect(rules.isActive).toBe(true);
  });
});

describe('an auction', () => {
  it.each([
    [
      'open, a minute past its end',
      { orvaneStatus: OPENED, dueDate: new Date(NOW.getTime() - MINUTE) },
      true,
    ],
    ['open without an end', { orvaneStatus: OPENED }, false],
    ['without a state', {}, false],
    ['closed', { orvaneStatus: CLOSED }, true],
  ] as const)('%s: expired %s', (_, fields, expired) => {
    const { rules } = judge({ sellMethod: 1, ...fields });
    expect(rules.isExpired).toBe(expired);
    expect(rules.isActive).toBe(!expired);
    expect(rules.hideButton).toBe(expired);
  });

  it('tells the auction with a specific price apart', () => {
    expect(judge({ sellMethod: 2 }).rules.isAucationWithSpecificPrice).toBe(true);
    expect(judge({ sellMethod: 1 }).rules.isAucationWithSpecificPrice).toBe(false);
  });
});

describe("the owner's cancel", () => {
  const mine = { sellMethod: 1, orvaneStatus: OPENED, status: ProductStatus.Approval };

  it.each([
    ['an approved open auction of mine', mine, true, true],
    ['a paused one', { ...mine, orvaneStatus: PAUSED }, true, true],
    ['opened from elsewhere', mine, false, false],
    ['awaiting approval', { ...mine, status: ProductStatus.Pending }, true, false],
    ['closed', { ...mine, orvaneStatus: CLOSED }, true, false],
    ['already withdrawn', { ...mine, deletedAt: '2025-05-01 10:00:00' }, true, false],
  ] as const)('%s: %s', (_, fields, fromMyProducts, offered) => {
    expect(judge(fields, { fromMyProducts }).cancel).toBe(offered);
  });

  it('a withdrawn product of mine is cancelled and closes its comments as such', () => {
    const { rules } = judge({ ...mine, deletedAt: '2025-05-01 10:00:00' }, { fromMyProducts: true });
    expect(rules.isCancelled).toBe(true);
  });
});

it('the media are the main picture, then the photos in their order', () => {
  const data = new ProductOrvanesDataEntity({
    productImage: null,
    photos: [
      new PhotoEntity({ id: 1, imagePath: 'media/1.jpg' }),
      new PhotoEntity({ id: 2, imagePath: null }),
    ],
  });
  expect(mediaPathsOf(data)).toEqual(['', 'media/1.jpg', '']);
});
