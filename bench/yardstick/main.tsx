// The start-up benchmark's yardstick: the smallest Ionic React page, built with the app's own toolchain.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

function Page() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('app:content'));
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Yardstick</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>The first page.</p>
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <IonApp>
      <Page />
    </IonApp>,
  );
