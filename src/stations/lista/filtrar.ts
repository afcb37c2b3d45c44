// The rows a filter shows, as indexes into the list, worked out from its typed arrays alone.
import { FAMILIAS } from '../modelo';
import type { Filtro } from '../estaciones';
import { ACEPTA, conStock, esFavorita, type Resumen } from './resumen';

/**
 * The stations `f` shows, ordered: accepting the app counts more than being a favourite, and within one
 * rank the server's distance order stays exactly as it came.
 */
export function indicesVisibles(r: Resumen, f: Filtro, favs: ReadonlySet<string>): number[] {
  const familias = f.todos ? FAMILIAS : [...f.fuelSel];
  let mascara = 0;
  const fuera: string[] = [];
  for (const fam of familias) {
    const k = (FAMILIAS as readonly string[]).indexOf(fam);
    if (k >= 0) mascara |= 1 << k;
    else fuera.push(fam);
  }
  const rangos: number[][] = [[], [], [], []];
  for (let i = 0; i < r.n; i++) {
    const b = r.bits[i]!;
    const acepta = (b & ACEPTA) !== 0;
    if (f.segmento === 2 && !acepta) continue;
    if (!(b & mascara) && !fuera.some((fam) => conStock(r, i, fam))) continue;
    const fav = esFavorita(r, favs, i);
    if (f.segmento === 1 && !fav) continue;
    rangos[(acepta ? 0 : 2) + (fav ? 0 : 1)]!.push(i);
  }
  return rangos.flat();
}
