// How a credit's amounts and times read on its card.
import { fmtMoneda, numIdioma } from '#/i18n/format';
import { comoTexto } from './creditosApi';

export type Unidad = 'Bs' | 'm³' | 'L';

/** Money when "unidad" is exactly "BS"; otherwise a volume, in m³ for natural gas. */
export function _unidad(asignacion: Record<string, unknown>): Unidad {
  if (comoTexto(asignacion.unidad) === 'BS') return 'Bs';
  if (comoTexto(asignacion.producto).toUpperCase().includes('GNV')) return 'm³';
  return 'L';
}

/** Money as money ("Bs 150,00"); a volume in the language's style ("40,50 L", in English "40.50 L"). */
export function _cantidad(valor: number, unidad: string): string {
  const n = Number.isFinite(valor) ? valor : 0;
  return unidad === 'Bs' ? fmtMoneda(n) : `${numIdioma(n, 2)} ${unidad}`;
}

/** A Unix second as the phone's local "HH:mm". */
export function _hora(segundos: number): string {
  const d = new Date(segundos * 1000);
  const dd = (n: number) => String(n).padStart(2, '0');
  return `${dd(d.getHours())}:${dd(d.getMinutes())}`;
}

/** The "disponible" amount; a number sent as text still counts, anything else is 0. */
export function disponible(asignacion: Record<string, unknown>): number {
  const v = asignacion.disponible;
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}
