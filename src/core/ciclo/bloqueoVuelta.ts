// With "Entrar con huella o rostro" on, the lock also comes back when the app returns after a while
// in the background, not only at a cold start. It covers whatever was open (a page, a sheet, a flow)
// instead of replacing the shell, so unlocking returns the user exactly where they were.
import type { DevicePort } from '#/platform';
import { gBiometrico, gLocked, gLoggedIn } from '#/core/globals';
import { Notifier } from '#/core/notifier';
import { registrarReinicio } from '#/core/registro';

/** How long the app may stay in the background without asking again: 3 minutes. */
export const ESPERA_BLOQUEO_MS = 3 * 60_000;

export const gBloqueoVuelta = new Notifier(false);

registrarReinicio('bloqueoVuelta', () => {
  gBloqueoVuelta.value = false;
});

interface Relojes {
  pared: () => number;
  monotono: () => number;
}

const relojesReales: Relojes = { pared: () => Date.now(), monotono: () => performance.now() };

/** Watches pause and resume; returns the function that stops watching. */
export function vigilarVuelta(device: DevicePort, relojes: Relojes = relojesReales): () => void {
  let salida: { pared: number; monotono: number } | null = null;
  const sinPausa = device.onPause(() => {
    salida = { pared: relojes.pared(), monotono: relojes.monotono() };
  });
  const sinVuelta = device.onResume(() => {
    const desde = salida;
    salida = null;
    if (!desde) return;
    // A phone's monotonic clock may stop while it sleeps and its wall clock can be set back: the
    // longer of the two counts.
    const fuera = Math.max(relojes.pared() - desde.pared, relojes.monotono() - desde.monotono);
    if (fuera <= ESPERA_BLOQUEO_MS) return;
    if (gBiometrico.value && gLoggedIn.value && !gLocked.value) gBloqueoVuelta.value = true;
  });
  return () => {
    sinPausa();
    sinVuelta();
  };
}
