// The one-time offer to lock the app behind the phone's fingerprint or face.
import { platform } from '#/platform';
import type * as ModuloOferta from './OfertaBiometrico';
import { gBiometrico, gBiometricoPreguntado, gLoggedIn } from '#/core/globals';
import { sesion } from '#/core/sesion';
import { guardarPref } from '#/core/prefs';

// One load shared by calls made at the same time.
let oferta: Promise<typeof ModuloOferta> | undefined;
const cargarOferta = () =>
  (oferta ??= import('./OfertaBiometrico').catch((e: unknown) => {
    oferta = undefined;
    throw e;
  }));

/**
 * Makes the offer once, when the phone can authenticate and has a biometric enrolled. `vivo` tells
 * whether the screen that asked is still shown. A yes takes effect at the next start: the running
 * session stays unlocked. Never throws.
 */
export async function preguntarBiometrico(vivo: () => boolean): Promise<void> {
  if (gBiometricoPreguntado.value) return;
  try {
    const { supported, enrolled } = await platform.biometric.check();
    // The dialog (and the sheet it is drawn in) loads only when an offer may be made.
    const { mostrarOfertaBiometrico } =
      supported && enrolled ? await cargarOferta() : { mostrarOfertaBiometrico: null };
    // Without an enrolled biometric the offer waits for a later start, when there may be one. Asked
    // again after the wait, so that a second call made meanwhile (a remount) shows no second dialog.
    if (!mostrarOfertaBiometrico || !vivo() || gBiometricoPreguntado.value) return;
    // Recorded before the dialog shows, so it is never repeated however the dialog ends.
    gBiometricoPreguntado.value = true;
    void guardarPref('ov_biometrico_preg', true);
    const token = sesion.gToken;
    const si = (await mostrarOfertaBiometrico()) === true;
    // An answer given after the session ended belongs to nobody: it must not lock the next account.
    if (!si || gLoggedIn.value !== true || sesion.gToken !== token) return;
    gBiometrico.value = true;
    void guardarPref('ov_biometrico', true);
  } catch {
    /* the shell goes on without the offer */
  }
}
