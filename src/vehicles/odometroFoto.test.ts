/*
 * Checks how odometer readings are drawn from a photo, from the innermost step outwards. The first
 * table feeds single matched numbers to the parser, the second feeds whole lines to the scorer
 * with a recorded mileage, and the last block runs photo, recognition and scoring together against
 * a fake platform. That fake supplies the photos and the recogniser's answer and notes which paths
 * were read, so the tests can tell an empty result from a reading that was never tried.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { LineaOcr, _leerNumero, candidatosOdometro, leerOdometroDeFoto } from './odometroFoto';

/**
 * A bare string gets height 0, which adds nothing to the score; a pair sets the height, worth at
 * most half a point.
 */
const lineas = (...l: (string | [string, number])[]) =>
  l.map((x) => (typeof x === 'string' ? new LineaOcr(x, 0) : new LineaOcr(x[0], x[1])));

describe('reading one number', () => {
  // Groups after the first need three digits, so "12 34" fails; "1234 567" fails because its first
  // group is longer than three. A single digit after a final dot or comma is a tenth: it is cut
  // off and flagged, not rounded.
  it.each([
    ['123456', [123456, false]],
    ['123 456', [123456, false]],
    ['123.456', [123456, false]],
    ["12'345", [12345, false]],
    ['12345.6', [12345, true]],
    ['1.234,5', [1234, true]],
    ['12 34', null],
    ['1234 567', null],
    ['12.34.5', null],
    ['0042', [42, false]],
  ])('%s reads as %j', (texto, esperado) => {
    expect(_leerNumero(texto)).toEqual(esperado);
  });
});

describe('odometer candidates', () => {
  // Each row gives the lines, the recorded km and the expected order. With 40210 recorded, 40950
  // scores 3 for five digits plus 6 - 0.74 for closeness, 8.26 in all, while 123456 gets 4 for six
  // digits and nothing for closeness.
  it.each<[string, LineaOcr[], number, number[]]>([
    [
      'the odometer line comes first',
      lineas('ODO 123456 km', '90 km/h', 'TRIP A 345.6 km'),
      123000,
      [123456],
    ],
    ['a trip meter with a tenth is dropped without recorded km', lineas('TRIP A 345.6 km'), 0, []],
    ['a speed is never a reading', lineas('90 km/h'), 0, []],
    ['a clock gives neither of its numbers', lineas('23°C 10:45'), 0, []],
    ['a clock beside the odometer leaves only the odometer', lineas('12:45 84512 km'), 0, [84512]],
    ['a decimal tenth costs but is still read', lineas('84512.3'), 84000, [84512]],
    [
      'a reading just above the recorded km beats a bigger one',
      lineas('40950', '123456'),
      40210,
      [40950, 123456],
    ],
    ['far below the recorded km loses to near it', lineas('40300', '39000'), 40210, [40300, 39000]],
    ['more than seven digits is no reading', lineas('123456789'), 0, []],
    ['equal scores: the larger value first', lineas('12345', '54321'), 0, [54321, 12345]],
    ['larger text wins a tie', lineas(['12345', 0.1], ['54321', 0]), 0, [12345, 54321]],
    ['a height above 1 counts as 1', lineas(['12345', 9], ['54321', 1]), 0, [54321, 12345]],
  ])('%s', (_caso, ls, km, esperado) => {
    expect(candidatosOdometro(ls, km)).toEqual(esperado);
  });

  it('keeps the higher score of a value seen on two lines', () => {
    // On its own the trip line would drop 23456; the plain line keeps it, above 12345.
    const ls = lineas('trip 23456', '23456 km', '12345');
    // The trip line gives 23456 a score of 3 - 5 = -2, below the cut at -1; the km line gives 3 +
    // 2 = 5, which beats the 3 of 12345.
    expect(candidatosOdometro(ls, 0)).toEqual([23456, 12345]);
    expect(candidatosOdometro(lineas('trip 23456'), 0)).toEqual([]);
  });
});

describe('reading a photo', () => {
  let fake: FakePlatform;
  afterEach(() => fake.restore());

  it.each<[string, unknown, number[] | null]>([
    ['lines of the photo', [{ texto: 'ODO 84512 km', alto: 0.2 }, 'ruido', { texto: 'TRIP 12.3' }], [84512]],
    ['no answer', null, []],
    ['an answer that is not a list', { texto: '84512' }, []],
    ['a failing channel', new Error('engine crashed'), []],
  ])('%s', async (_caso, respuesta, esperado) => {
    fake = installFakePlatform({ fotos: ['file:///foto.jpg'], odometro: respuesta });
    expect(await leerOdometroDeFoto(84000)).toEqual(esperado);
    // The photo reaches the recogniser in every row, even where the result is empty.
    expect(fake.leidas).toEqual(['file:///foto.jpg']);
  });

  it('gives none when no photo was taken, and none when the user gave up during the reading', async () => {
    const corte = new AbortController();
    fake = installFakePlatform({
      fotos: [null, 'file:///foto.jpg'],
      // Aborting before the rejection matters: the reader looks at the signal when it catches the
      // error, and without the abort it would return an empty list instead of null.
      odometro: () => {
        corte.abort();
        return Promise.reject(new DOMException('cancelled', 'AbortError'));
      },
    });
    expect(await leerOdometroDeFoto(0)).toBeNull();
    // With no photo the recogniser must not be called at all.
    expect(fake.leidas).toEqual([]);
    expect(await leerOdometroDeFoto(0, { senal: corte.signal })).toBeNull();
  });
});
