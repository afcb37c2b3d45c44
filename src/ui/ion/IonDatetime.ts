export { IonDatetime } from '@ionic/react';
