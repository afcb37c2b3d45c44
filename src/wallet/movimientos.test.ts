/*
 * Checks how a server answer becomes movement rows, and how a load behaves with and without a
 * connection. The conversion tests pass plain objects, while the loading test scripts a fake
 * server, since loading also refreshes the shared wallet state that is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reiniciarBilleteras } from './estado';
import { aMovimientos, cargarMovimientos, fechaCorta } from './movimientos';
import { redFalsa, sinConexion } from './test/red';

afterEach(() => reiniciarBilleteras());

describe('the movement list', () => {
  it('skips zero amounts, signs the rest, labels kinds and falls back for the reference', () => {
    const movs = aMovimientos({
      movimientos: [
        {
          usdt: 12.34,
          tipo: 'deposito_onchain',
          fecha: '2024-06-12T11:20:05.123Z',
          tx_hash: '0xabc',
          ref: 'r1',
        },
        { usdt: 0, tipo: 'retiro' },
        { usdt: -3.5, tipo: 'retiro', ref: 'r2' },
        { usdt: 2, tipo: 'bono', fecha: '2024-06-12 08:00' },
        { tipo: 'conversion', usdt: -1, tx_hash: null, ref: 77 },
      ],
    });
    // Five elements give four rows because the zero is dropped. In the last one a null hash gives
    // way to `ref`, and the number 77 becomes text.
    expect(movs).toEqual([
      { entrada: true, usdt: 12.34, tipo: 'Depósito', ref: '0xabc', fecha: '2024-06-12 11:20:05' },
      { entrada: false, usdt: 3.5, tipo: 'Retiro', ref: 'r2', fecha: '' },
      { entrada: true, usdt: 2, tipo: 'bono', ref: 'BEP20 · BSC', fecha: '2024-06-12 08:00' },
      { entrada: false, usdt: 1, tipo: 'Conversión a Bs', ref: '77', fecha: '' },
    ]);
  });

  // The text is cut at the first dot, so a "Z" goes only when fractions of a second precede it.
  it.each([
    ['2024-06-12T11:20:05.123Z', '2024-06-12 11:20:05'],
    ['2024-06-12T11:20:05Z', '2024-06-12 11:20:05Z'],
    ['T.5', ' '],
    ['', ''],
  ])('the date %j is shown as %j', (fecha, corta) => expect(fechaCorta(fecha)).toBe(corta));

  it('a missing list is an empty one; a malformed element or list keeps the old one', () => {
    expect(aMovimientos({ ok: false, Message: 'x' })).toEqual([]);
    // One bad amount rejects the whole list, the good row included, rather than showing it partly.
    expect(aMovimientos({ movimientos: [{ usdt: 1 }, { usdt: '5' }] })).toBeNull();
    expect(aMovimientos({ movimientos: [null] })).toBeNull();
    expect(aMovimientos({ movimientos: 'none' })).toBeNull();
  });

  it('loads the account first, then the list; no connection gives none', async () => {
    const red = redFalsa({
      '/wallet': { ok: true, saldo_usdt: 1 },
      '/wallet/movimientos': { movimientos: [] },
    });
    expect(await cargarMovimientos()).toEqual([]);
    expect(red.pedidos.map((p) => p.path)).toEqual(['/wallet', '/wallet/movimientos']);
    red.responder('/wallet/movimientos', sinConexion());
    // Null means the list could not be read, unlike the empty list above.
    expect(await cargarMovimientos()).toBeNull();
  });
});
