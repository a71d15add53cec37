import { ThemeConfig } from '../core/theme/ThemeConfig';
import { ThemeConfigToken } from '../core/locator/coreTokens';
import { registerAddresses } from './registerAddresses';
import { registerCategories } from './registerCategories';
import { registerComments } from './registerComments';
import { registerHome } from './registerHome';
import { registerLocalization } from './registerLocalization';
import { registerMore } from './registerMore';
import { registerOrvanes } from './registerOrvanes';
import { registerProducts } from './registerProducts';
import { registerSupport } from './registerSupport';
import { registerUpload } from './registerUpload';
import { registerUserManagement } from './registerUserManagement';
import { getIt, type ServiceLocator } from '../core/locator/ServiceLocator';

/**
 * The theme configuration and every feature's data layer. Data sources and repositories are factories:
 * each lookup gives a new repository over a new data source, so no state survives between callers.
 */
export function configureInjection(sl: ServiceLocator = getIt): void {
  sl.registerLazySingleton(ThemeConfigToken, () => new ThemeConfig());
  registerOrvanes(sl);
  registerSupport(sl);
  registerCategories(sl);
  registerProducts(sl);
  registerAddresses(sl);
  registerUserManagement(sl);
  registerHome(sl);
  registerUpload(sl);
  registerComments(sl);
  registerMore(sl);
  registerLocalization(sl);
}
