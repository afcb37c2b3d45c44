export { IonSpinner } from '@ionic/react';
