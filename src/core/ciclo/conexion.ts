// Follows the phone's connection: one process-wide state instead of each screen failing on its own, and
// one reload of what the session loads when the signal returns.
import { platform } from '#/platform';
import { CARGA_PUSH } from '#/core/avisoPush';
import { gLoggedIn } from '#/core/globals';
import { cargadoresRegistrados, iniciarCarga } from '#/core/registro';
import { gSinSenal, gVueltaSenal } from '#/core/senal';

let quitar: (() => void) | null = null;

function aplicar(conectado: boolean): void {
  const estaba = gSinSenal.value;
  gSinSenal.value = !conectado;
  if (!estaba || !conectado) return;
  // Flapping links report "online" several times; only a real return counts, since the state moved.
  gVueltaSenal.value += 1;
  // Push is refreshed by the alerts load, once it knows whether alerts are on.
  if (gLoggedIn.value) for (const n of cargadoresRegistrados()) if (n !== CARGA_PUSH) iniciarCarga(n);
}

/** Reads the connection once and follows its changes; safe to call again (tests). Never throws. */
export async function iniciarConexion(): Promise<void> {
  quitar?.();
  quitar = platform.network.onCambio(aplicar);
  let conectado = true;
  try {
    conectado = await platform.network.conectado();
  } catch {
    // Unknown: requests are tried and fail on their own.
  }
  // The first reading is no return of the signal.
  gSinSenal.value = !conectado;
}

export function _pararConexion(): void {
  quitar?.();
  quitar = null;
  gSinSenal.value = false;
}
