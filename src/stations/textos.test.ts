/*
 * Checks the texts of the station cards against exact Spanish and English strings: ages, litre
 * counts, addresses and truck lines. The language is one global, gIdioma, so Spanish is set again
 * before each case and enIdioma switches it for a single call. Each switch is awaited before a
 * text is built. Dated readings are compared with a moment passed in, never with the clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { gIdioma } from '#/core/globals';
import { idiomaListo, iniciarIdioma } from '#/i18n/i18n';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { _fuelsTxt, filtroInicial } from './estaciones';
import {
  _hora,
  _haceCuanto,
  _litrosPunto,
  edadCorta,
  leerIso,
  limpiarDireccion,
  lineaLlegada,
  medido,
} from './textos';

let fake: FakePlatform;
beforeAll(async () => {
  fake = installFakePlatform({ locale: 'es-BO' });
  await iniciarIdioma();
});
beforeEach(async () => {
  gIdioma.value = 'es';
  await idiomaListo();
});
// The language goes back to auto while the fake platform is still installed; restoring comes last.
afterAll(async () => {
  gIdioma.value = 'auto';
  await idiomaListo();
  fake.restore();
});

/**
 * Leaves the language switched afterwards: the next case gets Spanish back from beforeEach.
 */
async function enIdioma<T>(idioma: 'es' | 'en', f: () => T): Promise<T> {
  gIdioma.value = idioma;
  await idiomaListo();
  return f();
}

describe('age of a stock reading', () => {
  // Month 2 is March. Built in local time, as _haceCuanto reads the text, so the cases hold in any
  // time zone.
  const leido = new Date(2025, 2, 5, 14, 7);
  const despues = (min: number) => new Date(leido.getTime() + min * 60_000);
  it.each([
    ['read at once', 'act. 05/03/2025 14:07', 0, 'Recién'],
    ['read before it was taken (a phone clock behind)', 'act. 05/03/2025 14:07', -30, 'Recién'],
    ['59 minutes later', 'act. 05/03/2025 14:07', 59.9, 'hace 59 min'],
    ['90 minutes later', 'act. 05/03/2025 14:07', 90, 'hace 1 h'],
    ['2 days later', 'act. 05/03/2025 14:07', 2 * 1440, '5 mar 14:07'],
    ['a date inside other words', 'act. medido el 05/03/2025 14:07 hs', 150, 'hace 2 h'],
    ['a ready-made phrase', 'act. Hace 3 min', 0, 'Hace 3 min'],
  ])('%s', (_caso, texto, min, esperado) => {
    // Minutes are cut, not rounded: 59.9 gives 59, and 150 gives 2 h. From 1440 on, the date
    // replaces the age.
    expect(_haceCuanto(texto, despues(min))).toBe(esperado);
  });

  it("says on the card chip that it is an age, in the app's language", async () => {
    expect(await enIdioma('en', () => edadCorta('act. 05/03/2025 14:07', despues(17)))).toBe('17 min ago');
    expect(await enIdioma('en', () => edadCorta('act. 05/03/2025 14:07', despues(3 * 1440)))).toBe(
      '5 Mar 14:07',
    );
    expect(await enIdioma('es', () => edadCorta('act. Hace 3 min'))).toBe('Hace 3 min');
  });

  it.each([
    ['a server phrase keeps its "hace", in lower case', 'act. Hace 3 min', 'Medido hace 3 min'],
    ['a computed age', 'act. 05/03/2025 14:07', 'Medido hace 2 h'],
    ['no age', '', ''],
  ])('the sheet chip: %s', (_caso, texto, esperado) => {
    // At 150 minutes the dated text gives 2 h; the server phrase ignores the moment, and an empty
    // age gets no "Medido".
    expect(medido(texto, despues(150))).toBe(esperado);
  });

  it('a truck line with a plant that is not text reads as having none', () => {
    // Converting arrays nested this deep to a string can exhaust the stack, so the plant has to
    // count as absent instead.
    let hondo: unknown = 'x';
    for (let i = 0; i < 10_000; i++) hondo = [hondo];
    expect(lineaLlegada({ planta: hondo })).toBe(lineaLlegada({}));
  });
});

describe('numbers and names in two languages', () => {
  it.each([
    ['es', 12345, '12.345'],
    ['en', 12345, '12,345'],
    ['es', 999, '999'],
    ['en', 1000000, '1,000,000'],
  ] as const)('%s: %d litres read %s', async (idioma, n, esperado) => {
    expect(await enIdioma(idioma, () => _litrosPunto(n))).toBe(esperado);
  });

  it('names the chosen families in the language shown, in tap order', async () => {
    // A Set keeps insertion order, which stands for the tap order here.
    const f = filtroInicial(new Set(['Premium', 'GNV']));
    expect(await enIdioma('es', () => _fuelsTxt(f))).toBe('Premium, GNV');
    expect(await enIdioma('en', () => _fuelsTxt(f))).toBe('Premium, CNG');
  });
});

describe('addresses and truck lines', () => {
  it('turns what a wrong decoding left of an accent into a blank', () => {
    // Both leftovers are covered, the three-character one and the single U+FFFD; each becomes one
    // blank, and a sound accent stays.
    expect(limpiarDireccion('Av. Cristï¿½bal\uFFFDColón')).toBe('Av. Crist bal Colón');
  });

  it.each([
    ['local time without an offset', '2025-03-05T08:05', '08:05'],
    ['a space instead of the T, seconds and fractions', '2025-03-05 23:59:59.999', '23:59'],
    ['not a date', 'ayer', ''],
    ['missing', undefined, ''],
    ['a month that does not exist', '2025-13-05T08:00', ''],
  ])('departure time from %s', (_caso, texto, esperado) => {
    // Seconds are dropped without rounding up, so 23:59:59.999 stays 23:59. Month 13 fits the
    // pattern and is refused by the range check.
    expect(_hora(texto)).toBe(esperado);
  });

  it('reads offsets as the same moment', () => {
    // An offset of -04:00 is -240 minutes; subtracting it moves 08:00 to 12:00 UTC.
    expect(leerIso('2025-03-05T12:00:00Z')!.getTime()).toBe(leerIso('2025-03-05T08:00:00-04:00')!.getTime());
  });

  it.each([
    [
      'plant and time',
      { planta: 'Palmasola', salio: '2025-03-05T07:30' },
      'Llega combustible: salió de Palmasola a las 07:30',
    ],
    ['no plant, unreadable time', { salio: 'pronto' }, 'Llega combustible: salió'],
  ])('truck line with %s', (_caso, rec, esperado) => {
    // An unreadable time drops the whole "a las" ending.
    expect(lineaLlegada(rec)).toBe(esperado);
  });
});
