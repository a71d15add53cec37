import { router } from '../core/common/routing/router';
import { RouterToken } from '../core/locator/coreTokens';
import { getIt, type ServiceLocator } from '../core/locator/ServiceLocator';

/** What start-up needs before anything else: the router. */
export function setupLocator(sl: ServiceLocator = getIt): void {
  sl.registerSingleton(RouterToken, router);
}
