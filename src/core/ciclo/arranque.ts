// Start-up: everything that must be in memory before the first frame.
import { iniciarIdioma } from '#/i18n/i18n';
import { iniciarConexion } from './conexion';
import { cargarPrefs } from '#/core/prefs';
import { gLoggedIn } from '#/core/globals';
import { ejecutarReinicios } from '#/core/registro';
import { restoreSession } from './restaurar';
import { sesionVencida } from './salida';
import { sesion } from '#/core/sesion';

let limpieza: Promise<void> | null = null;

/**
 * Resolves once what an account left behind at the last run is gone (at once when nothing was to go).
 * A sign-in waits for it before the new session starts, and so does the link the app was opened with.
 */
export const limpiezaDeArranque = (): Promise<void> => limpieza ?? Promise.resolve();

/** False while those resets run. */
export const arranqueLimpio = (): boolean => limpieza === null;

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
  // sign-out) belongs to an account that is gone. The sign-in screen shows none of it, so its first
  // frame does not wait (some resets fetch code or open the stores).
  if (!gLoggedIn.value) {
    const esta = ejecutarReinicios()
      .catch(() => undefined)
      .then(() => void (limpieza === esta && (limpieza = null)));
    limpieza = esta;
  }
}
