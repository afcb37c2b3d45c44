// A station card's height before it is drawn, for the windowed list to place it. Worked out from a few
// numbers per station (src/stations/lista/resumen.ts), so a row whose station has not crossed over from
// the worker yet takes the same room as the card that replaces it.
import { recuadrosCon } from './recuadros';
import { esGnv, familiaDeFuel, FAMILIAS, type Fuel, type Station } from './modelo';

// Heights in CSS pixels, as StationCard.module.css lays the lines out.
const CARD = {
  padding: 28,
  cabeza: 36,
  direccion: 20,
  llega: 24,
  tilesMargen: 10,
  fila: 8,
  sinStock: 30,
  // The buttons' row; on a phone the chips take a row of their own above it.
  pie: 60,
  chips: 34,
  separacion: 12,
};
// Queue lines wrap to two lines in a half-width tile on most phones.
const TILE = { padding: 20, nombre: 16, stock: 24, precio: 18, dato: 18, ventas: 34 };

/** Bits of a station's shape, beside its stock bits (resumen.ts). */
export const CON_CHIPS = 1 << 7;
export const CON_DIRECCION = 1 << 8;

function altoTile(f: Fuel): number {
  const gnv = esGnv(familiaDeFuel(f));
  let h = TILE.padding + TILE.nombre + TILE.stock;
  if (f.precio !== null) h += TILE.precio;
  if (!gnv && f.litros > 0 && (f.vehiculos ?? 0) > 0) h += TILE.dato;
  if (f.ventasUltimaHora !== null) h += TILE.ventas;
  return h;
}

/** The shape bits of `s`. */
export function formaDe(s: Station): number {
  let b = 0;
  if (s.distancia > 0 || s.actualizado || s.aceptaOrvalo) b |= CON_CHIPS;
  if (s.direccion) b |= CON_DIRECCION;
  return b;
}

/** The height of each family's tile (0: no tile) into `altos` from `off`, in FAMILIAS order. */
export function altosTiles(s: Station, altos: Uint8Array, off: number): void {
  for (let f = 0; f < FAMILIAS.length; f++) {
    const tile = recuadrosCon(s.combustibles, [FAMILIAS[f]!], String)[0];
    altos[off + f] = tile ? altoTile(tile) : 0;
  }
}

/** The families of `familias` as bits in FAMILIAS order. */
export function mascaraDe(familias: readonly string[]): number {
  let m = 0;
  for (const f of familias) {
    const i = (FAMILIAS as readonly string[]).indexOf(f);
    if (i >= 0) m |= 1 << i;
  }
  return m;
}

/** The card's height, gap below it included, from its shape bits and tile heights. */
export function alturaDe(
  bits: number,
  tiles: ArrayLike<number>,
  off: number,
  mascara: number,
  conCamion: boolean,
): number {
  let h = CARD.padding + CARD.cabeza + CARD.pie + CARD.separacion;
  if (bits & CON_CHIPS) h += CARD.chips;
  if (bits & CON_DIRECCION) h += CARD.direccion;
  if (conCamion) h += CARD.llega;
  let n = 0;
  let par = 0;
  for (let f = 0; f < FAMILIAS.length; f++) {
    const a = mascara & (1 << f) ? (tiles[off + f] ?? 0) : 0;
    if (!a) continue;
    if (n % 2 === 0) {
      if (n > 0) h += CARD.fila + par;
      par = a;
    } else par = Math.max(par, a);
    n++;
  }
  return n === 0 ? h + CARD.sinStock : h + CARD.tilesMargen + par;
}

/** The card's height before it is measured, including the gap below it. */
export function alturaTarjeta(s: Station, familias: readonly string[], conCamion: boolean): number {
  const tiles = new Uint8Array(FAMILIAS.length);
  altosTiles(s, tiles, 0);
  return alturaDe(formaDe(s), tiles, 0, mascaraDe(familias), conCamion);
}
