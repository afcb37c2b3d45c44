/*
 * Checks how a stamp chooses its date, time and reference from the server's answer, the request's
 * own id and the moment of arrival, and how that stamp turns into receipt rows. The expected clock
 * times are La Paz's, so they rest on the zone call made before the tests.
 */
import { describe, expect, it } from 'vitest';
import { en, enLaPaz } from '#/test/zonaIdioma';
import { filasSello, selloDe } from './sello';

enLaPaz();

// 23:50 on 9 June in La Paz is already 10 June in UTC.
const llegada = new Date('2026-06-10T03:50:00Z');

describe('the stamp of a receipt', () => {
  it.each([
    ['an answer with nothing', {}, '', ['9 jun 2026', '23:50', '']],
    [
      "the request's own id when the answer names none",
      { ok: true },
      'CB-5002',
      ['9 jun 2026', '23:50', 'CB-5002'],
    ],
    [
      "the server's reference before the request's",
      { ref: 'env-41' },
      'CB-5002',
      ['9 jun 2026', '23:50', 'env-41'],
    ],
    ['a movement id given as a number', { id_movimiento: 77 }, '', ['9 jun 2026', '23:50', '77']],
    ['a blank reference is none', { ref: '  ' }, 'x', ['9 jun 2026', '23:50', 'x']],
    [
      "the server's time, moved to local time",
      { fecha: '2026-06-10T13:05:00Z' },
      '',
      ['10 jun 2026', '09:05', ''],
    ],
    ['a server time that is no time', { fecha: 'ayer' }, '', ['9 jun 2026', '23:50', '']],
  ])('%s', (_n, r, propia, [fecha, hora, referencia]) => {
    // 13:05 UTC reads 09:05 here, four hours behind; "ayer" gives no time, so the arrival's 23:50
    // stands.
    expect(selloDe(r, propia, llegada)).toEqual({ fecha, hora, referencia });
  });

  it('labels its rows in the language shown and leaves out a missing reference', async () => {
    await en('en');
    expect(filasSello(selloDe({}, '', llegada))).toEqual([
      ['Date', '9 Jun 2026'],
      ['Time', '23:50'],
    ]);
    // The reference, when present, is the last row.
    expect(filasSello(selloDe({ ref: 'r' }, '', llegada)).at(-1)).toEqual(['Reference', 'r']);
  });
});
