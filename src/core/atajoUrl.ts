// The address of an app shortcut, read strictly: one known name and nothing else, so a crafted address
// opens nothing. Plain, so the checks of the native projects read it too.
import type { NombrePantalla } from './pantallas';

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
  if (!propia || u.username || u.password || u.hash || !['', '/'].includes(u.pathname)) return null;
  const claves = [...u.searchParams.keys()];
  if (claves.length !== 1 || claves[0] !== PARAM_ATAJO) return null;
  const valor = u.searchParams.get(PARAM_ATAJO) ?? '';
  return Object.hasOwn(ATAJOS, valor) ? ATAJOS[valor]! : null;
}
