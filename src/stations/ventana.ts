// A station card's height before it is drawn, for the windowed list to place it.
import { recuadrosPorFamilia } from './estaciones';
import { esGnv, familiaDeFuel, type Fuel, type Station } from './modelo';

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

function altoTile(f: Fuel): number {
  const gnv = esGnv(familiaDeFuel(f));
  let h = TILE.padding + TILE.nombre + TILE.stock;
  if (f.precio !== null) h += TILE.precio;
  if (!gnv && f.litros > 0 && (f.vehiculos ?? 0) > 0) h += TILE.dato;
  if (f.ventasUltimaHora !== null) h += TILE.ventas;
  return h;
}

const memo = new WeakMap<Station, Map<string, number>>();

/**
 * `alturaTarjeta`, remembered per station and `firma` (the families joined): a filter tap would
 * otherwise redo all of them.
 */
export function alturaEstimada(
  s: Station,
  familias: readonly string[],
  firma: string,
  conCamion: boolean,
): number {
  const clave = `${firma}|${conCamion}`;
  let m = memo.get(s);
  if (!m) memo.set(s, (m = new Map()));
  let h = m.get(clave);
  if (h === undefined) m.set(clave, (h = alturaTarjeta(s, familias, conCamion)));
  return h;
}

/** The card's height before it is measured, including the gap below it. */
export function alturaTarjeta(s: Station, familias: readonly string[], conCamion: boolean): number {
  let h = CARD.padding + CARD.cabeza + CARD.pie + CARD.separacion;
  if (s.distancia > 0 || s.actualizado || s.aceptaOrvalo) h += CARD.chips;
  if (s.direccion) h += CARD.direccion;
  if (conCamion) h += CARD.llega;
  const tiles = recuadrosPorFamilia(s.combustibles, familias);
  if (tiles.length === 0) return h + CARD.sinStock;
  h += CARD.tilesMargen;
  for (let i = 0; i < tiles.length; i += 2) {
    if (i > 0) h += CARD.fila;
    h += Math.max(altoTile(tiles[i]!), tiles[i + 1] ? altoTile(tiles[i + 1]!) : 0);
  }
  return h;
}
