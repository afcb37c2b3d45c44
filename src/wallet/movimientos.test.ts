/*
 * Checks how server movements become rows and how those rows are written: reference, time and
 * label. The time tests depend on the zone set for the whole suite, four hours behind UTC, and the
 * text tests choose their language first. The last test uses a fake network to check the order of
 * the two loads and the result when the second fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { en, enLaPaz } from '#/test/zonaIdioma';
import { reiniciarBilleteras } from './estado';
import { aMovimientos, cargarMovimientos, etiquetaTipo, refCorta, subtitulo } from './movimientos';
import { redFalsa, sinConexion } from './test/red';

afterEach(() => reiniciarBilleteras());

enLaPaz();

const hora = (iso: string) => new Date(iso).getTime();

describe('the movement list', () => {
  // The expected times have no seconds because msDe rebuilds the moment from year to minute:
  // 11:20:05.123Z becomes 11:20:00Z. The null hash of the last element counts as absent, so its
  // numeric reference 77 is taken, as text.
  it('skips zero amounts, signs the rest and keeps the hash before the reference', () => {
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
    expect(movs).toEqual([
      {
        entrada: true,
        usdt: 12.34,
        tipo: 'deposito_onchain',
        ref: '0xabc',
        ms: hora('2024-06-12T11:20:00Z'),
      },
      { entrada: false, usdt: 3.5, tipo: 'retiro', ref: 'r2', ms: null },
      // Without a zone a time is already local.
      { entrada: true, usdt: 2, tipo: 'bono', ref: '', ms: hora('2024-06-12T12:00:00Z') },
      { entrada: false, usdt: 1, tipo: 'conversion', ref: '77', ms: null },
    ]);
  });

  // Shortening needs at least twelve hex digits after "0x", so "0xabc" stays whole; a real hash
  // keeps its first six and last four characters.
  it.each([
    ['0x9f2c4e1ab7d35a0c6e8b1f4d2a7c9e0b3d5f7a1c', '0x9f2c…7a1c'],
    ['conv-1718136940000', 'conv-1718136940000'],
    ['0xabc', '0xabc'],
    ['', ''],
  ])('the reference %j is shown as %j', (ref, corta) => expect(refCorta(ref)).toBe(corta));

  it('writes only the parts a movement has, its time in local time and the language shown', async () => {
    await en('es');
    const base = { entrada: true, usdt: 1, tipo: 'bono' };
    const ms = hora('2026-06-10T09:05:00Z');
    expect(subtitulo({ ...base, ref: '', ms: null })).toBe('');
    expect(subtitulo({ ...base, ref: 'r2', ms: null })).toBe('r2');
    expect(subtitulo({ ...base, ref: '', ms })).toBe('10 jun 2026 · 05:05');
    await en('en');
    expect(subtitulo({ ...base, ref: 'r2', ms })).toBe('r2 · 10 Jun 2026 · 05:05');
  });

  it.each([
    ['deposito_onchain', 'Deposit'],
    ['bono', 'Bonus'],
    ['envio', 'Sent to a user'],
    ['algo_nuevo', 'Transaction'],
    ['', 'Transaction'],
  ])('the kind %j is named "%s" in English, never raw', async (tipo, nombre) => {
    await en('en');
    expect(etiquetaTipo(tipo)).toBe(nombre);
  });

  // A malformed element voids the whole list, not just its row: the good first movement is lost
  // with the text "5". Null tells the caller that nothing could be read, while an empty array is a
  // valid answer.
  it('a missing list is an empty one; a malformed element or list keeps the old one', () => {
    expect(aMovimientos({ ok: false, Message: 'x' })).toEqual([]);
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
    expect(await cargarMovimientos()).toBeNull();
  });
});
