/*
 * Pins down the rules behind the stations tab without a screen or a network. Stations and fuels
 * come from the builders in datosDePrueba, so a case names only the fields it turns on. For the
 * list they go through resumir and indicesVisibles, whose positions are mapped back to stations;
 * taps, tiles, detail rows and the empty message call the functions of estaciones directly. No
 * case changes anything another one reads.
 */
import { describe, expect, it } from 'vitest';
import { estacion as est, fuel } from './datosDePrueba';
import {
  filasDetalle,
  filtroInicial,
  mensajeVacio,
  recuadrosPorFamilia,
  tocar,
  type Filtro,
} from './estaciones';
import { indicesVisibles } from './lista/filtrar';
import { resumir } from './lista/resumen';
import type { Station } from './modelo';

const gasolina = (litros: number) => fuel({ litros });
const filtro = (o: Partial<Filtro> = {}): Filtro => ({ ...filtroInicial(new Set(['Gasolina'])), ...o });
const nombres = (xs: { nombre: string }[]) => xs.map((x) => x.nombre);
// Worked out from the list's typed arrays alone, as the stations tab does.
const visibles = (xs: Station[], f: Filtro, favs: ReadonlySet<string> = new Set()) =>
  indicesVisibles(resumir(xs), f, favs).map((i) => xs[i]!);

describe('which stations show', () => {
  // The limit is 200 litres, and the cases sit on both sides of it: 199 hides the station and 200
  // shows it.
  it.each([
    ['150 litres: out of stock', 150, false],
    ['199 litres: out of stock, like 0', 199, false],
    ['200 litres: in stock', 200, true],
  ])('%s', (_caso, litros, visible) => {
    const s = est({ combustibles: [gasolina(litros)] });
    expect(visibles([s], filtro())).toHaveLength(visible ? 1 : 0);
  });

  it('counts natural gas as available with no litres at all', () => {
    const s = est({ combustibles: [fuel({ nombre: 'GNV', grupo: null, litros: 0 })] });
    expect(visibles([s], filtro({ fuelSel: new Set(['GNV']) }))).toHaveLength(1);
    expect(visibles([s], filtro({ todos: true, fuelSel: new Set() }))).toHaveLength(1);
  });

  it('finds a family outside the fuel bar, chosen in an older version, next to a known one', () => {
    const s = est({
      combustibles: [fuel({ nombre: 'Jet A1', grupo: 'Aviación', litros: 900 }), gasolina(900)],
    });
    expect(visibles([s], filtro({ fuelSel: new Set(['Aviación']) }))).toHaveLength(1);
    expect(visibles([s], filtro({ fuelSel: new Set(['Diésel']) }))).toEqual([]);
  });

  it('shows nothing with no fuel chosen and "Todos" off', () => {
    expect(visibles([est()], filtro({ fuelSel: new Set() }))).toEqual([]);
  });

  it('filters by segment before ordering', () => {
    const a = est({ nombre: 'A', idnode: 'a', aceptaOrvalo: true });
    const b = est({ nombre: 'B', idnode: 'b' });
    const fav = new Set(['b']);
    expect(nombres(visibles([a, b], filtro({ segmento: 1 }), fav))).toEqual(['B']);
    expect(nombres(visibles([a, b], filtro({ segmento: 2 }), fav))).toEqual(['A']);
  });

  it('puts app-accepting favourites first and keeps the server order within a rank: C, A, E, B, D', () => {
    const lista = [
      est({ nombre: 'A', aceptaOrvalo: true }),
      est({ nombre: 'B' }),
      est({ nombre: 'C', aceptaOrvalo: true }),
      est({ nombre: 'D' }),
      est({ nombre: 'E', aceptaOrvalo: true }),
    ];
    // Favourites kept by name from before stations had ids, and by id.
    lista[2] = est({ nombre: 'C', idnode: 'c', aceptaOrvalo: true });
    // B is matched by its name and C by its id; the idnode '1' shared by the other four is not in
    // the set. That ranks C (app and favourite), then A and E (app only), B (favourite only) and D
    // (neither).
    const favs = new Set(['B', 'c']);
    expect(nombres(visibles(lista, filtro({ todos: true }), favs))).toEqual(['C', 'A', 'E', 'B', 'D']);
  });
});

describe('fuel bar taps', () => {
  it.each([
    [
      '"Todos" on, tap a family: only that family',
      { todos: true, sel: [] },
      'Diésel',
      { todos: false, sel: ['Diésel'] },
    ],
    [
      '"Todos" off, tap another family: both, in tap order',
      { todos: false, sel: ['GNV'] },
      'Premium',
      { todos: false, sel: ['GNV', 'Premium'] },
    ],
    [
      'tap a selected family: unselected',
      { todos: false, sel: ['GNV', 'Premium'] },
      'GNV',
      { todos: false, sel: ['Premium'] },
    ],
    [
      'tap "Todos" while off: on, selection emptied',
      { todos: false, sel: ['GNV'] },
      'Todos',
      { todos: true, sel: [] },
    ],
    [
      'tap "Todos" while on: off, nothing selected',
      { todos: true, sel: [] },
      'Todos',
      { todos: false, sel: [] },
    ],
  ])('%s', (_caso, antes, tap, despues) => {
    // The set is spread into an array because two sets compare equal whatever their order, and the
    // order of the taps is part of the result.
    const r = tocar(filtro({ todos: antes.todos, fuelSel: new Set(antes.sel) }), tap);
    expect({ todos: r.todos, sel: [...r.fuelSel] }).toEqual(despues);
  });

  it('starts with "Todos" on only when the stored choice is empty', () => {
    expect(filtroInicial(new Set()).todos).toBe(true);
    expect(filtroInicial(new Set(['Diésel'])).todos).toBe(false);
  });
});

