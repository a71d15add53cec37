import { registerAccounts } from './api/accounts';
import { registerAddresses } from './api/addresses';
import { registerCart } from './api/cart';
import { registerDeviceToken } from './api/deviceToken';
import { registerInfoList } from './api/infoList';
import { registerLocalization } from './api/localization';
import { registerNotificationSwitches } from './api/notificationSwitches';
import { registerProfile } from './api/profile';
import { registerStartup } from './api/startup';
import type { ApiRegistry } from './lib/api';

/** Every endpoint module of the API, mounted under both site roots. */
export const endpoints: ReadonlyArray<(api: ApiRegistry) => void> = [
  registerLocalization,
  registerInfoList,
  registerAccounts,
  registerProfile,
  registerNotificationSwitches,
  registerCart,
  registerDeviceToken,
  registerStartup,
  registerAddresses,
];
