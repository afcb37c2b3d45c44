// The answer convention shared by every server call: one JSON object, "ok" true means success, and an HTTP
// 401 on an authenticated request becomes the made-up expired-session answer.
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import type { RespuestaHttp } from './camino';

/** The string-keyed map every server call completes with. */
export type Respuesta = Record<string, unknown>;

export class RespuestaInvalida extends Error {
  override name = 'RespuestaInvalida';
}

/** The "Authorization" header for `token`, or none when signed out. */
export function encabezadoBearer(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export function respuestaVencida(): Respuesta {
  return {
    ok: false,
    Message: t('Tu sesión venció. Entrá de nuevo con tu teléfono y el código de WhatsApp.'),
    sesion_vencida: true,
  };
}

/** Tells the session that `tokenUsado` was rejected and gives the expired-session answer. */
export function sesionRechazada(tokenUsado: string | null): Respuesta {
  const alVencer = sesion.gAlVencerSesion;
  if (alVencer) {
    try {
      void Promise.resolve(alVencer(tokenUsado)).catch(() => undefined);
    } catch {
      // The sign-out failing must not change what the caller is told.
    }
  }
  return respuestaVencida();
}

export function _respuesta(r: RespuestaHttp, auth: boolean, tokenUsado: string | null): Respuesta {
  if (auth && r.status === 401) return sesionRechazada(tokenUsado);
  return objetoJson(textoDe(r));
}

/** Parses `texto` as a JSON object; anything else (HTML, a list, nothing) is an error. */
export function objetoJson(texto: string): Respuesta {
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    throw new RespuestaInvalida('La respuesta no es JSON');
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new RespuestaInvalida('La respuesta no es un objeto JSON');
  return v as Respuesta;
}

/** The body as text under the charset rule of the server's answers. */
export function textoDe(r: RespuestaHttp): string {
  const tipo = r.headers['content-type'];
  const [medio = '', ...params] = (tipo ?? '').split(';');
  let charset = '';
  for (const p of params) {
    const i = p.indexOf('=');
    if (i > 0 && p.slice(0, i).trim().toLowerCase() === 'charset')
      charset = p
        .slice(i + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .trim();
  }
  if (!charset) charset = medio.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  return decodificar(r.body, charset);
}

// Labels that mean true ISO-8859-1. TextDecoder reads them as windows-1252, which differs in 0x80-0x9F.
const LATIN1 = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso88591',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);
const ASCII = new Set(['us-ascii', 'ascii', 'ansi_x3.4-1968', 'iso646-us', 'csascii']);

export function decodificar(bytes: Uint8Array, charset: string): string {
  const c = charset.toLowerCase();
  if (LATIN1.has(c) || ASCII.has(c)) {
    const tope = LATIN1.has(c) ? 0xff : 0x7f;
    let s = '';
    for (let i = 0; i < bytes.length; i += 8192) {
      const trozo = bytes.subarray(i, i + 8192);
      if (trozo.some((b) => b > tope)) throw new RespuestaInvalida(`Bytes no válidos en ${charset}`);
      s += String.fromCharCode(...trozo);
    }
    return s;
  }
  let dec: TextDecoder;
  try {
    dec = new TextDecoder(c, { fatal: true });
  } catch {
    throw new RespuestaInvalida(`Juego de caracteres desconocido: ${charset}`);
  }
  try {
    return dec.decode(bytes);
  } catch {
    throw new RespuestaInvalida(`Bytes no válidos en ${charset}`);
  }
}
