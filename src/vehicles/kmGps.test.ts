/*
 * Checks how links between the phone's kilometre counter and vehicles are repaired when the
 * account's list changes. The planning cases call the pure function with plain objects, while the
 * repair cases install a fake platform and read back the calls it recorded. That fake replaces
 * shared state, so it is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, nativoKmFalso, type FakePlatform } from '#/platform/fake';
import { KmGps, normalizarPlaca } from './kmGps';

let fake: FakePlatform | undefined;
// The planning and plate tests install no fake, hence the optional call.
afterEach(() => fake?.restore());

/**
 * The id is typed unknown so that cases can pass a missing one, as raw native data might.
 */
const vinc = (vehiculo_id: unknown, placa?: string) => ({ vehiculo_id, placa, nombre: 'Auto' });

describe('plate normalisation', () => {
  // Letters outside A to Z are dropped, not converted: ñandú loses both Ñ and Ú and leaves AND.
  it.each([
    ['abc-123', 'ABC123'],
    ['ABC 123', 'ABC123'],
    [' 2345·abc ', '2345ABC'],
    ['ñandú 12', 'AND12'],
    ['', ''],
  ])('%j becomes %j', (placa, esperado) => expect(normalizarPlaca(placa)).toBe(esperado));
});

describe('planning the repair of links', () => {
  // Columns: the phone's links, the account's vehicles, and the expected pairs of old id and new
  // id, where 0 means that no vehicle matches.
  it.each<[string, object[], object[], [number, number][]]>([
    [
      'a vehicle added again under a new id keeps its link; a vehicle still there is untouched',
      [vinc(5, 'ABC 123'), vinc(9, 'XYZ9')],
      [
        { id: 9, placa: 'XYZ9' },
        { id: 12, placa: 'abc-123' },
      ],
      [[5, 12]],
    ],
    [
      'a plate that matches no vehicle goes back with 0',
      [vinc(5, 'ZZZ1')],
      [{ id: 7, placa: 'AAA1' }],
      [[5, 0]],
    ],
    ['a link without a plate goes back with 0', [vinc(5)], [{ id: 7, placa: '' }], [[5, 0]]],
    [
      'links with id 0, a missing id or a negative one are ignored',
      [vinc(0, 'A1'), vinc(undefined, 'A1'), vinc(-3, 'A1')],
      [{ id: 7, placa: 'A1' }],
      [],
    ],
    [
      'two vehicles with the same plate: the first in the account wins',
      [vinc(5, 'abc123')],
      [
        { id: 30, placa: 'ABC-123' },
        { id: 20, placa: 'ABC 123' },
      ],
      [[5, 30]],
    ],
    ['a vehicle with id 0 is never a target', [vinc(5, 'A1')], [{ id: 0, placa: 'A1' }], [[5, 0]]],
    [
      'another account: every link of the last one goes back, unless a plate matches',
      [vinc(11, '2345ABC'), vinc(12, '4811KTR')],
      [{ id: 21, placa: '1987LPZ' }],
      [
        [11, 0],
        [12, 0],
      ],
    ],
  ])('%s', (_caso, vinculos, vehiculos, plan) => {
    // Spreading the Map gives its pairs in insertion order, so this also fixes the order of the
    // links.
    expect([...KmGps.planReasignar(vinculos as never, vehiculos as never)]).toEqual(plan);
  });
});

describe('repairing against the account', () => {
  it('hands each planned link over in order, with the plate as the account stores it', async () => {
    const nativo = nativoKmFalso({ vinculos: [vinc(5, 'ABC 123'), vinc(9, 'XYZ9'), vinc(4, 'GONE')] });
    fake = installFakePlatform({ km: nativo });
    // The stray string checks that entries that are not objects are filtered out before planning.
    const n = await KmGps.sincronizarConCuenta([
      { id: 9, placa: 'XYZ9' },
      'ruido',
      { id: 12, placa: 'abc-123' },
    ]);
    // Link 9 still has its vehicle, so only 5 and 4 are handed over.
    expect(n).toBe(2);
    expect(nativo.llamadas.filter((l) => l.metodo === 'reasignar').map((l) => l.args)).toEqual([
      { vehiculo_id: 5, a: 12, placa: 'abc-123' },
      { vehiculo_id: 4, a: 0, placa: '' },
    ]);
    // The fake moves link 5 to 12 and drops link 4, which was handed over with 0.
    expect(nativo.vinculos().map((v) => v.vehiculo_id)).toEqual([12, 9]);
  });

  it.each([
    ['a phone that cannot measure', () => nativoKmFalso({ soportado: false, vinculos: [vinc(5, 'A1')] })],
    [
      'a failing native side',
      () => Object.assign(nativoKmFalso({ vinculos: [vinc(5, 'A1')] }), { fallar: true }),
    ],
  ])('does nothing on %s', async (_caso, crear) => {
    // The table holds builders instead of instances, so the fake native side is created inside the
    // test that uses it.
    const nativo = crear();
    fake = installFakePlatform({ km: nativo });
    expect(await KmGps.sincronizarConCuenta([])).toBe(0);
    // A null state or soportado false ends the repair after this single read, with no link
    // touched.
    expect(nativo.llamadas.map((l) => l.metodo)).toEqual(['estado']);
  });

  // Without a native side the state is null, which gives the same early return of 0.
  it('does nothing without a native side (the browser)', async () => {
    fake = installFakePlatform();
    expect(await KmGps.sincronizarConCuenta([{ id: 1, placa: 'A1' }])).toBe(0);
    expect(await KmGps.estado()).toBeNull();
  });
});
