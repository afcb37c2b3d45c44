// Push notices: the platform service starts when first needed, the device token goes to the server
// with the platform it belongs to, and notices that arrive in the foreground go to the shell's
// handler. All of it belongs to the signed-in account: at sign-out the device leaves the push service
// and no notice or token is handled until a session asks for them again.
import { CARGA_PUSH, ganchoPush } from '#/core/avisoPush';
import { gAvisosCombustible, gLoggedIn } from '#/core/globals';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { platform } from '#/platform';

const TOKEN_MS = 10_000;

let _pushIniciado = false;
let iniciando: Promise<boolean> | null = null;
let quitar: (() => void)[] = [];
// The last token sent, and for which session: a token the server already has is not sent again.
let enviado: { token: string; sesion: string } | null = null;

const conSesion = () => gLoggedIn.value && !!sesion.gToken;

/** Sends the token for the signed-in session; ignores the answer and every failure. */
export async function _registrar(token: string): Promise<void> {
  const plataforma = platform.push.plataforma();
  const s = sesion.gToken;
  if (!plataforma || !s || !gLoggedIn.value || token === '') return;
  if (enviado?.token === token && enviado.sesion === s) return;
  try {
    const r = await Api.pushToken(token, plataforma);
    if (r.ok === true) enviado = { token, sesion: s };
  } catch {
    /* the next start or token change tries again */
  }
}

/** Starts the platform service once; overlapping calls share one start. */
export function _iniciar(): Promise<boolean> {
  if (_pushIniciado) return Promise.resolve(true);
  if (!iniciando) {
    const p = arrancar();
    iniciando = p;
    void p.finally(() => {
      if (iniciando === p) iniciando = null;
    });
  }
  return iniciando;
}

async function arrancar(): Promise<boolean> {
  try {
    if (!platform.push.supported()) return false;
    quitar = [
      platform.push.onMessage((m) => {
        if (conSesion()) ganchoPush.alRecibirAviso?.(m.title ?? '', m.body ?? '');
      }),
      platform.push.onToken((token) => void _registrar(token)),
    ];
    _pushIniciado = true;
    return true;
  } catch {
    detenerOyentes();
    return false;
  }
}

function detenerOyentes(): void {
  for (const q of quitar) q();
  quitar = [];
  _pushIniciado = false;
}

const NO_SE_PUDO =
  'No se pudieron activar las notificaciones del teléfono. Los avisos te aparecen en la campana.';

/** After fuel alerts were switched on: a text for the user, or none when all went well. */
export async function activarPush(): Promise<string | null> {
  if (!(await _iniciar())) return t(NO_SE_PUDO);
  try {
    if (!(await platform.push.requestPermission()))
      return t(
        'Las notificaciones de Orvalo están apagadas en tu teléfono: habilitalas en Ajustes → Aplicaciones → Orvalo → Notificaciones. Mientras tanto, los avisos te aparecen en la campana.',
      );
    const token = await platform.push.token(TOKEN_MS);
    if (!token) return t('No se pudo registrar este teléfono para notificaciones.');
    await _registrar(token);
    return null;
  } catch {
    return t(NO_SE_PUDO);
  }
}

/** Keeps the registration current when alerts are on; never asks the user, never fails. */
export async function refrescarPush(): Promise<void> {
  try {
    if (!conSesion() || !(await _iniciar())) return;
    if ((await platform.push.permission()) !== 'granted') return;
    const token = await platform.push.token(TOKEN_MS);
    if (token) await _registrar(token);
  } catch {
    /* silent */
  }
}

/**
 * At sign-out and at a start without a session: this device stops receiving the account's notices and
 * the shell gets none. On a phone it always leaves the push service, even when this run never started
 * it: the registration outlives the process, and the server has no call to forget a token, so leaving
 * is what stops the last account's notices.
 */
export async function detenerPush(): Promise<void> {
  detenerOyentes();
  enviado = null;
  ganchoPush.alRecibirAviso = null;
  gAvisosCombustible.value = false;
  try {
    if (platform.push.supported()) await platform.push.unregister();
  } catch {
    /* the server drops a token it can no longer reach */
  }
}

registrarCargador(CARGA_PUSH, refrescarPush);
registrarReinicio('push', detenerPush);
