// The one way out of a session. Settings, the drawer, the lock screen, account deletion and a rejected
// token all end here, so each of them leaves the device in the same clean state.
import { t } from '#/i18n/i18n';
import { cerrarDialogos } from '#/ui/dialogosAbiertos';
import { gLocked, gLoggedIn, gPideDatos, gTab } from '#/core/globals';
import { cerrarTodas } from '#/core/nav/navegacion';
import { ejecutarReinicios, pendientesAlSalir } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { clearSession } from './sesionStore';

/**
 * Signs out: wipes the stored session and choices, returns the root to sign-in and runs the resets
 * features registered. Callers need not wait; it never throws.
 */
export async function cerrarSesion(): Promise<void> {
  // Dropped at once, so work still running sees the session as gone and writes nothing back.
  sesion.gToken = null;
  // Signed out first, so no frame shows the shell or the lock screen half reset. The lock and the
  // sign-up request belong to the account that left; kept, they would greet the next one.
  gLoggedIn.value = false;
  gTab.value = 0;
  gPideDatos.value = false;
  gLocked.value = false;
  // Pages above the shell (personal data, wallets, credits) and dialogs would stay over the sign-in
  // screen, and a dialog's late answer would act for the next account.
  cerrarDialogos();
  const paginas = cerrarTodas();
  // Before the wipe: the reminders' list says which notices to cancel, the copied code what to clear.
  await ejecutarReinicios();
  // A new sign-in while a slow reset ran owns the stores now.
  if (!gLoggedIn.value) await clearSession();
  await paginas;
}

/**
 * Signs out at the user's request: with entries still waiting to be sent, asks first, since they go
 * with the account.
 */
export async function salirPreguntando(): Promise<void> {
  const n = pendientesAlSalir();
  if (n > 0) {
    // The dialog's code is not needed in the start-up script.
    const { confirmarSalida } = await import('./confirmarSalida');
    if (!(await confirmarSalida(n))) return;
  }
  await cerrarSesion();
}

/**
 * The server rejected `tokenUsado`. Acts only while signed in with that same token: a late rejection
 * of a request made before a new sign-in belongs to a session that is already gone, and a request
 * that carried no token rejected no session.
 */
export function sesionVencida(tokenUsado: string | null): void {
  if (!tokenUsado || gLoggedIn.value !== true || sesion.gToken !== tokenUsado) return;
  sesion.gAvisoLogin = t('Tu sesión venció. Entrá de nuevo con tu teléfono y el código de WhatsApp.');
  void cerrarSesion();
}
