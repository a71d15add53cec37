import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { AppRoutes } from './core/common/routing/AppRoutes';
import { RouterBridge } from './core/common/routing/RouterBridge';

export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <AppRoutes />
      </IonReactRouter>
    </IonApp>
  );
}
