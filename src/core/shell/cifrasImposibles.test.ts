/*
 * Feeds the decoders of points, vehicles, consumption, maintenance and purchases figures that
 * cannot be true, and checks what a screen would then read. Depending on the field, a bad value
 * becomes 0 or null, or its whole entry is left out. Some rows hold the opposite edge: an overdue
 * maintenance of -200 km and 28.5 km per litre must pass unchanged, so a limit drawn too tight
 * fails here too.
 */
import { describe, expect, it } from 'vitest';
import { _total, programa } from '#/points/modelo';
import { compraDe } from '#/vehicles/consumos/consumos';
import { comprasGasto, porMes } from '#/vehicles/gastos/resumen';
import { Mant } from '#/vehicles/mantenimiento/catalogo';
import { VehMiAuto } from '#/vehicles/miAuto';
import { _Veh } from '#/vehicles/vehiculos';

/**
 * A sound raw purchase; `extra` is spread last and overrides it, so a case breaks one field and
 * the rest stays valid.
 */
const compra = (extra: object) => ({ fecha: '2026-05-02T10:00:00', monto: 100, litros: 20, ...extra });
/**
 * Goes through the whole vehicle decoder, so a case covers the path from the server's answer down
 * to the consumption block.
 */
const consumo = (c: object) => VehMiAuto.fromApi({ id: 1, consumo: c }).consumo!;

// Each decoder on the server's impossible figure: what the screen then reads.
describe('impossible figures read as missing', () => {
  // Each row holds a name, a function and the expected value. The decoding waits inside the
  // function, so one that throws fails its own row and not the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['a negative points balance', () => _total({ puntos: -40 }), 0],
    ['a points balance of 1e308', () => _total({ puntos: 1e308 }), 0],
    ['a negative balance in one network', () => programa({ puntos: -5 }).puntos, 0],
    ['a negative odometer on the vehicles list', () => _Veh.fromApi({ id: 1, km: -12000 }).km, 0],
    ['an odometer past seven digits', () => _Veh.fromApi({ id: 1, km: 1e15 }).km, 0],
    ['a negative odometer on the km service', () => VehMiAuto.fromApi({ id: 1, km: -3 }).km, 0],
    [
      'a negative next-maintenance km',
      () => VehMiAuto.fromApi({ id: 1, mantenimiento: { proximo: { km: -1 } } }).proximo,
      null,
    ],
    [
      'an overdue next maintenance, which is real',
      () =>
        VehMiAuto.fromApi({ id: 1, mantenimiento: { proximo: { km: 90000, faltan: -200 } } }).proximo?.faltan,
      -200,
    ],
    [
      'a next maintenance 1e308 km away',
      () => VehMiAuto.fromApi({ id: 1, mantenimiento: { proximo: { km: 90000, faltan: -1e308 } } }).proximo,
      null,
    ],
    ['a negative consumption distance', () => consumo({ km: -500, litros: 40 }).km, 0],
    ['consumption litres of 1e308', () => consumo({ km: 500, litros: 1e308 }).litros, 0],
    [
      'km per litre above any car',
      () => [consumo({ km_l: 140 }).kmL, consumo({ km_l: 140 }).motivo],
      [null, 'dudoso'],
    ],
    ['a negative km per litre', () => consumo({ km_l: -9, motivo: 'faltan_km' }).kmL, null],
    ['km per litre a small car does get', () => consumo({ km_l: 28.5 }).kmL, 28.5],
    ['a negative maintenance km', () => Mant.fromApi({ id: 1, km: -10 }).km, 0],
    ['a negative maintenance cost', () => Mant.fromApi({ id: 1, costo: -350 }).costo, null],
    ['a maintenance cost of 1e308', () => Mant.fromApi({ id: 1, costo: 1e308 }).costo, null],
    ['a negative purchase amount', () => compraDe({ monto: -250 }).monto, 0],
    ['a purchase amount of 1e308', () => compraDe({ monto: 1e308 }).monto, 0],
    ['a charted purchase below 0, left out', () => comprasGasto([compra({ monto: -80 })]).length, 0],
    ['a charted purchase of 1e308 litres', () => comprasGasto([compra({ litros: 1e308 })])[0]?.litros, null],
    ['a charted negative odometer', () => comprasGasto([compra({ km: -5 })])[0]?.km, null],
  ])('%s', (_caso, leer, esperado) => {
    // Compares by content, which the row expecting `[null, 'dudoso']` needs, as its array is a new
    // one.
    expect(leer()).toEqual(esperado);
  });

  it('a month of purchases of 1e308 totals what the sound ones add up to', () => {
    const compras = comprasGasto([compra({ monto: 1e308 }), compra({ monto: 1e308 }), compra({ monto: 50 })]);
    // Months count from 0 in `Date`, so 4 is May, the month of the purchases made by `compra`; the
    // last entry is the month of the date given.
    const mayo = porMes(compras, new Date(2026, 4, 20)).at(-1)!;
    // Two amounts of 1e308 add up to more than a double can hold, which gives Infinity. Expecting
    // 50 from 1 purchase shows both are out of the sum and out of the count.
    expect([mayo.bs, mayo.cargas]).toEqual([50, 1]);
  });
});
