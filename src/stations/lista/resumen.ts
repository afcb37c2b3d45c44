// What the main thread keeps of a parsed list that lives in a worker: a few numbers per station, in
// typed arrays that cross without a copy. Enough to filter, order, count and place every row.
import { FAMILIAS, familiaDeFuel, hay, tieneStock, type Station } from '../modelo';
import { altosTiles, formaDe } from '../ventana';

/** Bits 0-3: in stock per family of FAMILIAS. */
export const OTRAS = 1 << 4;
export const ACEPTA = 1 << 5;
export const CON_ID = 1 << 6;

export interface Resumen {
  readonly n: number;
  /** Per station: stock, ACEPTA, CON_ID and the shape bits of ventana.ts. */
  readonly bits: Uint16Array;
  /** Per station, FAMILIAS.length heights of its tiles (0: none). */
  readonly tiles: Uint8Array;
  /** Per station, what a favourite is known by: its idnode, or its name when it has none. */
  readonly claves: readonly string[];
  readonly nombres: readonly string[];
  /** The families in stock outside FAMILIAS, by index; only the few stations that have one. */
  readonly otras: ReadonlyMap<number, readonly string[]>;
}

export function bitsDe(s: Station): number {
  let b = formaDe(s);
  for (let f = 0; f < FAMILIAS.length; f++) if (tieneStock(s, FAMILIAS[f]!)) b |= 1 << f;
  if (s.aceptaOrvalo) b |= ACEPTA;
  if (s.idnode) b |= CON_ID;
  return b;
}

function otrasDe(s: Station): string[] {
  const fuera = s.combustibles.filter(hay).map(familiaDeFuel);
  return [...new Set(fuera.filter((f) => !(FAMILIAS as readonly string[]).includes(f)))];
}

export function resumir(estaciones: readonly Station[]): Resumen {
  const n = estaciones.length;
  const bits = new Uint16Array(n);
  const tiles = new Uint8Array(n * FAMILIAS.length);
  const claves: string[] = new Array<string>(n);
  const nombres: string[] = new Array<string>(n);
  const otras = new Map<number, string[]>();
  for (let i = 0; i < n; i++) {
    const s = estaciones[i]!;
    let b = bitsDe(s);
    const fuera = otrasDe(s);
    if (fuera.length) {
      b |= OTRAS;
      otras.set(i, fuera);
    }
    bits[i] = b;
    altosTiles(s, tiles, i * FAMILIAS.length);
    claves[i] = s.idnode || s.nombre;
    nombres[i] = s.nombre;
  }
  return { n, bits, tiles, claves, nombres, otras };
}

/** Whether station `i` has `familia` in stock. */
export function conStock(r: Resumen, i: number, familia: string): boolean {
  const f = (FAMILIAS as readonly string[]).indexOf(familia);
  if (f >= 0) return (r.bits[i]! & (1 << f)) !== 0;
  return (r.bits[i]! & OTRAS) !== 0 && (r.otras.get(i)?.includes(familia) ?? false);
}

/** The idnodes in order, for the trucks lookup. */
export function idnodes(r: Resumen): string[] {
  const out: string[] = [];
  for (let i = 0; i < r.n; i++) if (r.bits[i]! & CON_ID) out.push(r.claves[i]!);
  return out;
}

/** Favourites are kept by idnode, and by name from before stations had one. */
export const esFavorita = (r: Resumen, favs: ReadonlySet<string>, i: number): boolean =>
  favs.size > 0 && (favs.has(r.claves[i]!) || favs.has(r.nombres[i]!));
