// App shortcuts: the launcher's entries open one screen of the app. The address is read strictly: one
// known name and nothing else, so a crafted address opens nothing.
import { alAbrirUrl, olvidarUrlDeArranque, urlDeArranque } from '#/platform/enlaceApp';
import { Notifier } from './notifier';
import type { NombrePantalla } from './pantallas';
import { registrarReinicio } from './registro';

/** The query name of a shortcut, and the screen each value opens. */
export const PARAM_ATAJO = 'abrir';
const ATAJOS: Record<string, NombrePantalla> = { combustible: 'CombustibleScreen' };
/** The app's own scheme, as the native shortcuts address it. */
export const ESQUEMA = 'orvalo:';

/** The screen a shortcut address opens, or none. `origen` is the page's own origin on the web. */
export function leerAtajo(url: string, origen: string | null): NombrePantalla | null {
  if (url.length > 200) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const propia = u.protocol === ESQUEMA ? u.host === 'atajo' : origen !== null && u.origin === origen;
  if (!propia || u.username || u.password) return null;
  const claves = [...u.searchParams.keys()];
  if (claves.length !== 1 || claves[0] !== PARAM_ATAJO) return null;
  const valor = u.searchParams.get(PARAM_ATAJO) ?? '';
  return Object.hasOwn(ATAJOS, valor) ? ATAJOS[valor]! : null;
}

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
