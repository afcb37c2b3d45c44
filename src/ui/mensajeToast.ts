// The snack bar on Ionic's toast. Loaded with the first message: the toast's code is not needed before.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

defineCustomElement();

let enPantalla: HTMLIonToastElement | null = null;
let ultimo = 0;

/** Shows `texto` for `ms`, above `ancla` when given. A new message replaces the one on screen. */
export async function mostrarToast(texto: string, ms: number, ancla: HTMLElement | undefined): Promise<void> {
  const n = ++ultimo;
  // The one on screen goes at once: two snack bars never stand together, not even while the next is made.
  enPantalla?.remove();
  enPantalla = null;
  // A page closed since the message was given takes its anchor with it: the bottom edge then.
  const sobre = ancla && ancla.isConnected && ancla.getClientRects().length > 0 ? ancla : undefined;
  const toast = await toastController.create({
    cssClass: 'ov-mensaje',
    message: texto,
    duration: ms,
    position: 'bottom',
    positionAnchor: sobre,
  });
  // A later message arrived while this one was being made.
  if (n !== ultimo) return void toast.remove();
  // The text as an attribute too, where the journeys and tests read it.
  toast.setAttribute('message', texto);
  enPantalla = toast;
  void toast.onDidDismiss().then(() => {
    if (enPantalla === toast) enPantalla = null;
  });
  await toast.present();
}
