import type { AppRouter } from '../core/common/routing/router';
import type { ApiProvider } from '../core/http/ApiProvider';
import type { ThemeConfig } from '../core/theme/ThemeConfig';
import { ServiceToken } from './ServiceLocator';

export const RouterToken = new ServiceToken<AppRouter>('AppRouter');
/** The shared HTTP client: the endpoint switches update it, but every call makes its own. */
export const ApiProviderToken = new ServiceToken<ApiProvider>('ApiProvider');
export const ThemeConfigToken = new ServiceToken<ThemeConfig>('ThemeConfig');
