import { provideLaterAppWide } from '../core/common/AppScope';
import type { ServiceLocator } from '../core/locator/ServiceLocator';
import { HomeBloc } from '../featuers/home/presentaion/bloc/HomeBloc';
import { OrvanesBloc } from '../featuers/orvanes/presentaion/bloc/OrvanesBloc';
import { registerCategories } from './registerCategories';
import { registerComments } from './registerComments';
import { registerHome } from './registerHome';
import { registerOrvanes } from './registerOrvanes';
import { registerProducts } from './registerProducts';
import { registerSupport } from './registerSupport';
import { registerUpload } from './registerUpload';

/**
 * The data layers of the features that the start-up road does not reach. This module loads with the first
 * screen that loads on demand (`setScreenPrerequisite`), so their code stays out of the start-up JavaScript.
 */
export function registerLaterFeatures(sl: ServiceLocator): void {
  provideLaterAppWide({ homeBloc: () => new HomeBloc(), orvanesBloc: () => new OrvanesBloc() });
  registerOrvanes(sl);
  registerSupport(sl);
  registerCategories(sl);
  registerProducts(sl);
  registerHome(sl);
  registerUpload(sl);
  registerComments(sl);
}
