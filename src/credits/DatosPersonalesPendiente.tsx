/*
 * Renders a fixed Ionic page with a back button, a title and one line of text, without props or
 * state.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';

// Stands in for the personal-data screen until the account feature provides it.
export function DatosPersonalesPendiente() {
  // Its result is not used; the texts come from t() during each render.
  useIdioma();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="" />
          </IonButtons>
          <IonTitle>{t('Datos personales')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{t('Próximamente')}</p>
      </IonContent>
    </IonPage>
  );
}
