/*
 * Checks how figures read in each language, how one vehicle is parsed, and how a load moves the
 * two notifiers. The language and both notifiers are shared state: a hook puts the language back
 * after each test, and the load tests set what they compare against before calling. Network
 * answers come from a fake path, so a load runs through its real parsing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gIdioma, type Idioma } from '#/core/globals';
import { idiomaListo } from '#/i18n/i18n';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import {
  ConsumoVeh,
  VehMiAuto,
  cargarMiAuto,
  decimalFmt,
  gMiAuto,
  gVehiculosMiAuto,
  textoFaltan,
} from './miAuto';

/**
 * The wait comes after the assignment so that it covers the language just chosen; texts read
 * earlier could still be in the previous one.
 */
async function enLengua(l: string) {
  gIdioma.value = l as Idioma;
  await idiomaListo();
}
// The promise is returned, so vitest waits for it before the next test. The tests below that set
// no language expect Spanish under 'auto'.
afterEach(() => enLengua('auto'));

describe('decimals and kilometres left', () => {
  it.each<[string, number, string]>([
    ['es', 12.5, '12,5'],
    ['en', 12.5, '12.5'],
    ['pt', 7, '7,0'],
    ['it', 12.46, '12,5'],
  ])('in %s %d reads %s', async (l, x, texto) => {
    await enLengua(l);
    expect(decimalFmt(x)).toBe(texto);
  });

  // Zero falls on the "past it" side, because only a figure above 0 counts as left. A negative one
  // loses its sign: -2300 reads as 2.300.
  it.each<[string, number, string]>([
    ['es', 1500, 'Faltan 1.500 km'],
    ['es', 0, 'Ya te pasaste 0 km'],
    ['es', -2300, 'Ya te pasaste 2.300 km'],
    ['en', 12000, '12,000 km left'],
    ['en', -50, 'You are 50 km past it'],
  ])('in %s %d reads %j', async (l, faltan, texto) => {
    await enLengua(l);
    expect(textoFaltan(faltan)).toBe(texto);
  });
});

describe('the Mi auto model', () => {
  it('reads consumption, its reasons and the next maintenance', async () => {
    // The vehicle's km are cut (84500.7 gives 84500), while the km in the consumption detail are
    // rounded with halves away from zero (1234.5 gives 1.235).
    const v = VehMiAuto.fromApi({
      id: 11,
      km: 84500.7,
      placa: '2345ABC',
      consumo: { km_l: 12.46, km: 1234.5, litros: 99.04, cargas: 3, unidad: 'm3' },
      mantenimiento: { proximo: { km: 90000, faltan: 0, aviso: true } },
    });
    expect([v.id, v.km, v.proximo]).toEqual([11, 84500, { km: 90000, faltan: 0, aviso: true }]);
    expect([v.consumo?.valor, v.consumo?.detalle]).toEqual([
      '12,5 km/m³',
      '1.235 km con 99,0 m³ en 3 cargas',
    ]);
    // The same object is read again: its texts are getters, so they follow the language without a
    // new parse.
    await enLengua('en');
    expect(v.consumo?.valor).toBe('12.5 km/m³');
    expect(VehMiAuto.fromApi({ id: 1, consumo: { km_l: null, motivo: 'faltan_km' } }).consumo?.porque).toBe(
      'Update the mileage to calculate it',
    );
  });

  it.each([
    ['no "consumo" object', { id: 1, consumo: 'n/a' }, null],
    ['a "proximo" without km', { id: 1, mantenimiento: { proximo: { faltan: 10 } } }, null],
  ])('has nothing for %s', (_caso, j, esperado) => {
    const v = VehMiAuto.fromApi(j);
    // Null here proves that both are null, since `??` moves on to `proximo` when `consumo` is
    // null.
    expect(v.consumo ?? v.proximo).toBe(esperado);
  });

  it('gives an unknown reason the fallback text', () => {
    expect(new ConsumoVeh(null, 0, 0, 0, 'L', 'otro').porque).toBe('No se pudo calcular ahora');
  });
});

describe('loading the Mi auto service', () => {
  const camino = new CaminoFalso();
  const cuerpo = (j: object) => respuestaHttp(200, JSON.stringify(j));

  it.each<[string, object, boolean, number[]]>([
    ['on', { ok: true, mi_auto: true, vehiculos: [{ id: 3 }, { id: 4 }] }, true, [3, 4]],
    [
      'on, one vehicle without an id among them',
      { ok: true, mi_auto: true, vehiculos: [{ id: 3 }, { km: 5 }, { id: 4 }] },
      true,
      [3, 4],
    ],
    ['off', { ok: true, mi_auto: false, vehiculos: [{ id: 3 }] }, false, []],
    ['refused', { ok: false }, false, []],
  ])('sets both notifiers when the service is %s', async (_caso, j, on, ids) => {
    // Starts from the opposite value, so a load that wrote nothing would fail.
    gMiAuto.value = !on;
    camino.instalar().en('normal', cuerpo(j));
    await cargarMiAuto();
    expect([gMiAuto.value, gVehiculosMiAuto.value.map((v) => v.id)]).toEqual([on, ids]);
  });

  it.each([['a lost answer', new Error('offline')]])(
    'leaves both notifiers as they were on %s',
    async (_caso, paso) => {
      gMiAuto.value = true;
      gVehiculosMiAuto.value = [VehMiAuto.fromApi({ id: 9 })];
      // Both paths fail, so a second try by the other one cannot rescue the load.
      camino.instalar().en('normal', paso).en('alterna', paso);
      await cargarMiAuto();
      expect([gMiAuto.value, gVehiculosMiAuto.value.map((v) => v.id)]).toEqual([true, [9]]);
    },
  );
});
