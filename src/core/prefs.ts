// The user's stored choices. The store may fail at any time (full, locked, unavailable): every access is
// guarded and a failure keeps what is already in memory, without telling the user.
import { platform } from '#/platform';
import {
  gBiometrico,
  gBiometricoPreguntado,
  gFuelsFav,
  gIdioma,
  gNotificaciones,
  gTema,
  type Idioma,
  type Tema,
} from './globals';

const IDIOMAS: readonly Idioma[] = ['auto', 'es', 'en', 'it', 'pt'];
const TEMAS: readonly Tema[] = ['claro', 'oscuro', 'sistema'];

// A value this version does not know (written by a newer one, or damaged) counts as missing.
const una = <T extends string>(valores: readonly T[], v: string | null, omision: T): T =>
  valores.includes(v as T) ? (v as T) : omision;

/** Loads the stored choices into the notifiers; on a failure the values read so far stay. */
export async function cargarPrefs(): Promise<void> {
  const p = platform.prefs;
  try {
    const favs = await p.getStringList('ov_fuels_fav');
    if (favs && favs.length > 0) gFuelsFav.value = new Set(favs);
    gNotificaciones.value = (await p.getBool('ov_notif')) ?? true;
    gBiometrico.value = (await p.getBool('ov_biometrico')) ?? false;
    gBiometricoPreguntado.value = (await p.getBool('ov_biometrico_preg')) ?? false;
    gIdioma.value = una(IDIOMAS, await p.getString('ov_idioma'), 'auto');
    gTema.value = una(TEMAS, await p.getString('ov_tema'), 'sistema');
  } catch {
    /* keep what was read */
  }
}

/** Stores one choice. Only a bool or a text is stored; callers need not wait. */
export async function guardarPref(clave: string, valor: unknown): Promise<void> {
  if (typeof valor !== 'boolean' && typeof valor !== 'string') return;
  try {
    await platform.prefs.set(clave, valor);
  } catch {
    /* ignored */
  }
}
