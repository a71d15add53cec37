import { featureTexts } from '../../../../core/localization/screenTexts';
import type { BidRefusal } from './bidChoices';

/** The server texts that the auction feature's views read. */
export type OrvanesTextKey =
  | 'addOrvaneHint'
  | 'errorTxtEmpty'
  | 'theNumberMustBeMultipleOf1000'
  | 'errorOrvanePriceInvalid'
  | 'seeMore'
  | 'seeLess';

// The bidding area can open before the server texts have arrived; a refusal without words would leave the
// user guessing why the bid is not taken, so every text here has a stand-in.
export const orvanesTexts = featureTexts<OrvanesTextKey>({
  en: {
    addOrvaneHint: 'Your bid',
    errorTxtEmpty: 'This field is required',
    errorOrvanePriceInvalid: 'The bid must be at least',
    seeMore: 'See more',
    seeLess: 'See less',
  },
  ar: {
    addOrvaneHint: 'مزايدتك',
    errorTxtEmpty: 'هذا الحقل مطلوب',
    errorOrvanePriceInvalid: 'يجب ألا تقل المزايدة عن',
    seeMore: 'عرض المزيد',
    seeLess: 'عرض أقل',
  },
});

export const useOrvanesTexts = orvanesTexts.useTexts;

/** The message of a refused custom amount; a too low one names the lowest amount that is taken. */
export function bidRefusalText(read: (key: OrvanesTextKey) => string, refusal: BidRefusal): string {
  switch (refusal.reason) {
    case 'empty':
      return read('errorTxtEmpty');
    case 'notMultipleOf1000':
      return read('theNumberMustBeMultipleOf1000');
    case 'belowMinimum':
      return `${read('errorOrvanePriceInvalid')} ${refusal.minimum}`;
    default: {
      const unknown: never = refusal;
      return unknown;
    }
  }
}
