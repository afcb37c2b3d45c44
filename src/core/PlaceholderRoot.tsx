/*
 * Draws one static Ionic page with the app's name as its title and heading and the version from
 * `config` below; it takes no props and keeps no state.
 */
import { IonApp, IonPage } from '@ionic/react';
import { IonContent } from '#/ui/ion/IonContent';
import { IonHeader } from '#/ui/ion/IonHeader';
import { IonTitle } from '#/ui/ion/IonTitle';
import { IonToolbar } from '#/ui/ion/IonToolbar';
import { config } from './config';

// Stands in for the root switch until the shell lands.
export function PlaceholderRoot() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Orvalo</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <h1 data-testid="placeholder">Orvalo</h1>
          <p>Versión {config.version}</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
