// Fuel trucks on their way, grouped by the family of what they carry, with a rough arrival estimate.
import { numIdioma } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import type { Cisterna } from '#/net/cisternas';
import { _litrosPunto, _hora, leerIso } from './textos';
import { comoTexto } from '#/core/texto';

export type { Cisterna } from '#/net/cisternas';

/** The family of a product name as plants declare it, or none. The order of the tests matters. */
export function familiaDe(producto: string): string | null {
  const l = producto.toLowerCase();
  const u = producto.trim().toUpperCase();
  if (l.includes('diesel') || l.includes('diésel') || u.startsWith('DO') || l.includes('d.o'))
    return 'Diésel';
  if (l.includes('premium') || l.includes('super')) return 'Premium';
  if (l.includes('especial')) return 'Gasolina';
  if (l.includes('gasolina') || l.includes('regular')) return 'Gasolina';
  return null;
}

export const SIN_DECLARAR = 'Sin declarar';
export const ORDEN_GRUPOS = ['Gasolina', 'Premium', 'Diésel', SIN_DECLARAR] as const;

export interface FilaCisterna {
  cisterna: Cisterna;
  producto: string;
  litros: number;
}

const LEJOS = 1_000_000_000;

function metros(c: Cisterna): number | null {
  const d = c.distancia_destino_m;
  // A negative distance is not one: the truck's position is unknown.
  return typeof d === 'number' && Number.isFinite(d) && d >= 0 ? d : null;
}

/** Rows per family, nearest first; a truck carrying several families shows under each of them. */
export function _porFamilia(cisternas: readonly Cisterna[]): Map<string, FilaCisterna[]> {
  const grupos = new Map<string, FilaCisterna[]>();
  const sumar = (g: string, f: FilaCisterna) => grupos.set(g, [...(grupos.get(g) ?? []), f]);
  for (const c of cisternas) {
    let alguna = false;
    const carga = Array.isArray(c.carga) ? c.carga : [];
    for (const comp of carga) {
      if (typeof comp !== 'object' || comp === null) continue;
      const o = comp as Record<string, unknown>;
      const producto = comoTexto(o.producto);
      const familia = familiaDe(producto);
      if (!familia) continue;
      const l = typeof o.litros === 'number' && Number.isFinite(o.litros) && o.litros >= 0 ? o.litros : 0;
      sumar(familia, { cisterna: c, producto, litros: Math.sign(l) * Math.round(Math.abs(l)) });
      alguna = true;
    }
    if (!alguna) sumar(SIN_DECLARAR, { cisterna: c, producto: '', litros: 0 });
  }
  for (const filas of grupos.values())
    filas.sort((a, b) => (metros(a.cisterna) ?? LEJOS) - (metros(b.cisterna) ?? LEJOS));
  return new Map(ORDEN_GRUPOS.filter((g) => grupos.has(g)).map((g) => [g, grupos.get(g)!]));
}

/** The row's chip: arriving, minutes and kilometres at 45 km/h, or the departure time without a distance. */
export function _cuanto(c: Cisterna, ahora: Date = new Date()): string {
  const d = metros(c);
  if (d === null) return tf('salió {h}', { h: _hora(c.salio) });
  if (d < 500) return t('llegando');
  const km = d / 1000;
  const minutos = Math.max(1, Math.round((km / 45) * 60));
  let texto = `~${minutos} min · ${numIdioma(km)} km`;
  const pos = leerIso(c.ultima_pos_at);
  if (pos) {
    const hace = Math.trunc((ahora.getTime() - pos.getTime()) / 60_000);
    if (hace > 20) texto += tf(' (posición de hace {n} min)', { n: hace });
  }
  return texto;
}

export const _litros = _litrosPunto;

/** The second line of a row: product, plant and departure, whichever are known. */
export function detalleFila(f: FilaCisterna): string {
  const planta = comoTexto(f.cisterna.planta);
  const h = _hora(f.cisterna.salio);
  return [f.producto, planta && tf('desde {p}', { p: planta }), h && tf('salió {h}', { h })]
    .filter(Boolean)
    .join(' · ');
}
