// The alerts inbox: the unread count and alert setting at shell start, the merged list of fuel alerts
// and purchases, and how old an entry is.
import { CARGA_AVISOS, CARGA_NO_LEIDOS, CARGA_PUSH } from '#/core/avisoPush';
import { gAvisosCombustible, gAvisosNoLeidos } from '#/core/globals';
import { cargador, registrarCargador, registrarReinicio } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { comoTexto, enteroDe, esMapa, mapasDe } from '#/core/lectura';
import { mesCorto } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { Api, type Respuesta } from '#/net/api';

export type Entrada = Record<string, unknown>;

/** The unread count of an alerts answer, or null when the answer says nothing about it. */
function noLeidos(r: Respuesta): number | null {
  if (r.ok !== true) return null;
  return Math.max(0, enteroDe(r.no_leidos));
}

// Each sign-out starts a new epoch: an answer for the account that left is dropped.
let epoca = 0;

/** Reads the fuel-alert setting and the unread count; refreshes push when alerts are on. Never throws. */
export async function cargarAvisos(): Promise<void> {
  if (!sesion.gToken) return;
  const e = epoca;
  try {
    const p = await Api.preferencias();
    if (e !== epoca) return;
    if (p.ok === true) gAvisosCombustible.value = p.avisos_combustible === true;
    const a = await Api.avisos();
    if (e !== epoca) return;
    const n = noLeidos(a);
    if (n !== null) gAvisosNoLeidos.value = n;
    if (gAvisosCombustible.value) {
      if (e === epoca) await cargador(CARGA_PUSH)?.();
    }
  } catch {
    // Stays as it was: the next shell start or the inbox reads it again.
  }
}

/** Only the unread count, again. */
export async function releerNoLeidos(): Promise<void> {
  if (!sesion.gToken) return;
  const e = epoca;
  try {
    const n = noLeidos(await Api.avisos());
    if (n !== null && e === epoca) gAvisosNoLeidos.value = n;
  } catch {
    /* the dot keeps what it showed */
  }
}

/** Fuel alerts of an answer as inbox entries; anything that is not an object is left out. */
export function alertasDe(r: Respuesta): Entrada[] {
  const lista = Array.isArray(r.avisos) ? r.avisos : [];
  return lista.filter(esMapa).map((a) => ({ ...a, kind: 'combustible', fecha: comoTexto(a.creado) }));
}

/** Alerts and purchases, newest first by their date text; entries without one go last. */
export function ordenarEntradas(alertas: readonly Entrada[], compras: readonly Entrada[]): Entrada[] {
  const fecha = (x: Entrada) => comoTexto(x.fecha);
  return [...alertas, ...compras].sort((a, b) => {
    const fa = fecha(a);
    const fb = fecha(b);
    return fa === fb ? 0 : fa > fb ? -1 : 1;
  });
}

export interface Inbox {
  entradas: Entrada[];
  motivo: string;
}

/**
 * One load of the inbox. Throws only when the purchases could not be asked for; an alerts failure leaves
 * purchases only (and the unread count as it was).
 */
export async function cargarInbox(): Promise<Inbox> {
  const e = epoca;
  const m = await Api.misMovimientos({ limit: 30 });
  const compras = mapasDe(m.movimientos);
  let alertas: Entrada[] = [];
  try {
    alertas = alertasDe(await Api.avisos());
    if (alertas.some((a) => a.leido !== true)) void Api.avisosLeidos().catch(() => undefined);
    if (e === epoca) gAvisosNoLeidos.value = 0;
  } catch {
    alertas = [];
  }
  return { entradas: ordenarEntradas(alertas, compras), motivo: comoTexto(m.motivo) };
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant an ISO-8601 text names (local time when it has no zone), or null. */
export function instante(iso: string): number | null {
  const m = ISO.exec(iso.trim());
  if (!m) return null;
  const [a, mes, d, h = 0, min = 0, s = 0] = m.slice(1, 7).map((v) => Number(v ?? 0)) as number[];
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (mes! < 1 || mes! > 12 || d! < 1 || d! > new Date(Date.UTC(a!, mes!, 0)).getUTCDate()) return null;
  if (h > 23 || min > 59 || s > 59) return null;
  const zona = m[8];
  if (zona === undefined) return new Date(a!, mes! - 1, d!, h, min, s, ms).getTime();
  const utc = Date.UTC(a!, mes! - 1, d!, h, min, s, ms);
  if (/^z$/i.test(zona)) return utc;
  const [, signo, zh, zm = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zona)!;
  const desfase = (Number(zh) * 60 + Number(zm)) * 60_000;
  return signo === '+' ? utc - desfase : utc + desfase;
}

const MIN = 60_000;
const HORA = 60 * MIN;
const DIA = 24 * HORA;

/** How long ago `iso` was; empty when it does not parse. */
export function _cuando(iso: unknown, ahora = Date.now()): string {
  const ms = instante(comoTexto(iso));
  if (ms === null) return '';
  const dt = ahora - ms;
  // A phone clock a little behind the server's: "just now" rather than a time to come.
  if (dt < HORA && dt > -HORA) return tf('hace {n} min', { n: Math.max(0, Math.trunc(dt / MIN)) });
  if (dt > 0 && dt < DIA) return tf('hace {n} h', { n: Math.trunc(dt / HORA) });
  const dias = Math.trunc(dt / DIA);
  if (dias === 1) return t('ayer');
  if (dias >= 2 && dias <= 6) return tf('hace {n} días', { n: dias });
  const f = new Date(ms);
  return `${f.getDate()} ${mesCorto(f.getMonth() + 1)}`;
}

registrarCargador(CARGA_AVISOS, cargarAvisos);
registrarCargador(CARGA_NO_LEIDOS, releerNoLeidos);
registrarReinicio('avisos', () => {
  epoca += 1;
  gAvisosNoLeidos.value = 0;
});
