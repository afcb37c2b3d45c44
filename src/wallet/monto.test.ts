/*
 * Checks which typed texts leerMonto turns into whole cents and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { leerMonto, montoOCero } from './monto';

describe('reading a typed amount', () => {
  it.each([
    ['12', 12],
    [' 1,5 ', 1.5],
    ['1.5', 1.5],
    [',5', 0.5],
    ['10.', 10],
    ['1.000', 1],
    ['0', 0],
    ['007', 7],
    ['1,005', 1.01],
    ['20,004', 20],
  ])('%j reads %d', (texto, n) => expect(leerMonto(texto)).toBe(n));

  // Four hundred nines pass the digit pattern but become Infinity as a number, so the finite check
  // refuses them; "1,000.50" turns into "1.000.50", with two points.
  it.each([
    '',
    ' ',
    'abc',
    'NaN',
    'Infinity',
    '-5',
    '+5',
    '5abc',
    '1e3',
    '0x10',
    '1.2.3',
    '1,000.50',
    '.',
    ',',
    '1 000',
    '9'.repeat(400),
  ])('%j has no amount, and counts as 0 where a screen says so', (texto) => {
    expect(leerMonto(texto)).toBeNull();
    expect(montoOCero(texto)).toBe(0);
  });
});
