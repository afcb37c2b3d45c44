// The yardstick of the start-up bench: an Ionic React page with nothing of the app in it.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <h1>Orvalo</h1>
      </IonContent>
    </IonPage>
  </IonApp>,
);
