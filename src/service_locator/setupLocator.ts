import { router } from '../core/common/routing/router';
import { ApiProvider } from '../core/http/ApiProvider';
import { ApiProviderToken, RouterToken } from '../core/locator/coreTokens';
import { getIt, type ServiceLocator } from '../core/locator/ServiceLocator';

/** What start-up needs before anything else: the router and the shared HTTP client. */
export function setupLocator(sl: ServiceLocator = getIt): void {
  sl.registerSingleton(RouterToken, router);
  sl.registerSingleton(ApiProviderToken, ApiProvider.getInstance());
}
