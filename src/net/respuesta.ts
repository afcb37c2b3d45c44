// The answer convention shared by every server call: one JSON object, "ok" true means success, and an HTTP
// 401 on an authenticated request becomes the made-up expired-session answer.
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import type { RespuestaHttp } from './camino';
import { conCrudo, objetoJson, RespuestaExcedida, textoDe } from './cuerpo';
import type { AlPrimera } from './lectorJson';

/** The string-keyed map every server call completes with. */
export type Respuesta = Record<string, unknown>;

export { RespuestaExcedida, RespuestaInvalida, decodificar, objetoJson, textoDe } from './cuerpo';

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
  if (r.excedido) throw new RespuestaExcedida();
  return objetoJson(textoDe(r));
}

/** Loads the large-answer reader while the request is on its way. */
export function prepararRespuestaAparte(): void {
  void import('./lectorJson').then((m) => m.prepararAparte()).catch(() => undefined);
}

/** `_respuesta` for a large answer: the body is read and parsed off the main thread where it can be. */
export async function _respuestaAparte(
  r: RespuestaHttp,
  auth: boolean,
  tokenUsado: string | null,
  alPrimera?: AlPrimera,
): Promise<Respuesta> {
  if (auth && r.status === 401) return sesionRechazada(tokenUsado);
  if (r.excedido) throw new RespuestaExcedida();
  // Loaded with the first large answer, not with the app.
  const { leerAparte } = await import('./lectorJson');
  // Kept as it came, a large answer is stored without being turned back into text.
  return conCrudo(await leerAparte(r, alPrimera), { body: r.body, tipo: r.headers['content-type'] ?? null });
}

/** An answer left unparsed, or the made-up one that replaced it (an expired session). */
export type Cruda =
  { respuesta: Respuesta } | { cruda: { status: number; tipo: string | null; body: Uint8Array } };

/** `_respuesta` without the parse: a 401 and a body over the cap read as they do there. */
export function _respuestaCruda(r: RespuestaHttp, auth: boolean, tokenUsado: string | null): Cruda {
  if (auth && r.status === 401) return { respuesta: sesionRechazada(tokenUsado) };
  if (r.excedido) throw new RespuestaExcedida();
  return { cruda: { status: r.status, tipo: r.headers['content-type'] ?? null, body: r.body } };
}
