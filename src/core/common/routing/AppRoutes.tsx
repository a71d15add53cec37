import { Route } from 'react-router-dom';
import { MainAppScreen } from '../../../featuers/home/presentaion/screens/MainAppScreen';
import type { AppRoute } from './AppRoute';
import { BrightnessContext } from './BrightnessContext';
import { RouteScreen } from './RouteScreen';
import { routeTable } from './routeTable';
import { UnknownLocation } from './UnknownLocation';

interface AppRoutesProps {
  /** The brightness of the theme shown. */
  brightness?: 'light' | 'dark';
}

const routeOf = (route: AppRoute) => (
  <Route key={route.path} path={route.path} element={<RouteScreen route={route} />} />
);

/**
 * The main screen's tabs hold the one outlet, and every route stands in it: Ionic keeps a stack per tab by
 * the history it records for each branch, and pages outside the branches (pushed over the main screen)
 * stack in the same outlet, so nothing of the branches is torn down while they are shown. The branches have
 * no common first segment that a nested outlet could be mounted at.
 */
const routes = routeTable.all.map(routeOf);

/** Every route of the app, inside the Ionic router. */
export function AppRoutes({ brightness = 'light' }: AppRoutesProps) {
  return (
    <BrightnessContext.Provider value={brightness}>
      <MainAppScreen routes={routes} />
      <UnknownLocation />
    </BrightnessContext.Provider>
  );
}
