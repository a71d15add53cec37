import type { S } from '../../l10n/S';
import type { TransKey } from './transKeys';

/**
 * Server texts the app can do without: a key missing from the server's table takes the built-in text
 * named here, in the UI language of the moment.
 */
export const BUILT_IN_FALLBACKS = {
  sentSuccessfully: 'sentSuccessfully',
  and: 'and',
  privacyPolicy: 'privacyPolicy',
  thisUserIsVerified: 'thisUserIsVerified',
  moreScreenToolTip: 'moreScreenToolTip',
  thisOrvaneEnded: 'thisOrvaneEnded',
  couldntBidYourOwnAuction: 'couldntBidYourOwnAuction',
  couldntBidRightNow: 'couldntBidRightNow',
  bidding: 'bidding',
  showOrvanes: 'showOrvanes',
  theNumberMustBeMultipleOf1000: 'theNumberMustBeMultipleOf1000',
  commentsAddedWaitingApproval: 'commentAddedWaitingApproval',
  quorlixApp: 'quorlixApp',
  theme: 'theme',
  dark: 'dark',
  light: 'light',
  registeredSuccessfully: 'registered_successfully',
  addToFavoriteCategories: 'addToFavoriteCategories',
  editProfileImage: 'editProfileImage',
  notificationsBox: 'notificationsBox',
  updates: 'updates',
  add: 'add',
  hi: 'hi',
  profile: 'profile',
  noPreviousSearches: 'noPreviousSearches',
  latest: 'latest',
  clear: 'clear',
  delete: 'delete',
  noDataFound: 'noDataFound',
  m: 'm',
  minutes: 'minutes',
  pullDownToRefresh: 'pullDownToRefresh',
  releaseToRefresh: 'releaseToRefresh',
  releaseToLoadMore: 'releaseToLoadMore',
  categoryAddedSuccessfully: 'categoryAddedSuccessfully',
  categoryRemovedSuccessfully: 'categoryRemovedSuccessfully',
  loading: 'loading',
  makeMain: 'makeMain',
  edit: 'edit',
  remove: 'remove',
  loaded: 'loaded',
  onMaintenanceMsg: 'onMaintenanceMsg',
  pendingApproval: 'pendingApproval',
  productTitle: 'productTitle',
  areYouSureYouWantToDeleteThisProduct: 'areYouSureYouWantToDeleteThisProduct',
  areYouSureYouWantToDeleteThisAddress: 'areYouSureYouWantToDeleteThisAddress',
  permisionRequest: 'permisionRequest',
  permisionDenied: 'permisionDenied',
  nothingSelected: 'nothingSelected',
  testedByExpert: 'testedByExpert',
  deleteAccount: 'deleteAccount',
  deleteAccountMessage: 'deleteAccountMessage',
  selectOnMap: 'selectOnMap',
  removeMapLocation: 'removeMapLocation',
  auctionterms: 'auctionterms',
  proceedtopay: 'proceedtopay',
  shipment: 'shipment',
  addtocart: 'addtocart',
  cart: 'cart',
  subtotal: 'subtotal',
  total: 'total',
  selectpaymethod: 'selectpaymethod',
  buyitemsconfirmation: 'buyitemsconfirmation',
  proceedtopayitems: 'proceedtopayitems',
  areYouSureYouWantToDeleteThisitem: 'areYouSureYouWantToDeleteThisitem',
  cashondelivery: 'cashondelivery',
  creditcard: 'creditcard',
  emptycart: 'emptycart',
  orvanesyouparticipatein: 'orvanesyouparticipatein',
  paidamount: 'paidamount',
  notavailable: 'notavailable',
  addtocartConfirmation: 'addtocartConfirmation',
  paymentfailed: 'paymentfailed',
  searchDrawer: 'searchDrawer',
  paymentSuccessful: 'paymentSuccessful',
  Thankyouforyourpurchase: 'thankyouforyourpurchase',
  backtohome: 'backtohome',
  passwordvalidator: 'passwordvalidator',
  passwordtoocommon: 'passwordtoocommon',
  passwordcontainname: 'passwordcontainname',
  passwordcontainemail: 'passwordcontainemail',
} as const satisfies Partial<Record<TransKey, keyof S>>;

/** The server texts whose stand-in is a built-in text of `S`. */
export type KeyWithBuiltIn = keyof typeof BUILT_IN_FALLBACKS;

const builtInKeyOf: Readonly<Partial<Record<TransKey, keyof S>>> = BUILT_IN_FALLBACKS;

/** The built-in text that stands in for the server text `key`; undefined where `S` has none. */
export function builtInFallback(key: TransKey, builtIn: S): string | undefined {
  const builtInKey = builtInKeyOf[key];
  return builtInKey === undefined ? undefined : builtIn[builtInKey];
}

/** Server texts that show as nothing when the server leaves them out. */
export const EMPTY_FALLBACK_KEYS: ReadonlySet<TransKey> = new Set<TransKey>([
  'googlePlay',
  'appStore',
  'orYouCanDownloadItFromOurServer',
  'people',
  'bidders',
  'supportText',
  'phoneNumber',
  'version',
  'checkVersion',
  'youAreUpToDate',
  'ownerName',
  'start_chat',
]);

/**
 * What takes the place of a text the server did not send: the built-in text, the empty text, or nothing
 * (the text stays absent; the server is expected to send every other key).
 */
export function fallbackText(key: TransKey, builtIn: S): string | undefined {
  return builtInFallback(key, builtIn) ?? (EMPTY_FALLBACK_KEYS.has(key) ? '' : undefined);
}
