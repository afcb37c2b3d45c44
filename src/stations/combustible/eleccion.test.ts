/*
 * Checks the choices behind the fuel screen: which family a vehicle uses, which vehicle counts as
 * the current one, whether a stock reading is recent enough, and which station wins. The last part
 * builds on the others, as a station needs both stock of the family and a recent reading before
 * distance is compared. Everything runs on plain values with a fixed time, and stations pass
 * through the real parser first.
 */
import { describe, expect, it } from 'vitest';
import { parseEstaciones } from '../modelo';
import { cercanaCon, conFamilia, familiaDeVehiculo, medidaReciente, vehiculoElegido } from './eleccion';

/**
 * 5 March 2025, 14:00 local time (months count from 0). It is built from local parts because the
 * readings carry no time zone.
 */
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

  it('only vehicles whose fuel is known are offered', () => {
    const v = conFamilia([
      { id: 1, placa: 'AAA', combustible: 'Combustible' },
      { id: 2, placa: 'BBB', combustible: 'Diésel' },
    ]);
    expect(v.map((x) => x.id)).toEqual([2]);
  });
});

describe('the vehicle used last', () => {
  // Taking the three by position relies on `conFamilia` keeping their order and dropping none,
  // which holds as each fuel here is known.
  const [diesel, gnv, nafta] = conFamilia([
    { id: 1, placa: 'AAA', combustible: 'Diésel', ultimaCarga: 1000 },
    { id: 2, placa: 'BBB', combustible: 'GNV', ultimaCarga: 3000 },
    { id: 3, placa: 'CCC', combustible: 'Gasolina' },
  ]);
  const todos = [diesel!, gnv!, nafta!];
  // The later event wins. Vehicle 1 chosen at 2000 loses to the fill-up of BBB at 3000, while
  // vehicle 3 chosen at 5000 beats it. A chosen id that is no longer in the list counts as no
  // choice.
  it.each([
    ['nothing chosen: the one that filled up last', todos, { vehiculo: null }, 'BBB'],
    ['chosen after every fill-up', todos, { vehiculo: 3, elegidoEn: 5000 }, 'CCC'],
    ['another filled up after the choice', todos, { vehiculo: 1, elegidoEn: 2000 }, 'BBB'],
    ['the chosen one itself filled up last', todos, { vehiculo: 2, elegidoEn: 100 }, 'BBB'],
    ['a choice of a vehicle removed since', todos, { vehiculo: 9, elegidoEn: 5000 }, 'BBB'],
    [
      'no fill-up known: the first',
      [nafta!, { ...diesel!, ultimaCarga: undefined }],
      { vehiculo: null },
      'CCC',
    ],
  ] as const)('%s', (_, vehiculos, elegido, placa) => {
    expect(vehiculoElegido(vehiculos, elegido)?.placa).toBe(placa);
  });

  it('no vehicle: none', () => {
    expect(vehiculoElegido([], { vehiculo: 3 })).toBeNull();
  });
});

describe('a recent stock reading', () => {
  // The limit is six hours, itself excluded: at 14:00 a reading from 08:01 is 5 h 59 min old and
  // passes, one from 08:00 does not. Without any text there is no reading to rely on.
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

/**
 * Gasolina is in stock at every station built here, so one without Diésel is passed over for the
 * right fuel and not for being empty. The reading is ten minutes old, and `extra` comes last so it
 * can replace any field.
 */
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
    // The winner is last in the list and third by distance, so neither taking the first nor
    // ignoring stock and age would pass. The nearest has only 150 litres, which is not enough to
    // count, and the second was read 29 hours before.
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
    // 400 + 600 litres and 5 + 7 vehicles.
    expect(cercanaCon(lista(s), 'Diésel', AHORA)?.fuel).toMatchObject({ litros: 1000, vehiculos: 12 });
  });

  // A distance of 0 means unknown, not "right here", so the station 3 km away wins although 0 is
  // the smaller number.
  it('a station without a distance does not beat one with it; none in stock gives none', () => {
    expect(
      cercanaCon(lista(estacion('Sin distancia', 0, 900), estacion('Con', 3, 900)), 'Diésel', AHORA)?.estacion
        .nombre,
    ).toBe('Con');
    expect(cercanaCon(lista(estacion('A', 1, 0)), 'Diésel', AHORA)).toBeNull();
    // Natural gas counts whatever the litres say.
    const gnv = estacion('Gas', 1, 0);
    // With 0 litres any other fuel would be skipped, as station A was just above.
    gnv.combustibles = [{ nombre: 'GNV', grupo: 'GNV', litros: 0, vehiculos: 0 }];
    expect(cercanaCon(lista(gnv), 'GNV', AHORA)?.estacion.nombre).toBe('Gas');
  });
});
