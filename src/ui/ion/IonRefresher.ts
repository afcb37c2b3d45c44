export { IonRefresher } from '@ionic/react';
export type { RefresherEventDetail } from '@ionic/react';
