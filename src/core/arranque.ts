// Start-up: everything that must be in memory before the first frame.
import { cargarPrefs } from './prefs';
import { restoreSession } from './restaurar';
import { sesionVencida } from './salida';
import { sesion } from './sesion';

/**
 * Runs the start-up steps in order; the first frame may be drawn once it resolves. It waits for the
 * stores only: the loads a restored session starts run on behind the first frame. Never throws.
 */
export async function arrancar(): Promise<void> {
  await cargarPrefs();
  await observarIdioma();
  sesion.gAlVencerSesion = sesionVencida;
  await restoreSession();
}

// The one place the language observer is started: after the stored language is known, so the first
// frame is already in it. TODO(i18n): await iniciarIdioma() from #/i18n here once it has landed.
async function observarIdioma(): Promise<void> {}
