import { featureTexts } from '../../../../core/localization/screenTexts';

/** The server texts that the cart screen reads. */
export type CartTextKey =
  | 'cart'
  | 'priceHint'
  | 'areYouSureYouWantToDeleteThisitem'
  | 'subtotal'
  | 'shipment'
  | 'total'
  | 'selectpaymethod'
  | 'proceedtopayitems'
  | 'cashondelivery'
  | 'creditcard'
  | 'emptycart'
  | 'back'
  | 'notavailable'
  | 'buyitemsconfirmation'
  | 'ok'
  | 'cancel'
  | 'paymentSuccessful'
  | 'Thankyouforyourpurchase'
  | 'backtohome'
  | 'selectAddressDropDown'
  | 'addressesScreenAddAddressButtonContent'
  | 'retry';

export const cartTexts = featureTexts<CartTextKey>({
  en: {
    priceHint: 'Price',
    ok: 'OK',
    cancel: 'Cancel',
    back: 'Back',
    selectAddressDropDown: 'Select the delivery address',
    addressesScreenAddAddressButtonContent: 'Add an address',
    retry: 'Retry',
  },
  ar: {
    priceHint: 'السعر',
    ok: 'موافق',
    cancel: 'إلغاء',
    back: 'رجوع',
    selectAddressDropDown: 'اختر عنوان التوصيل',
    addressesScreenAddAddressButtonContent: 'أضف عنواناً',
    retry: 'إعادة المحاولة',
  },
});

/** The screen's reader of the current server texts; the screen re-renders when they change. */
export const useCartTexts = cartTexts.useTexts;

/** The cart's own texts, which the server's table does not carry. */
export const cartOwnTexts = {
  quantity: { en: 'Quantity', ar: 'الكمية' },
  cardUnavailable: {
    en: "sorry this payment method isn't available",
    ar: 'عذراً، طريقة الدفع هذه غير متاحة',
  },
  notOrderable: {
    en: 'This product has no price it can be ordered at',
    ar: 'لا يوجد سعر يمكن طلب هذا المنتج به',
  },
  orderFailed: {
    en: 'These products were not ordered and stay in your cart:',
    ar: 'لم يتم طلب هذه المنتجات وبقيت في عربة التسوق:',
  },
  partlyOrdered: {
    en: 'The other products were ordered.',
    ar: 'تم طلب المنتجات الأخرى.',
  },
  chooseAddress: {
    en: 'Choose the address to deliver to',
    ar: 'اختر العنوان الذي سيتم التوصيل إليه',
  },
  noAddress: {
    en: 'Add an address to deliver to first',
    ar: 'أضف عنواناً للتوصيل أولاً',
  },
  deliveredTo: { en: 'Delivered to', ar: 'التوصيل إلى' },
  deleteItem: { en: 'Delete', ar: 'حذف' },
} as const;
