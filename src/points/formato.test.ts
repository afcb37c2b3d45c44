/*
 * Pins down the helpers that turn amounts, network names, dates and movement kinds into text. The
 * hours are those of La Paz, and `en` switches the language shown, which lasts from one test to
 * the next; blocks that expect Spanish therefore set it first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { en, enLaPaz } from '#/test/zonaIdioma';
import { _fechaCorta, _miles, _redCorta, fechaLocal, puntosFmt, textoConcepto } from './formato';

// The expected hours below need UTC-4, whatever the zone of the machine that runs the tests.
enLaPaz();

describe('point amounts', () => {
  it.each(['es', 'en', 'it', 'pt'] as const)('group with "." whatever the language (%s)', async (idioma) => {
    await en(idioma);
    // Decimals are cut, not rounded (12.9 gives 12), and the sign stays.
    expect([0, 999, 1000, 1234567, -1500, 12.9].map(puntosFmt)).toEqual([
      '0',
      '999',
      '1.000',
      '1.234.567',
      '-1.500',
      '12',
    ]);
  });

  // Unlike `puntosFmt`, `_miles` follows the language's separator, rounds (999.5 gives 1.000) and
  // drops the sign. NaN reads as 0.
  it.each([
    ['es', -2500, '2.500'],
    ['en', -2500, '2,500'],
    ['es', 999.5, '1.000'],
    ['en', 1234567, '1,234,567'],
    ['pt', 0, '0'],
    ['es', Number.NaN, '0'],
  ] as const)('_miles in %s of %d is %s', async (idioma, x, esperado) => {
    await en(idioma);
    expect(_miles(x)).toBe(esperado);
  });
});

describe('network names', () => {
  // "EESS" is dropped only as a separate first word with something after it, so "EESSNORTE" and a
  // lone "EESS" stay. Runs of spaces and tabs become one space.
  it.each([
    ['   ', ''],
    ['eess sur', 'Sur'],
    ['EESS  NORTE  GAS', 'Norte Gas'],
    ['  Eess\tANDINA ', 'Andina'],
    ['EESSNORTE', 'Eessnorte'],
    ['EESS', 'Eess'],
    ['GASOLINERA la CUMBRE', 'Gasolinera La Cumbre'],
  ])('"%s" reads "%s"', (nombre, esperado) => expect(_redCorta(nombre)).toBe(esperado));
});

describe('movement dates in the phone time (La Paz)', () => {
  // 15 May 2026, 10:30 in La Paz.
  const ahora = new Date('2026-05-15T10:30:00-04:00');

  beforeAll(() => en('es'));

  // Impossible dates give an empty text instead of rolling over: 30 February doesn't become 2
  // March. Yesterday goes by calendar day, so 23:59 counts although it is under eleven hours
  // before `ahora`. A date without a time reads 00:00, and seconds are dropped.
  it.each([
    ['not a date', ''],
    ['', ''],
    ['2026-02-30T10:00:00', ''],
    ['2026-05-15T25:00:00', ''],
    ['2026-05-14T23:59:00', 'Ayer, 23:59'],
    ['2026-05-15T08:05:00', 'Hoy, 08:05'],
    // 20:00 in Bolivia, sent in UTC: still the evening of the 14th, not midnight of the 15th.
    ['2026-05-15T00:00:00Z', 'Ayer, 20:00'],
    ['2026-05-14T20:00:00-04:00', 'Ayer, 20:00'],
    ['2026-05-15T12:07:00+00:00', 'Hoy, 08:07'],
    ['2026-03-05T14:07:00', '5 mar, 14:07'],
    ['2026-03-05', '5 mar, 00:00'],
    ['2026-03-05 14:07:31.123456', '5 mar, 14:07'],
  ])('"%s" shows "%s"', (iso, esperado) => expect(_fechaCorta(iso, ahora)).toBe(esperado));

  it('names the month in the language shown', async () => {
    await en('en');
    expect(_fechaCorta('2026-08-01T09:00:00', ahora)).toBe('1 Aug, 09:00');
    expect(_fechaCorta('2026-05-15T09:00:00', ahora)).toBe('Today, 09:00');
    // `beforeAll` runs once for the block, so the language has to be put back here.
    await en('es');
  });

  it('moves a zoned time into local time and keeps an unzoned one as written', () => {
    // 02:30 UTC less four hours falls on the evening before, which here crosses into the previous
    // year. `mes` counts from 1, unlike the months of `Date`.
    expect(fechaLocal('2027-01-01T02:30:00Z')).toEqual({
      anio: 2026,
      mes: 12,
      dia: 31,
      hora: 22,
      minuto: 30,
    });
    expect(fechaLocal('2027-01-01T02:30:00')).toEqual({ anio: 2027, mes: 1, dia: 1, hora: 2, minuto: 30 });
  });
});

describe('movement kinds', () => {
  beforeAll(() => en('es'));

  // "constructor" is a name every plain object inherits, so it checks that the lookup doesn't pick
  // up inherited members. Unknown, absent and non-text kinds share the general word.
  it.each([
    ['carga', 'Carga de combustible'],
    ['canje', 'Canje de premio'],
    ['correccion', 'Corrección de puntos'],
    ['ajuste', 'Ajuste de puntos'],
    ['saldo_inicial', 'Saldo inicial'],
    ['bono', 'Movimiento'],
    ['constructor', 'Movimiento'],
    [undefined, 'Movimiento'],
    [7, 'Movimiento'],
  ])('%s reads "%s"', (concepto, esperado) => expect(textoConcepto(concepto)).toBe(esperado));
});
