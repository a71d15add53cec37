import { ThemeConfig } from '../core/theme/ThemeConfig';
import { ThemeConfigToken } from '../core/locator/coreTokens';
import { registerAddresses } from './registerAddresses';
import { registerLocalization } from './registerLocalization';
import { registerMore } from './registerMore';
import { registerUserManagement } from './registerUserManagement';
import { getIt, type ServiceLocator } from '../core/locator/ServiceLocator';

/**
 * The theme configuration and the data layers of the features the start-up road uses, with its slots. The
 * other features register from `registerLaterFeatures`, which loads with the first screen loaded on demand.
 * Data sources and repositories are factories: each lookup gives a new repository over a new data source,
 * so no state survives between callers.
 */
export function configureInjection(sl: ServiceLocator = getIt): void {
  sl.registerLazySingleton(ThemeConfigToken, () => new ThemeConfig());
  registerAddresses(sl);
  registerUserManagement(sl);
  registerMore(sl);
  registerLocalization(sl);
}
