import { featureTexts } from '../../../../core/localization/screenTexts';
import type { BidRefusal } from './bidChoices';

/** The server texts that the auction feature's views read. */
export type OrvanesTextKey =
  | 'addOrvaneHint'
  | 'errorTxtEmpty'
  | 'theNumberMustBeMultipleOf1000'
  | 'errorOrvanePriceInvalid'
  | 'seeMore'
  | 'seeLess'
  | 'theProductHasBeenDeletedOrDisabled'
  | 'back'
  | 'productNotFound'
  | 'login'
  | 'addtocart'
  | 'addtocartConfirmation'
  | 'thisAuctionHadEnded'
  | 'youCouldntBuyYourOwnProduct'
  | 'youCouldntAddBidRightNow'
  | 'SignInToPurchase'
  | 'cancel'
  | 'areYouSureYouWantToCancelThisProduct'
  | 'areYouSureYouWantToDeleteThisProduct'
  | 'cart'
  | 'auctionterms'
  | 'proceedtopay'
  | 'paymentfailed'
  | 'pickNumberToBid'
  | 'bid'
  | 'bidConfirmation'
  | 'bids'
  | 'noBidsYet'
  | 'youCouldntAddABidToYourOwnAuction'
  | 'SignInToBid'
  | 'notifications'
  | 'changeNotificationRequest'
  | 'productRejected'
  | 'newProduct'
  | 'city'
  | 'startDate'
  | 'endDate'
  | 'priceProductDetails'
  | 'opeaningPriceProductDetails'
  | 'acceptablePriceProductDetails'
  | 'minShipment'
  | 'minShipmentNote'
  | 'comments'
  | 'SignInToComment'
  | 'youCouldntCommentToThisProductAnymore'
  | 'writeYourCommentHere'
  | 'noCommentsYet'
  | 'waitingApproval'
  | 'rejected'
  | 'youCanNotAddEmptyComment'
  | 'send'
  | 'delete'
  | 'testedByExpert'
  | 'commentsAddedWaitingApproval'
  | 'searchHintText'
  | 'noResultsFound'
  | 'customSearchFilterTitle'
  | 'selectSellMethodDropDown'
  | 'selectCategoryDropDown'
  | 'priceRangeFilter'
  | 'applyFilterButtonText'
  | 'auction'
  | 'product'
  | 'subscribedAuctions'
  | 'latest'
  | 'clear'
  | 'noPreviousSearches'
  | 'orvanesyouparticipatein';

