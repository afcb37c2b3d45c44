// Bringing back a remembered session at start.
import { platform } from '#/platform';
import { gLocked, gLoggedIn } from '#/core/globals';
import { esObjeto } from './perfil';
import { refrescarPerfil, revisarDatosFaltantes } from './perfilRemoto';
import { iniciarCarga } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { leerSecreto, leerToken, marcaSesion, moverTokenPlano } from './sesionStore';

/**
 * Restores the stored session, if any. Any failure ends it quietly with what was set so far: a stored
 * profile that is not an object therefore leaves the app signed out.
 */
export async function restoreSession(): Promise<void> {
  const p = platform.prefs;
  try {
    // Before anything else, so that what an older version left in plain preferences (token, phone,
    // profile) leaves them even when there is no session to restore.
    await moverTokenPlano();
    if ((await p.getString('ov_mode')) !== 'real') return;
    sesion.gRecordar = (await p.getBool('ov_recordar')) ?? false;
    const token = await leerToken();
    if (!token) return;
    sesion.gToken = token;
    sesion.gTelefono = (await leerSecreto('ov_tel')) ?? '';
    const usuario = await leerSecreto('ov_user');
    if (usuario) {
      const u: unknown = JSON.parse(usuario);
      if (!esObjeto(u)) return;
      sesion.gUsuario = u;
    }
    if ((await p.getBool('ov_biometrico')) === true) gLocked.value = true;
    gLoggedIn.value = true;
  } catch {
    return;
  }
  iniciarCargasDeSesion();
}

// Started, not awaited: the first frame does not wait for the network.
function iniciarCargasDeSesion(): void {
  iniciarCarga('wallet');
  iniciarCarga('puntos');
  // Entries typed without signal in an earlier run: shown, and sent when there is signal.
  iniciarCarga('pendientes');
  const sigue = marcaSesion();
  void refrescarPerfil().then(async () => {
    if (!sigue()) return;
    await revisarDatosFaltantes();
    if (sigue()) iniciarCarga('km');
  });
}
