// Small texts of the station cards: how old a stock reading is, litre counts, addresses, truck lines.
import { t, tf } from '#/i18n/i18n';
import { fmtFecha, kmFmt, numIdioma } from '#/i18n/format';
import { comoTexto } from '#/core/texto';

const FECHA = /(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/;

/**
 * How long ago a station measured its stock, from "act. dd/mm/yyyy hh:mm" read as the phone's local
 * time. A server phrase without a date comes back as it was sent.
 */
export function _haceCuanto(actualizado: string, ahora: Date = new Date()): string {
  const m = FECHA.exec(actualizado);
  if (!m) return actualizado.replace('act. ', '');
  const [, dd, mm, yyyy, hh, mi] = m as unknown as [string, string, string, string, string, string];
  const entonces = new Date(Number(yyyy), Number(mm) - 1, Number(dd), Number(hh), Number(mi));
  const min = Math.trunc((ahora.getTime() - entonces.getTime()) / 60_000);
  if (min < 1) return t('Recién');
  // "hace" says it is an age: beside "3,6 km" a bare "17 min" reads as the drive there.
  if (min < 60) return tf('hace {n} min', { n: min });
  if (min < 1440) return tf('hace {n} h', { n: Math.trunc(min / 60) });
  return `${fmtFecha(Number(yyyy), Number(mm), Number(dd), { conAnio: false })} ${hh}:${mi}`;
}

/** The card's age chip, beside its clock. */
export function edadCorta(actualizado: string, ahora?: Date): string {
  return _haceCuanto(actualizado, ahora);
}

/** The sheet's age chip: the whole age text in lower case, so a server's "Hace 3 min" keeps its "hace". */
export function medido(actualizado: string, ahora?: Date): string {
  const h = _haceCuanto(actualizado, ahora);
  return h ? tf('Medido {h}', { h: h.toLowerCase() }) : '';
}

/** A whole number with the language's thousands separator: 12345 is 12.345, in English 12,345. */
export function _litrosPunto(n: number): string {
  return kmFmt(Math.trunc(n));
}

/** What a wrong decoding leaves of an accent becomes a blank rather than garbage. */
export function limpiarDireccion(s: string): string {
  return s.replaceAll('ï¿½', ' ').replaceAll('\uFFFD', ' ');
}

/** Kilometres with one decimal in the language's mark, like every other figure on the card. */
export function kmTexto(km: number): string {
  return `${numIdioma(km, 1)} km`;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time, or none when it does not read as one. Without an offset it is local time. */
export function leerIso(texto: unknown): Date | null {
  if (typeof texto !== 'string') return null;
  const m = ISO.exec(texto.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zona] = m.slice(1);
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  const partes = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return null;
  if (Number(h) > 24 || Number(mi) > 59 || Number(s) > 59) return null;
  if (!zona) return new Date(...partes);
  let desfase = 0;
  if (zona.toUpperCase() !== 'Z') {
    const [, signo, hh, mm = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zona)!;
    desfase = (signo === '-' ? -1 : 1) * (Number(hh) * 60 + Number(mm));
  }
  return new Date(Date.UTC(...partes) - desfase * 60_000);
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "hh:mm" of an ISO-8601 moment in the phone's time; empty when it does not read. */
export function _hora(texto: unknown): string {
  const d = leerIso(texto);
  return d ? `${dos(d.getHours())}:${dos(d.getMinutes())}` : '';
}

/** The card's line for a truck on its way to the station. */
export function lineaLlegada(rec: Record<string, unknown>): string {
  const planta = comoTexto(rec.planta);
  const base = planta ? tf('Llega combustible: salió de {p}', { p: planta }) : t('Llega combustible: salió');
  const h = _hora(rec.salio);
  return h ? base + tf(' a las {h}', { h }) : base;
}
