import { matchPath } from 'react-router-dom';
import { routeTable } from './routeTable';

/** Whether a page opened at this path starts on the splash screen ("/" and the deep links do). */
export function isSplashLocation(pathname: string): boolean {
  return routeTable.all.some(
    (route) => route.screen === 'SplashScreen' && matchPath(route.path, pathname) !== null,
  );
}
