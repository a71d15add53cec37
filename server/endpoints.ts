import { registerAddresses } from './api/addresses/addresses';
import { registerCart } from './api/cart/cart';
import { registerCategories } from './api/categories/categories';
import { registerCreateProduct } from './api/categories/createProduct';
import { registerComments } from './api/comments/comments';
import { registerInfoList } from './api/localization/infoList';
import { registerLocalization } from './api/localization/localization';
import { registerHomeLists } from './api/home/lists';
import { registerCheckVersion } from './api/more/checkVersion';
import { registerDeviceToken } from './api/more/deviceToken';
import { registerInformation } from './api/more/information';
import { registerAuction } from './api/orvanes/auction';
import { registerOrvaneLists } from './api/orvanes/lists';
import { registerProducts } from './api/products/products';
import { registerAccounts } from './api/user_management/accounts';
import { registerNotificationSwitches } from './api/user_management/notificationSwitches';
import { registerProfile } from './api/user_management/profile';
import { registerFeedback } from './api/support/feedback';
import type { ApiRegistry } from './lib/api';

/**
 * Every endpoint module of the API, mounted under both site roots. The folders under api/ are named after
 * the client's feature whose data source makes the calls ("localization" and "cart" serve core).
 */
export const endpoints: ReadonlyArray<(api: ApiRegistry) => void> = [
  registerLocalization,
  registerInfoList,
  registerAccounts,
  registerProfile,
  registerNotificationSwitches,
  registerCart,
  registerDeviceToken,
  registerCheckVersion,
  registerInformation,
  registerAddresses,
  registerOrvaneLists,
  registerAuction,
  registerHomeLists,
  registerProducts,
  registerComments,
  registerCategories,
  registerCreateProduct,
  registerFeedback,
];
