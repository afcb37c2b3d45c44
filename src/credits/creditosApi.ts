// The company-credit request. It goes straight to the failover with its own path and time limit; a 401
// ends the session only when the server says the token is the cause.
import { sesion } from '#/core/sesion';
import { t, tf } from '#/i18n/i18n';
import { esMapa } from '#/core/lectura';
import { Camino } from '#/net/camino';
import { encabezadoBearer, sesionRechazada, type Respuesta } from '#/net/respuesta';

export const RUTA_CREDITOS = '/api/cred/app/creditos';
const LIMITE_MS = 20_000;

const utf8 = new TextDecoder('utf-8', { fatal: false });

/** Text of a server value: numbers and booleans as written, anything else empty. */
export function comoTexto(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

export class CreditosApi {
  /** Never fails: a missing session or connection comes back as a failed answer. */
  static async creditos(): Promise<Respuesta> {
    const token = sesion.gToken;
    if (!token) return { ok: false, Message: t('Sin sesión'), sin_sesion: true };
    let r;
    try {
      r = await Camino.pedir('GET', RUTA_CREDITOS, encabezadoBearer(token), true, LIMITE_MS);
    } catch {
      return { ok: false, Message: t('Sin conexión'), sin_conexion: true };
    }
    return CreditosApi._resp(r.status, r.body, token);
  }

  static _resp(status: number, cuerpo: Uint8Array, tokenUsado: string | null): Respuesta {
    let mapa: Respuesta;
    try {
      // Malformed bytes become replacement characters: a stray byte in a name must not hide the codes.
      const v: unknown = JSON.parse(utf8.decode(cuerpo));
      if (!esMapa(v)) throw new TypeError('not an object');
      mapa = v;
    } catch {
      mapa = { ok: false, Message: tf('Respuesta inválida del servidor (HTTP {s})', { s: status }) };
    }
    if (status === 401 && comoTexto(mapa.Message).toLowerCase().includes('token'))
      return sesionRechazada(tokenUsado);
    mapa._http = status;
    return mapa;
  }
}
