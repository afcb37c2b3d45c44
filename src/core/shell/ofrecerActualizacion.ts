// Offers a waiting new version. It is never applied by itself, and not offered while a page is open
// above the shell (a payment, a top-up, a flow) or the app is locked: a reload there would lose what
// the user is doing. Loaded only once a new version waits.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { t } from '#/i18n/i18n';
import { gLocked } from '#/core/globals';
import { paginasAbiertas } from '#/core/nav/navegacion';

defineCustomElement();

const CADA_MS = 1500;

export const momentoLibre = (): boolean => paginasAbiertas() === 0 && !gLocked.value;

export async function ofrecerActualizacion(aplicar: () => Promise<void>): Promise<void> {
  while (!momentoLibre()) await new Promise((r) => setTimeout(r, CADA_MS));
  const barra = document.getElementById('ov-nav');
  const toast = await toastController.create({
    cssClass: 'ov-mensaje',
    message: t('Hay una versión nueva de Orvalo.'),
    position: 'bottom',
    positionAnchor: barra?.getClientRects().length ? barra : undefined,
    buttons: [
      { text: t('Después'), role: 'cancel' },
      { text: t('Actualizar'), handler: () => void aplicar() },
    ],
  });
  toast.setAttribute('message', t('Hay una versión nueva de Orvalo.'));
  await toast.present();
}
