// The remembered session on the device. The token and who it belongs to (phone number, profile with the
// ID number) live in the secure credential store; the rest in the preferences store.
import { platform } from '#/platform';
import { gLoggedIn } from '#/core/globals';
import { sesion } from '#/core/sesion';

export const CLAVE_TOKEN = 'ov_token';

// The keys a session without remember-me must not leave behind, in the order they are removed.
export const CLAVES_SESION = ['ov_mode', CLAVE_TOKEN, 'ov_tel', 'ov_user', 'ov_demo', 'ov_recordar'] as const;

/**
 * A check that the session in memory is still the one of the moment of the call: same token and, when
 * it was signed in then, still signed in. Async work uses it so that a late answer does not write into,
 * or back to the store for, a session that has ended.
 */
export function marcaSesion(): () => boolean {
  const token = sesion.gToken;
  const dentro = gLoggedIn.value;
  return () => sesion.gToken === token && (!dentro || gLoggedIn.value);
}

// Kept with the token: in a browser the preferences store is plain localStorage.
const EN_SECRETO = [CLAVE_TOKEN, 'ov_tel', 'ov_user'] as const;

/**
 * Older versions kept the token, the phone number and the profile as plain preferences. Moves each to
 * the secure store, once; the secure copy is written before the plain one is removed, so a failure in
 * between loses nothing.
 */
export async function moverTokenPlano(): Promise<void> {
  for (const clave of EN_SECRETO) {
    const plano = await platform.prefs.getString(clave);
    if (plano === null) continue;
    if (plano !== '') await platform.secure.set(clave, plano);
    await platform.prefs.remove(clave);
  }
}

/** A value kept in the secure store; none when missing or empty. */
export async function leerSecreto(clave: (typeof EN_SECRETO)[number]): Promise<string | null> {
  const v = await platform.secure.get(clave);
  return v ? v : null;
}

export const leerToken = (): Promise<string | null> => leerSecreto(CLAVE_TOKEN);

async function borrarSecreto(clave: string): Promise<void> {
  await platform.secure.remove(clave);
  // A plain copy left by an older version goes too, so nothing of the session stays readable.
  await platform.prefs.remove(clave);
}

/** Stores the session when remember-me is on, or removes every trace of it when it is off. */
export async function saveSession(): Promise<void> {
  const recordar = sesion.gRecordar;
  const sigue = marcaSesion();
  const p = platform.prefs;
  try {
    if (recordar !== true) {
      for (const clave of CLAVES_SESION) {
        if ((EN_SECRETO as readonly string[]).includes(clave)) await borrarSecreto(clave);
        else await p.remove(clave);
      }
      return;
    }
    const escrituras: (() => Promise<void>)[] = [
      () => p.set('ov_recordar', true),
      () => p.set('ov_mode', 'real'),
      () => platform.secure.set(CLAVE_TOKEN, sesion.gToken ?? ''),
      () => platform.secure.set('ov_tel', sesion.gTelefono),
      () => platform.secure.set('ov_user', JSON.stringify(sesion.gUsuario ?? {})),
    ];
    for (const escribir of escrituras) {
      // A sign-out meanwhile wiped the store: do not write the old session back.
      if (!sigue()) return;
      await escribir();
    }
  } catch {
    /* ignored */
  }
}

/**
 * Wipes the stores: the session, every stored choice (language, theme, favourites) and the kept files. The
 * notifiers keep their values until the next start.
 */
export async function clearSession(): Promise<void> {
  // Dropped first, so that work still running sees the session as gone and writes nothing back.
  sesion.gToken = null;
  try {
    await platform.prefs.clear();
  } catch {
    /* ignored */
  }
  try {
    await platform.secure.clear();
  } catch {
    /* ignored */
  }
  try {
    await platform.archivos.vaciar();
  } catch {
    /* ignored */
  }
}
