// Start-up: everything that must be in memory before the first frame.
import { iniciarIdioma } from '#/i18n/i18n';
import { iniciarConexion } from './conexion';
import { cargarPrefs } from '#/core/prefs';
import { gLoggedIn } from '#/core/globals';
import { ejecutarReinicios } from '#/core/registro';
import { restoreSession } from './restaurar';
import { sesionVencida } from './salida';
import { sesion } from '#/core/sesion';

/**
 * Runs the start-up steps in order; the first frame may be drawn once it resolves. It waits for the
 * stores and the language only: the loads a restored session starts run on behind the first frame.
 * Never throws.
 */
export async function arrancar(): Promise<void> {
  // Before anything asks the server, so nothing is attempted without signal.
  await Promise.all([cargarPrefs(), iniciarConexion()]);
  // After the stored language is known, so the first frame is already in it.
  await iniciarIdioma().catch(() => undefined);
  sesion.gAlVencerSesion = sesionVencida;
  await restoreSession();
  // No session came back: what a session without remember-me left behind (a closed app, not a
  // sign-out) belongs to an account that is gone.
  if (!gLoggedIn.value) await ejecutarReinicios();
}