// The bidding area can open before the server texts have arrived; a refusal without words would leave the
// user guessing why the bid is not taken, so every text here has a stand-in.
export const orvanesTexts = featureTexts<OrvanesTextKey>({
  en: {
    addOrvaneHint: 'Your bid',
    errorTxtEmpty: 'This field is required',
    errorOrvanePriceInvalid: 'The bid must be at least',
    seeMore: 'See more',
    seeLess: 'See less',
    theProductHasBeenDeletedOrDisabled: 'The product has been deleted or disabled',
    back: 'Back',
    productNotFound: 'Product not found',
    login: 'Log in',
    thisAuctionHadEnded: 'This auction has ended',
    youCouldntBuyYourOwnProduct: 'You cannot buy your own product',
    youCouldntAddBidRightNow: 'You cannot bid right now',
    SignInToPurchase: 'Sign in to buy',
    cancel: 'Cancel',
    areYouSureYouWantToCancelThisProduct: 'Are you sure you want to cancel this product?',
    pickNumberToBid: 'Pick an amount to bid',
    bid: 'Bid',
    bidConfirmation: 'Do you confirm this bid?',
    bids: 'Bids',
    noBidsYet: 'No bids yet',
    youCouldntAddABidToYourOwnAuction: 'You cannot bid on your own auction',
    SignInToBid: 'Sign in to bid',
    notifications: 'Notifications',
    changeNotificationRequest: 'You can change the notifications again in seconds s',
    productRejected: 'This product was rejected',
    newProduct: 'New',
    city: 'City',
    startDate: 'Start date',
    endDate: 'End date',
    priceProductDetails: 'Price',
    opeaningPriceProductDetails: 'Opening price',
    acceptablePriceProductDetails: 'Acceptable price',
    minShipment: 'Minimum shipment',
    minShipmentNote: 'The lowest shipping cost of this product',
    comments: 'Comments',
    SignInToComment: 'Sign in to comment',
    youCouldntCommentToThisProductAnymore: 'You cannot comment on this product anymore',
    writeYourCommentHere: 'Write your comment here',
    noCommentsYet: 'No comments yet',
    waitingApproval: 'Waiting for approval',
    rejected: 'Rejected',
    youCanNotAddEmptyComment: 'You cannot add an empty comment',
    send: 'Send',
    searchHintText: 'Search products',
    noResultsFound: 'No results found',
    customSearchFilterTitle: 'Search filter',
    selectSellMethodDropDown: 'Selling method',
    selectCategoryDropDown: 'Category',
    priceRangeFilter: 'Price range',
    applyFilterButtonText: 'Apply',
    auction: 'Auction',
    product: 'Product',
    subscribedAuctions: 'My bids',
  },
  ar: {
    addOrvaneHint: 'مزايدتك',
    errorTxtEmpty: 'هذا الحقل مطلوب',
    errorOrvanePriceInvalid: 'يجب ألا تقل المزايدة عن',
    seeMore: 'عرض المزيد',
    seeLess: 'عرض أقل',
    theProductHasBeenDeletedOrDisabled: 'تم حذف المنتج أو تعطيله',
    back: 'رجوع',
    productNotFound: 'المنتج غير موجود',
    login: 'تسجيل الدخول',
    thisAuctionHadEnded: 'انتهى هذا المزاد',
    youCouldntBuyYourOwnProduct: 'لا يمكنك شراء منتجك',
    youCouldntAddBidRightNow: 'لا يمكنك المزايدة الآن',
    SignInToPurchase: 'سجّل الدخول للشراء',
    cancel: 'إلغاء',
    areYouSureYouWantToCancelThisProduct: 'هل أنت متأكد من أنك تريد إلغاء هذا المنتج؟',
    pickNumberToBid: 'اختر مبلغاً للمزايدة',
    bid: 'زايد',
    bidConfirmation: 'هل تؤكد هذه المزايدة؟',
    bids: 'المزايدات',
    noBidsYet: 'لا توجد مزايدات بعد',
    youCouldntAddABidToYourOwnAuction: 'لا يمكنك المزايدة على مزادك',
    SignInToBid: 'سجّل الدخول للمزايدة',
    notifications: 'الإشعارات',
    changeNotificationRequest: 'يمكنك تغيير الإشعارات مجدداً بعد seconds ثانية',
    productRejected: 'تم رفض هذا المنتج',
    newProduct: 'جديد',
    city: 'المدينة',
    startDate: 'تاريخ البدء',
    endDate: 'تاريخ الانتهاء',
    priceProductDetails: 'السعر',
    opeaningPriceProductDetails: 'السعر الافتتاحي',
    acceptablePriceProductDetails: 'السعر المقبول',
    minShipment: 'الحد الأدنى للشحن',
    minShipmentNote: 'أقل تكلفة شحن لهذا المنتج',
    comments: 'التعليقات',
    SignInToComment: 'سجّل الدخول لتتمكن من التعليق',
    youCouldntCommentToThisProductAnymore: 'لم يعد بإمكانك التعليق على هذا المنتج',
    writeYourCommentHere: 'اكتب تعليقك هنا',
    noCommentsYet: 'لا توجد تعليقات بعد',
    waitingApproval: 'بانتظار الموافقة',
    rejected: 'مرفوض',
    youCanNotAddEmptyComment: 'لا يمكنك إضافة تعليق فارغ',
    send: 'إرسال',
    searchHintText: 'ابحث عن المنتجات',
    noResultsFound: 'لا توجد نتائج',
    customSearchFilterTitle: 'تصفية البحث',
    selectSellMethodDropDown: 'طريقة البيع',
    selectCategoryDropDown: 'الفئة',
    priceRangeFilter: 'نطاق السعر',
    applyFilterButtonText: 'تطبيق',
    auction: 'مزاد',
    product: 'منتج',
    subscribedAuctions: 'مزايداتي',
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
