// Self-service fuelling: the fuels with their built-in prices and the amounts of a fill-up.
import { fmtFecha, fmtMoneda, numIdioma } from '#/i18n/format';
import { surtidor } from '#/ui/iconos';
import { cotizacionBs, gUsdt } from '../estado';
import { AUTOSERVICIO } from '../flujos/colores';
import type { Tx } from '../tx';

export interface Producto {
  /** A translation key. */
  nombre: string;
  /** Bs per litre. */
  precio: number;
}

export const productos: readonly Producto[] = [
  { nombre: 'Gasolina', precio: 4.05 },
  { nombre: 'Diésel', precio: 3.74 },
  { nombre: 'Premium', precio: 5.8 },
  { nombre: 'GNV', precio: 2.1 },
];

export const TANQUE_LLENO_BS = 250;
export const DURACION_SURTIDOR_MS = 2800;

export interface Carga {
  /** Index into `productos`. */
  prod: number;
  lleno: boolean;
  /** The typed amount, already read (0 when it has none). */
  monto: number;
}

export const bsDe = (c: Carga): number => (c.lleno ? TANQUE_LLENO_BS : c.monto);
export const litrosDe = (c: Carga): number => bsDe(c) / productos[c.prod]!.precio;
export const usdtNeed = (c: Carga): number => bsDe(c) / cotizacionBs;

/** Takes `usdt` off the in-app balance only (the next wallet load restores it); false when short. */
export function descontarUsdt(usdt: number): boolean {
  if (gUsdt.value < usdt) return false;
  gUsdt.value = gUsdt.value - usdt;
  return true;
}

/** Litres with two decimals in the language's style ("66,84", in English "66.84"). */
export const dos = (x: number): string => numIdioma(Number.isFinite(x) ? x : 0, 2);

/** "Bs 3,74/L": a Bs price keeps its comma in every language. */
export const precioTexto = (p: Producto): string => `${fmtMoneda(p.precio)}/L`;

/** The tab's two sample fill-ups; their titles are shown as written, their figures in the language's style. */
export const cargasMuestra = (): readonly Tx[] => [
  {
    icono: surtidor,
    titulo: 'Surtidor 3 · Diésel',
    detalle: `Norteval Centro · ${numIdioma(40)} L`,
    cuando: fmtFecha(2026, 6, 11, { conAnio: false }),
    centavos: -22000,
    color: AUTOSERVICIO.color,
  },
  {
    icono: surtidor,
    titulo: 'Surtidor 1 · Gasolina',
    detalle: `El Trompillo · ${numIdioma(25)} L`,
    cuando: fmtFecha(2026, 6, 5, { conAnio: false }),
    centavos: -18750,
    color: AUTOSERVICIO.color,
  },
];
