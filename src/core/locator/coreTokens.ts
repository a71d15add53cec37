import type { AppRouter } from '../common/routing/router';
import type { ApiProvider } from '../http/ApiProvider';
import type { ThemeConfig } from '../theme/ThemeConfig';
import { ServiceToken } from './ServiceLocator';

export const RouterToken = new ServiceToken<AppRouter>('AppRouter');
/** The shared HTTP client: the endpoint switches update it, but every call makes its own. */
export const ApiProviderToken = new ServiceToken<ApiProvider>('ApiProvider');
export const ThemeConfigToken = new ServiceToken<ThemeConfig>('ThemeConfig');
