import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts that the product card reads. */
export type ProductCardTextKey =
  | 'deleted'
  | 'piece'
  | 'pieces'
  | 'pendingApproval'
  | 'rejected'
  | 'auctionEnded'
  | 'rate'
  | 'testedByExpert'
  | 'paidamount';

// A grid can be on screen before the server texts arrive (or without some of them); a rate button without
// a word, or a status line left blank, tells the user nothing, so each has a stand-in.
export const productCardTexts = featureTexts<ProductCardTextKey>({
  en: {
    deleted: 'Deleted',
    piece: 'Piece',
    pieces: 'Pieces',
    rejected: 'Rejected',
    auctionEnded: 'Auction ended',
    rate: 'Rate',
  },
  ar: {
    deleted: 'محذوف',
    piece: 'قطعة',
    pieces: 'قطع',
    rejected: 'مرفوض',
    auctionEnded: 'انتهى المزاد',
    rate: 'تقييم',
  },
});

export const useProductCardTexts = productCardTexts.useTexts;
