// What the stations tab shows: the fuel and segment filters, the order, and one tile per fuel family.
// Which families a station has in stock is worked out once per station; the rest on every filter.
import { t, tf } from '#/i18n/i18n';
import { FAMILIAS, familiaDeFuel, hay, type Fuel } from './modelo';
import { recuadrosCon } from './recuadros';

export type Segmento = 0 | 1 | 2;

export interface Filtro {
  readonly segmento: Segmento;
  /** Selected families, in the order they were chosen. */
  readonly fuelSel: ReadonlySet<string>;
  readonly todos: boolean;
}

export function filtroInicial(fuelsFav: ReadonlySet<string>): Filtro {
  return { segmento: 0, fuelSel: new Set(fuelsFav), todos: fuelsFav.size === 0 };
}

/** A tap on the fuel bar: "Todos" or one family. */
export function tocar(f: Filtro, familia: string): Filtro {
  if (familia === 'Todos') return { ...f, todos: !f.todos, fuelSel: new Set() };
  if (f.todos) return { ...f, todos: false, fuelSel: new Set([familia]) };
  const sel = new Set(f.fuelSel);
  if (sel.has(familia)) sel.delete(familia);
  else sel.add(familia);
  return { ...f, fuelSel: sel };
}

/** The families whose tiles a card shows, in the fixed family order. */
export function familiasVisibles(f: Filtro): string[] {
  return f.todos ? [...FAMILIAS] : FAMILIAS.filter((x) => f.fuelSel.has(x));
}

/** One tile per family with stock: a lone product keeps its own name, several are summed up. */
export const recuadrosPorFamilia = (combustibles: readonly Fuel[], familias: readonly string[]): Fuel[] =>
  recuadrosCon(combustibles, familias, t);

/** The detail sheet's rows: every product in stock, by family order, then the most litres first. */
export function filasDetalle(combustibles: readonly Fuel[]): Fuel[] {
  const pos = (c: Fuel) => {
    const i = (FAMILIAS as readonly string[]).indexOf(familiaDeFuel(c));
    return i < 0 ? 99 : i;
  };
  return combustibles.filter(hay).sort((a, b) => pos(a) - pos(b) || b.litros - a.litros);
}

/** The chosen families for a message, or the word for any fuel. */
export function _fuelsTxt(f: Filtro): string {
  if (!f.todos && f.fuelSel.size > 0) return [...f.fuelSel].map((x) => t(x)).join(', ');
  return t('combustible');
}

/** The empty list's message, and whether it reports a failure. */
export function mensajeVacio(f: Filtro, mensaje: string | null): { texto: string; error: boolean } {
  if (mensaje) return { texto: mensaje, error: true };
  if (!f.todos && f.fuelSel.size === 0)
    return {
      texto: t('Elegí un combustible arriba, o tocá «Todos» para ver todas las estaciones'),
      error: false,
    };
  if (f.segmento === 2)
    return { texto: t('Todavía ninguna estación cerca tuyo acepta Orvalo'), error: false };
  if (f.segmento === 1) return { texto: t('No marcaste ninguna estación como favorita'), error: false };
  return { texto: tf('No hay estaciones con {c}', { c: _fuelsTxt(f) }), error: false };
}
