// Requests that move money: sent once with an idempotency key, and read so that only the server's own
// verdict counts as one. A gateway's 5xx, a lost answer or a body without a boolean "ok" may hide money
// that already left, so they are an outcome nobody knows.
import { sesion } from '#/core/sesion';
import { t } from '#/i18n/i18n';
import { Camino, SinSenal, type RespuestaHttp } from './camino';
import { encabezadoBearer, objetoJson, sesionRechazada, textoDe, type Respuesta } from './respuesta';

const MAIN = '/api/orvalo';
const LIMITE_MS = 12_000;

/** Amounts at or above this are refused before anything is sent. */
export const MONTO_TOPE = 10_000_000;

/** The server's answer read for a money request. */
export type Desenlace =
  { tipo: 'hecho'; respuesta: Respuesta } | { tipo: 'rechazo'; respuesta: Respuesta } | { tipo: 'incierto' };

/** A fresh key for one user action; any resend of that action carries the same key. */
export function nuevaClave(): string {
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** `n` to `decimales` places, halves away from zero, through the decimal text so 1.005 is 1.01. */
export function redondear(n: number, decimales = 2): number {
  if (!Number.isFinite(n)) return Number.NaN;
  const r = Math.round(Number(`${Math.abs(n)}e${decimales}`));
  const v = Number(`${r}e-${decimales}`) * Math.sign(n);
  return v === 0 ? 0 : v;
}

/** Whole cents: the one rounding of a Bs amount, done when it is read. */
export const aCentavos = (n: number): number => redondear(n, 2);

/** An amount that can be sent: finite, above zero, below the ceiling. */
export const montoEnviable = (n: number): boolean => Number.isFinite(n) && n > 0 && n < MONTO_TOPE;

/** An amount as the server wants it in text: two decimals, a point. */
export function montoTexto(monto: number): string {
  if (!Number.isFinite(monto) || Math.abs(monto) >= MONTO_TOPE)
    throw new RangeError(`Monto inválido: ${monto}`);
  return aCentavos(monto).toFixed(2);
}

/** The verdict in an HTTP answer to a money request. */
export function desenlaceDe(r: RespuestaHttp, tokenUsado: string | null): Desenlace {
  if (r.status === 401) return { tipo: 'rechazo', respuesta: sesionRechazada(tokenUsado) };
  if (r.status >= 500) return { tipo: 'incierto' };
  let respuesta: Respuesta;
  try {
    respuesta = objetoJson(textoDe(r));
  } catch {
    return { tipo: 'incierto' };
  }
  const ok = respuesta.ok;
  if (typeof ok !== 'boolean') return { tipo: 'incierto' };
  if (r.status >= 200 && r.status < 300)
    return ok ? { tipo: 'hecho', respuesta } : { tipo: 'rechazo', respuesta };
  // A 4xx saying it worked contradicts itself; a redirect is nobody's verdict.
  if (r.status >= 400 && !ok) return { tipo: 'rechazo', respuesta };
  return { tipo: 'incierto' };
}

/** POSTs `datos` to a main-API route with the session and `clave`, once: the failover never repeats it. */
export async function postConClave(
  ruta: string,
  datos: Record<string, unknown>,
  clave: string,
): Promise<{ r: RespuestaHttp; token: string | null }> {
  const token = sesion.gToken;
  const headers = {
    ...encabezadoBearer(token),
    'Content-Type': 'application/json',
    'Idempotency-Key': clave,
  };
  const r = await Camino.pedir('POST', MAIN + ruta, headers, false, LIMITE_MS, {
    body: JSON.stringify(datos),
  });
  return { r, token };
}

/** Sends a money request and reads its verdict; never throws. */
export async function pedirDinero(
  ruta: string,
  datos: Record<string, unknown>,
  clave: string,
): Promise<Desenlace> {
  try {
    const { r, token } = await postConClave(ruta, datos, clave);
    return desenlaceDe(r, token);
  } catch (e) {
    // Refused before sending: the server never saw it, so the outcome is known.
    if (e instanceof SinSenal)
      return { tipo: 'rechazo', respuesta: { ok: false, Message: t('Sin conexión. Probá de nuevo.') } };
    return { tipo: 'incierto' };
  }
}

/** The server's reason for a refusal, else `siNo`. */
export function motivoDe(d: Desenlace, siNo: string): string {
  const m = d.tipo === 'incierto' ? undefined : d.respuesta.Message;
  return typeof m === 'string' && m.trim() ? m : siNo;
}
