// App shortcuts: the launcher's entries open one screen of the app, once the shell shows.
import { alAbrirUrl, olvidarUrlDeArranque, urlDeArranque } from '#/platform/enlaceApp';
import { leerAtajo } from './atajoUrl';
import { Notifier } from './notifier';
import type { NombrePantalla } from './pantallas';
import { registrarReinicio } from './registro';

/** The screen a shortcut asked for and the shell has not opened yet. */
export const gAtajo = new Notifier<NombrePantalla | null>(null);

/** Reads the start address once and listens for the ones handed later. Returns a stop. */
export async function recibirAtajos(): Promise<() => void> {
  const origen = typeof location === 'undefined' ? null : location.origin;
  const inicial = await urlDeArranque().catch(() => null);
  const p = inicial ? leerAtajo(inicial, origen) : null;
  if (p) {
    gAtajo.value = p;
    olvidarUrlDeArranque();
  }
  return alAbrirUrl((url) => {
    const q = leerAtajo(url, origen);
    if (q) {
      // Set anew even when it is the same screen: the shell opens it on every change.
      gAtajo.value = null;
      gAtajo.value = q;
    }
  });
}

/** The shell takes the pending screen once. */
export function tomarAtajo(): NombrePantalla | null {
  const p = gAtajo.value;
  gAtajo.value = null;
  return p;
}

// A shortcut tapped by one account must not open for the next one.
registrarReinicio('atajo', () => void (gAtajo.value = null));
