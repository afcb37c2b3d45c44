import { describe, expect, it } from 'vitest';
import { parseEstaciones } from '../modelo';
import { cercanaCon, conFamilia, familiaDeVehiculo, medidaReciente, vehiculoElegido } from './eleccion';

const AHORA = new Date(2025, 2, 5, 14, 0).getTime();

describe('the fuel of a vehicle', () => {
  it.each([
    ['Diésel', 'Diésel'],
    ['diesel oil', 'Diésel'],
    ['Gasolina', 'Gasolina'],
    ['Gasolina Premium', 'Premium'],
    ['GNV', 'GNV'],
    ['gnv', 'GNV'],
    // What the list shows for a vehicle saved without one: no fuel known.
    ['Combustible', null],
    ['Kerosene', null],
  ])('%s is %s', (texto, familia) => {
    expect(familiaDeVehiculo(texto)).toBe(familia);
  });

  it('the vehicle chosen last wins; else the first whose fuel is known', () => {
    const v = conFamilia([
      { id: 1, placa: 'AAA', combustible: 'Combustible' },
      { id: 2, placa: 'BBB', combustible: 'Diésel' },
      { id: 3, placa: 'CCC', combustible: 'GNV' },
    ]);
    expect(v.map((x) => x.id)).toEqual([2, 3]);
    expect(vehiculoElegido(v, 3)?.placa).toBe('CCC');
    // A vehicle chosen before and removed since.
    expect(vehiculoElegido(v, 9)?.placa).toBe('BBB');
    expect(vehiculoElegido([], 3)).toBeNull();
  });
});

describe('a recent stock reading', () => {
  it.each([
    ['act. 05/03/2025 13:30', true],
    ['act. 05/03/2025 08:01', true],
    ['act. 05/03/2025 08:00', false],
    ['act. 04/03/2025 13:30', false],
    // A server's own phrase is a reading it just made.
    ['act. Hace 3 min', true],
    ['', false],
  ])('%s: %s', (actualizado, reciente) => {
    expect(medidaReciente(actualizado, AHORA)).toBe(reciente);
  });
});

const estacion = (
  nombre: string,
  distancia: number,
  diesel: number,
  extra: Record<string, unknown> = {},
) => ({
  nombre,
  distancia,
  idnode: nombre,
  actualizado: '05/03/2025 13:50',
  combustibles: [
    { nombre: 'Diésel Oil', grupo: 'Diésel', litros: diesel, vehiculos: 12 },
    { nombre: 'Gasolina Especial', grupo: 'Gasolina', litros: 5000 },
  ],
  ...extra,
});
const lista = (...e: ReturnType<typeof estacion>[]) => parseEstaciones({ estaciones: e });

describe('the nearest station with the fuel', () => {
  it('skips stations without stock of it or with an old reading, and keeps the nearest', () => {
    const r = cercanaCon(
      lista(
        estacion('Sin diésel', 0.5, 150),
        estacion('Vieja', 0.8, 9000, { actualizado: '04/03/2025 09:00' }),
        estacion('Lejos', 4.2, 3000),
        estacion('Cerca', 2.1, 800),
      ),
      'Diésel',
      AHORA,
    );
    expect(r?.estacion.nombre).toBe('Cerca');
    expect(r?.fuel).toMatchObject({ nombre: 'Diésel Oil', litros: 800, vehiculos: 12 });
  });

  it('several products of the family read as one, with the queue of both', () => {
    const s = estacion('Dos', 1, 0);
    s.combustibles = [
      { nombre: 'Diésel Oil', grupo: 'Diésel', litros: 400, vehiculos: 5 },
      { nombre: 'Diésel Plus', grupo: 'Diésel', litros: 600, vehiculos: 7 },
    ];
    expect(cercanaCon(lista(s), 'Diésel', AHORA)?.fuel).toMatchObject({ litros: 1000, vehiculos: 12 });
  });

  it('a station without a distance does not beat one with it; none in stock gives none', () => {
    expect(
      cercanaCon(lista(estacion('Sin distancia', 0, 900), estacion('Con', 3, 900)), 'Diésel', AHORA)?.estacion
        .nombre,
    ).toBe('Con');
    expect(cercanaCon(lista(estacion('A', 1, 0)), 'Diésel', AHORA)).toBeNull();
    // Natural gas counts whatever the litres say.
    const gnv = estacion('Gas', 1, 0);
    gnv.combustibles = [{ nombre: 'GNV', grupo: 'GNV', litros: 0, vehiculos: 0 }];
    expect(cercanaCon(lista(gnv), 'GNV', AHORA)?.estacion.nombre).toBe('Gas');
  });
});
