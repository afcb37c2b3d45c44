/*
 * Runs ultimasCargas over one mixed list and over no list at all, comparing whole Maps so that an
 * entry for an unwanted plate fails too.
 */
import { describe, expect, it } from 'vitest';
import { ultimasCargas } from './ultimaCarga';

describe('when each vehicle last filled up', () => {
  it('takes the newest purchase per plate, whatever its case and blanks; voided and unreadable ones count for none', () => {
    const compras = [
      { placa: ' 2345abc ', fecha: '2026-12-01T10:00:00Z' },
      { placa: '2345ABC', fecha: '2026-12-20T08:00:00Z' },
      { placa: '4811KTR', fecha: '2026-12-30T08:00:00Z', anulada: true },
      { placa: '4811KTR', fecha: 'ayer' },
      { placa: '9999ZZZ', fecha: '2026-12-31T08:00:00Z' },
      'no es una compra',
    ];
    // For 2345ABC, 20 December beats 1 December; 9999ZZZ was not asked for, and the blank plate
    // matches nothing.
    expect(ultimasCargas(compras, ['2345ABC', '4811KTR', ''])).toEqual(
      new Map([['2345ABC', Date.UTC(2026, 11, 20, 8)]]),
    );
    expect(ultimasCargas(undefined, ['2345ABC'])).toEqual(new Map());
  });
});
