import type { AppRouter } from '../common/routing/router';
import type { ThemeConfig } from '../theme/ThemeConfig';
import { ServiceToken } from './ServiceLocator';

export const RouterToken = new ServiceToken<AppRouter>('AppRouter');
export const ThemeConfigToken = new ServiceToken<ThemeConfig>('ThemeConfig');
