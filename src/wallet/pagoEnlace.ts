// A till's link opens the pay screen at its preview. While another screen opened once is up (a money
// flow may be asking to confirm), the link waits for the user to close it instead of cutting in or
// being lost, and the snack bar says so. A later link takes a waiting one's place; sign-out drops it.
import { createElement } from 'react';
import { gLoggedIn } from '#/core/globals';
import { abrirUna, esperarUnica, hayUnica } from '#/core/nav/navegacion';
import { registrarReinicio } from '#/core/registro';
import { t } from '#/i18n/i18n';
import { mostrarMensaje } from '#/ui/mensajero';
import { cargarBilletera } from './billeteraBs';

export const AVISO_ESPERA_MS = 6000;

// The code waiting for the open screen to close, and the one the link's own pay screen shows.
let esperando: string | null = null;
let mostrado: string | null = null;

export async function abrirPagoDeEnlace(codigo: string): Promise<void> {
  // The same till again while its payment is on screen: it is already where the link leads.
  if (mostrado === codigo && hayUnica()) return;
  esperando = codigo;
  if (hayUnica())
    mostrarMensaje(t('Abrimos el pago del enlace cuando cierres esta pantalla.'), AVISO_ESPERA_MS);
  while (hayUnica()) {
    await esperarUnica();
    if (esperando !== codigo || !gLoggedIn.value) return;
  }
  esperando = null;
  mostrado = codigo;
  const { abierta } = await abrirUna(async () => {
    const { PagarConSaldoScreen } = await import('./PagarConSaldoScreen');
    return createElement(PagarConSaldoScreen, { codigo });
  });
  if (mostrado === codigo) mostrado = null;
  // The balance is read again when it closes, as after a payment started from the card.
  if (abierta) await cargarBilletera();
}

registrarReinicio('pagoEnlace', () => {
  esperando = null;
  mostrado = null;
});
