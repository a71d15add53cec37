import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { BrightnessContext } from './BrightnessContext';
import { RouteScreen } from './RouteScreen';
import { routeTable } from './routeTable';
import { UnknownLocation } from './UnknownLocation';

interface AppRoutesProps {
  /** The brightness of the theme shown. */
  brightness?: 'light' | 'dark';
}

/** Every route of the app, inside the Ionic router. */
export function AppRoutes({ brightness = 'light' }: AppRoutesProps) {
  return (
    <BrightnessContext.Provider value={brightness}>
      <IonRouterOutlet>
        {routeTable.all.map((route) => (
          <Route key={route.path} path={route.path} element={<RouteScreen route={route} />} />
        ))}
      </IonRouterOutlet>
      <UnknownLocation />
    </BrightnessContext.Provider>
  );
}
