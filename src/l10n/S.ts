import { SAr } from './SAr';
import { SEn } from './SEn';

/** The texts built into the app, one per key; the server's table overrides them where it has the key. */
export interface S {
  readonly add: string;
  readonly addtocart: string;
  readonly addtocartConfirmation: string;
  readonly addToFavoriteCategories: string;
  readonly and: string;
  readonly areYouSureYouWantToDeleteThisAddress: string;
  readonly areYouSureYouWantToDeleteThisitem: string;
  readonly areYouSureYouWantToDeleteThisProduct: string;
  readonly auctionterms: string;
  readonly backtohome: string;
  readonly bidding: string;
  readonly buyitemsconfirmation: string;
  readonly cart: string;
  readonly cashondelivery: string;
  readonly categoryAddedSuccessfully: string;
  readonly categoryRemovedSuccessfully: string;
  readonly clear: string;
  readonly commentAddedWaitingApproval: string;
  readonly couldntBidRightNow: string;
  readonly couldntBidYourOwnAuction: string;
  readonly creditcard: string;
  readonly dark: string;
  readonly delete: string;
  readonly deleteAccount: string;
  readonly deleteAccountMessage: string;
  readonly edit: string;
  readonly editProfileImage: string;
  readonly emptycart: string;
  readonly favorite: string;
  readonly hi: string;
  readonly latest: string;
  readonly light: string;
  readonly linkCopied: string;
  readonly loaded: string;
  readonly loading: string;
  readonly m: string;
  readonly makeMain: string;
  readonly minutes: string;
  readonly moreScreenToolTip: string;
  readonly noDataFound: string;
  readonly noPreviousSearches: string;
  readonly notavailable: string;
  readonly nothingSelected: string;
  readonly notificationsBox: string;
  readonly onMaintenanceMsg: string;
  readonly orvanesyouparticipatein: string;
  readonly paidamount: string;
  readonly passwordcontainemail: string;
  readonly passwordcontainname: string;
  readonly passwordtoocommon: string;
  readonly passwordvalidator: string;
  readonly paymentfailed: string;
  readonly paymentSuccessful: string;
  readonly pendingApproval: string;
  readonly permisionDenied: string;
  readonly permisionRequest: string;
  readonly privacyPolicy: string;
  readonly proceedtopay: string;
  readonly proceedtopayitems: string;
  readonly productTitle: string;
  readonly profile: string;
  readonly pullDownToRefresh: string;
  readonly quorlixApp: string;
  readonly registered_successfully: string;
  readonly releaseToLoadMore: string;
  readonly releaseToRefresh: string;
  readonly remove: string;
  readonly removeMapLocation: string;
  readonly searchDrawer: string;
  readonly selectOnMap: string;
  readonly selectpaymethod: string;
  readonly sentSuccessfully: string;
  readonly share: string;
  readonly shipment: string;
  readonly showOrvanes: string;
  readonly subtotal: string;
  readonly testedByExpert: string;
  readonly thankyouforyourpurchase: string;
  readonly theme: string;
  readonly theNumberMustBeMultipleOf1000: string;
  readonly thisOrvaneEnded: string;
  readonly thisUserIsVerified: string;
  readonly total: string;
  readonly updates: string;
}

/** The UI languages the app ships texts for, in the order the root view offers them. */
const supportedLanguages = ['ar', 'en'] as const;

type SupportedLanguage = (typeof supportedLanguages)[number];

/** The canonical language subtag of a locale tag ("iw-IL" gives "he"), or null for a malformed tag. */
function languageOf(locale: string): string | null {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return null;
  }
}

function isSupportedLanguage(language: string | null): language is SupportedLanguage {
  return supportedLanguages.some((supported) => supported === language);
}

/** A fresh set of texts for the locale's language; country and script do not matter. */
function lookupS(locale: string): S {
  const language = languageOf(locale);
  switch (language) {
    case 'ar':
      return new SAr();
    case 'en':
      return new SEn();
    default:
      throw new Error(
        `S.delegate failed to load unsupported locale "${locale}". ` +
          'Please report this together with the configuration the texts were generated with.',
      );
  }
}

/**
 * Access to the built-in texts. `S.of(code) instanceof SEn` is how bilingual messages pick their English form.
 * Only "ar" and "en" exist; asking for any other language is a programming error and throws.
 */
export const S = {
  supportedLanguages,
  of: lookupS,
  delegate: {
    isSupported: (locale: string): boolean => isSupportedLanguage(languageOf(locale)),
    load: (locale: string): Promise<S> => Promise.resolve(lookupS(locale)),
    shouldReload: (): boolean => false,
  },
} as const;
