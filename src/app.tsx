import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';

/** Shown at "/" while the app starts. */
function BootPage() {
  return (
    <IonPage>
      <IonContent>
        <div className="boot-page" role="status">
          <p>
            <span lang="ar">جارٍ تشغيل التطبيق…</span>
            <br />
            <span lang="en">The app is starting…</span>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}

export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<BootPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
