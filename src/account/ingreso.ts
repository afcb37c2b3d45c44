// What the sign-in screen does, without the screen: asking for the code, checking it, starting the session.
import { gLoggedIn } from '#/core/globals';
import { limpiezaDeArranque } from '#/core/ciclo/arranque';
import { esObjeto, textoDe } from '#/core/ciclo/perfil';
import { revisarDatosFaltantes } from '#/core/ciclo/perfilRemoto';
import { iniciarCarga } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { saveSession } from '#/core/ciclo/sesionStore';
import { t } from '#/i18n/i18n';
import { Api, type Respuesta } from '#/net/api';
import { telefonoE164, type Pais } from './paises';

// A code is 4 to 8 digits standing alone; letters, digits or "_" next to it make it part of something
// else (a longer number, a reference), so it is not taken.
const CODIGO = /(?<![\p{L}\p{N}_])\d{4,8}(?![\p{L}\p{N}_])/u;

/** How many digits the server's sign-in codes have. */
export const LARGO_CODIGO = 6;

/**
 * The code to fill and submit by itself on coming back to the app: only the clipboard's code of exactly
 * the server's length and not the one last tried. Anything else is left for the user, since each try
 * spends one of the few attempts.
 */
export function codigoAutomatico(
  texto: string | null | undefined,
  ultimoProbado: string | null,
): string | null {
  const c = codigoEnTexto(texto);
  return c !== null && c.length === LARGO_CODIGO && c !== ultimoProbado ? c : null;
}

/** The first sign-in code in a pasted text, or none. */
export function codigoEnTexto(texto: string | null | undefined): string | null {
  return CODIGO.exec((texto ?? '').trim())?.[0] ?? null;
}

const mensajeDe = (r: Respuesta, omision: string): string => textoDe(r.Message) || omision;

/** Asks the server to send a code. None when it was sent, else the text for the error line. */
export async function pedirCodigo(pais: Pais, telefono: string): Promise<string | null> {
  try {
    const r = await Api.solicitarOtp(telefonoE164(pais, telefono));
    return r.ok === true ? null : mensajeDe(r, t('No se pudo enviar el código'));
  } catch {
    return t('Sin conexión con el servidor');
  }
}

/** Checks the code and, when it is right, signs in. None when signed in, else the error line. */
export async function verificarCodigo(
  pais: Pais,
  telefono: string,
  codigo: string,
  recordar: boolean,
): Promise<string | null> {
  const e164 = telefonoE164(pais, telefono);
  try {
    const r = await Api.verificarOtp(e164, codigo.trim());
    const token = typeof r.token === 'string' ? r.token : '';
    if (r.ok !== true || token === '') return mensajeDe(r, t('Código incorrecto'));
    // The last run's account leaves nothing for this one.
    await limpiezaDeArranque();
    sesion.gTelefono = e164;
    ingresar(token, r.usuario, recordar);
    return null;
  } catch {
    return t('Sin conexión con el servidor');
  }
}

/**
 * Starts the session. The profile checks of `revisarDatosFaltantes` run before `gLoggedIn` turns
 * true, so the root switch goes straight to the sign-up data screen when data is missing instead of
 * building a shell and tearing it down at once.
 */
export function ingresar(token: string, usuario: unknown, recordar: boolean): void {
  sesion.gToken = token;
  sesion.gUsuario = esObjeto(usuario) ? usuario : null;
  iniciarCarga('wallet');
  iniciarCarga('puntos');
  iniciarCarga('creditos');
  iniciarCarga('pendientes');
  void revisarDatosFaltantes();
  gLoggedIn.value = true;
  sesion.gRecordar = recordar;
  void saveSession().then(() => iniciarCarga('km'));
}
