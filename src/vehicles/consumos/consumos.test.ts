/*
 * Checks how an answer becomes purchases, how their dates are shown and which invoice addresses
 * reach the opener. The date cases run with La Paz as the process time zone. The invoice cases
 * install a fake platform before each test, and its list of opened addresses shows whether the
 * opener was reached at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { _abrirFactura, _fecha, compraDe, comprasDe, placasDe } from './consumos';

describe('a purchase', () => {
  it('reads its tags from the answer: QR, trimmed plate, an invoice even without its address', () => {
    const c = compraDe({ pago: 'qr', placa: '  2345ABC ', factura: 10421, siat_url: '', monto: 'x' });
    // The number 10421 becomes text, and an amount that is not a number reads 0 instead of
    // failing.
    expect(c).toMatchObject({ qr: true, placa: '2345ABC', factura: '10421', siatUrl: '', monto: 0 });
    // The payment is compared exactly, so 'QR' in capitals is not a QR payment.
    expect(compraDe({ pago: 'QR', factura: null })).toMatchObject({
      qr: false,
      factura: null,
      anulada: false,
    });
    // The number, the null and the nested array are dropped; only the plain object becomes a
    // purchase.
    expect(comprasDe([1, null, { estacion: 'A' }, ['b']])).toHaveLength(1);
    expect([placasDe(2), placasDe('2'), placasDe(-1)]).toEqual([2, 0, 0]);
  });
});

describe('the purchase date in La Paz (UTC−4)', () => {
  let tz: string | undefined;
  beforeEach(() => {
    tz = process.env.TZ;
    // Texts with a zone are read back through the local Date getters, so the expected hours hold
    // only in a fixed zone.
    process.env.TZ = 'America/La_Paz';
  });
  afterEach(() => void (process.env.TZ = tz));

  // 00:10Z less four hours is 20:10 on the previous day. 30 February is rejected because that
  // month ends on day 28 in 2026.
  it.each([
    ['2026-01-05T09:03:00', '5 ene · 09:03'],
    ['2026-01-06T00:10:00Z', '5 ene · 20:10'],
    ['2026-01-05T09:03:00-04:00', '5 ene · 09:03'],
    ['2026-03-01T02:00:00.000+00:00', '28 feb · 22:00'],
    ['2026-01-05', ''],
    ['2026-02-30T10:00:00', ''],
    ['ayer', ''],
  ])('%s shows %j', (iso, texto) => expect(_fecha(iso)).toBe(texto));
});

describe('opening an invoice', () => {
  let fake: FakePlatform;
  beforeEach(() => void (fake = installFakePlatform()));
  afterEach(() => fake.restore());

  // Blank text counts as no address. The http, javascript and intent texts parse as URLs but fail
  // the https check, and the last one does not parse.
  it.each<[string, string, number]>([
    ['', 'sin_url', 0],
    ['   ', 'sin_url', 0],
    ['https://siat.impuestos.gob.bo/consulta?n=1', 'abierta', 1],
    ['http://siat.impuestos.gob.bo/consulta?n=1', 'fallo', 0],
    ['javascript:alert(1)', 'fallo', 0],
    ['intent://scan#Intent;end', 'fallo', 0],
    ['no es una dirección', 'fallo', 0],
  ])('%j: %s, opened %i times', async (url, resultado, veces) => {
    expect(await _abrirFactura(url)).toBe(resultado);
    expect(fake.opened).toHaveLength(veces);
  });

  it('a browser that does not open, or throws, is a failure', async () => {
    fake.state.openResult = false;
    expect(await _abrirFactura('https://siat.impuestos.gob.bo/x')).toBe('fallo');
    // Replaces the opener with one that rejects, to show that a throw ends in the same result as a
    // false answer.
    platform.opener.openExternal = () => Promise.reject(new Error('no browser'));
    expect(await _abrirFactura('https://siat.impuestos.gob.bo/x')).toBe('fallo');
  });
});