describe('family tiles', () => {
  const p = (precio: number | null, litros: number, o = {}) =>
    fuel({ nombre: `P${precio}`, grupo: 'Premium', precio, litros, ...o });

  it('sums two premium products into one tile with the lowest and highest price', () => {
    const [tile, ...rest] = recuadrosPorFamilia(
      [p(8.2, 500, { precioAlto: 9 }), p(7.5, 300, { vehiculos: 4 })],
      ['Premium'],
    );
    expect(rest).toEqual([]);
    expect(tile).toMatchObject({
      nombre: 'Premium',
      grupo: 'Premium',
      litros: 800,
      precio: 7.5,
      precioMax: 8.2,
    });
    // The precioAlto of 9 is carried over apart and does not raise the precioMax of 8.2. A figure
    // only one product has is kept, and one that none has stays null instead of turning into 0.
    expect(tile).toMatchObject({ precioAlto: 9, vehiculos: 4, ventasUltimaHora: null, cargaPromedio: null });
  });

  // A highest price only appears when the prices differ. A missing price is skipped, not read as
  // 0, which would become the lowest.
  it.each([
    ['equal prices', [p(7.5, 300), p(7.5, 500)], 7.5],
    ['only one product has a price', [p(7.5, 300), p(null, 500)], 7.5],
    ['no product has a price', [p(null, 300), p(null, 500)], null],
  ])('has no highest price with %s', (_caso, fuels, precio) => {
    expect(recuadrosPorFamilia(fuels, ['Premium'])[0]).toMatchObject({ precio, precioMax: null });
  });

  // P8 has 150 litres and drops out before products are grouped, so P7.5 is alone in Premium and
  // keeps its name and cargaPromedio. Gasolina has no product here and yields no tile.
  it('shows a lone product under its own name, skips what is out of stock, and follows the family order', () => {
    const s = [
      fuel({ nombre: 'Diésel Oil', grupo: 'Diésel' }),
      p(7.5, 300, { cargaPromedio: 30 }),
      p(8, 150),
    ];
    const tiles = recuadrosPorFamilia(s, ['Gasolina', 'Premium', 'Diésel']);
    expect(nombres(tiles)).toEqual(['P7.5', 'Diésel Oil']);
    expect(tiles[0]!.cargaPromedio).toBe(30);
  });
});

describe('detail rows', () => {
  // Litres only order products within a family: Kerosene has 5000 and still ends last, while 800
  // goes before 300 inside Gasolina. Seca, with 100, is below the stock limit and is left out.
  it('lists every product in stock by family order, unknown families last, most litres first', () => {
    const rows = filasDetalle([
      fuel({ nombre: 'Kerosene', grupo: null, litros: 5000 }),
      fuel({ nombre: 'Diésel', grupo: null, litros: 900 }),
      fuel({ nombre: 'Especial', litros: 300 }),
      fuel({ nombre: 'Especial B', litros: 800 }),
      fuel({ nombre: 'Seca', litros: 100 }),
    ]);
    expect(nombres(rows)).toEqual(['Especial B', 'Especial', 'Diésel', 'Kerosene']);
  });
});

describe('empty list message', () => {
  // The texts expected are the Spanish keys handed to t. "Premium, GNV" follows the order in which
  // the set was filled, without consulting the fixed family order.
  it.each([
    ['a failed load wins', filtro(), 'Sin red', 'Sin red'],
    [
      'nothing chosen',
      filtro({ fuelSel: new Set() }),
      null,
      'Elegí un combustible arriba, o tocá «Todos» para ver todas las estaciones',
    ],
    ['favourites segment', filtro({ segmento: 1 }), null, 'No marcaste ninguna estación como favorita'],
    ['app segment', filtro({ segmento: 2 }), null, 'Todavía ninguna estación cerca tuyo acepta Orvalo'],
    [
      'two families in tap order',
      filtro({ fuelSel: new Set(['Premium', 'GNV']) }),
      null,
      'No hay estaciones con Premium, GNV',
    ],
    ['"Todos" on', filtro({ todos: true, fuelSel: new Set() }), null, 'No hay estaciones con combustible'],
  ])('%s', (_caso, f, mensaje, texto) => {
    expect(mensajeVacio(f, mensaje)).toEqual({ texto, error: mensaje !== null });
  });
});
