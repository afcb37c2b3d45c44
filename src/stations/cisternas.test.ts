/*
 * Checks how trucks on the road are turned into rows: the family a product name falls in, the chip
 * with the arrival estimate, the grouping by family and the second line of text. The functions are
 * called directly with small literal trucks, with no screen and no server. Time is passed in as a
 * fixed date, so ages come out the same on any day. The one shared state is the app's language,
 * which a single test changes and puts back.
 */
import { describe, expect, it } from 'vitest';
import { gIdioma } from '#/core/globals';
import { idiomaListo } from '#/i18n/i18n';
import { _cuanto, _porFamilia, detalleFila, familiaDe, type Cisterna } from './cisternas';

describe('family of a declared product', () => {
  // Order decides the mixed names: "Super Especial" meets the premium test before "especial" can
  // make it Gasolina. " do 500" counts as diesel only because the name is trimmed before its start
  // is compared.
  it.each([
    ['Diesel Oil', 'Diésel'],
    ['DIÉSEL', 'Diésel'],
    [' do 500', 'Diésel'],
    ['D.O.', 'Diésel'],
    ['Gasolina Premium', 'Premium'],
    ['Super Especial', 'Premium'],
    ['Gasolina Especial', 'Gasolina'],
    ['Regular', 'Gasolina'],
    ['Kerosene', null],
    ['GNV', null],
    ['', null],
  ])('%s is %s', (producto, familia) => {
    expect(familiaDe(producto)).toBe(familia);
  });
});

describe('arrival estimate', () => {
  const ahora = new Date('2025-03-05T12:00:00Z');
  const hace = (min: number) => new Date(ahora.getTime() - min * 60_000).toISOString();
  // At 45 km/h, 9040 m is 9.04 / 45 * 60 = 12.05, shown as 12 minutes, and 500 m rounds to 1. The
  // age is added only above 20 minutes, so 20 stays silent and 30 shows.
  it.each([
    ['450 m away', { distancia_destino_m: 450 }, 'llegando'],
    ['490 m away', { distancia_destino_m: 490 }, 'llegando'],
    ['exactly 500 m away', { distancia_destino_m: 500 }, '~1 min · 0,5 km'],
    [
      '9040 m away, position 20 min old',
      { distancia_destino_m: 9040, ultima_pos_at: hace(20) },
      '~12 min · 9,0 km',
    ],
    [
      '9040 m away, position 30 min old',
      { distancia_destino_m: 9040, ultima_pos_at: hace(30) },
      '~12 min · 9,0 km (posición de hace 30 min)',
    ],
    ['an unreadable position time', { distancia_destino_m: 9040, ultima_pos_at: 'ayer' }, '~12 min · 9,0 km'],
    ['no distance: the departure time', { salio: '2025-03-05T07:30' }, 'salió 07:30'],
    ['no distance, no departure', {}, 'salió '],
    [
      'a negative distance reads as none',
      { distancia_destino_m: -40, salio: '2025-03-05T07:30' },
      'salió 07:30',
    ],
  ])('%s', (_caso, c, esperado) => {
    expect(_cuanto(c, ahora)).toBe(esperado);
  });

  it('writes the distance in the style of the language shown', async () => {
    gIdioma.value = 'en';
    await idiomaListo();
    try {
      expect(_cuanto({ distancia_destino_m: 9040 }, ahora)).toBe('~12 min · 9.0 km');
    } finally {
      // Put back even when the expectation fails, since the later tests compare Spanish text.
      gIdioma.value = 'es';
      await idiomaListo();
    }
  });
});

describe('grouping by family', () => {
  // Leaves a key out when its value is undefined, so these trucks look like answers that never had
  // the field.
  const ruta = (id: string, distancia_destino_m: number | undefined, carga?: unknown): Cisterna => ({
    idnode: id,
    estacion: `E${id}`,
    ...(distancia_destino_m === undefined ? {} : { distancia_destino_m }),
    ...(carga === undefined ? {} : { carga }),
  });

  it('lists a truck under each family it carries, nearest first, undeclared ones last', () => {
    const g = _porFamilia([
      ruta('lejos', 9000, [{ producto: 'Gasolina Especial', litros: 9000.6 }]),
      ruta('mixta', 800, [
        { producto: 'Diesel Oil', litros: 12000 },
        { producto: 'Gasolina Especial', litros: 10000 },
      ]),
      ruta('sin-distancia', undefined, [{ producto: 'Regular' }]),
      ruta('kerosene', 100, [{ producto: 'Kerosene', litros: 5000 }]),
      ruta('vacia', 50),
    ]);
    // Premium has no rows, so it gets no key; the others follow the fixed group order, not the
    // order of the trucks.
    expect([...g.keys()]).toEqual(['Gasolina', 'Diésel', 'Sin declarar']);
    // 9000.6 litres round to 9001, and missing litres become 0. The truck without a distance sorts
    // as if it were a thousand million metres away.
    expect(g.get('Gasolina')!.map((f) => [f.cisterna.idnode, f.litros])).toEqual([
      ['mixta', 10000],
      ['lejos', 9001],
      ['sin-distancia', 0],
    ]);
    expect(g.get('Diésel')!.map((f) => f.cisterna.idnode)).toEqual(['mixta']);
    expect(g.get('Sin declarar')!.map((f) => [f.cisterna.idnode, f.producto, f.litros])).toEqual([
      ['vacia', '', 0],
      ['kerosene', '', 0],
    ]);
  });

  it('negative litres read as none, and a negative distance sorts as unknown', () => {
    const g = _porFamilia([
      ruta('atras', -10, [{ producto: 'Regular', litros: -500 }]),
      ruta('cerca', 900, [{ producto: 'Regular', litros: 100 }]),
    ]);
    expect(g.get('Gasolina')!.map((f) => [f.cisterna.idnode, f.litros])).toEqual([
      ['cerca', 100],
      ['atras', 0],
    ]);
  });

  it('joins only the known parts of a row', () => {
    const c = { planta: 'Senkata', salio: '2025-03-05T07:30' };
    expect(detalleFila({ cisterna: c, producto: 'Diesel Oil', litros: 1 })).toBe(
      'Diesel Oil · desde Senkata · salió 07:30',
    );
    expect(detalleFila({ cisterna: {}, producto: '', litros: 0 })).toBe('');
  });
});
