/*
 * Checks that the readers of server data give the fallback for a value of the wrong type instead
 * of converting it or throwing.
 */
import { describe, expect, it } from 'vitest';
import { cadenaDe, enteroDe, esMapa, mapasDe, numeroDe } from './lectura';

describe('reading server maps', () => {
  // `typeof` says 'object' for null and for lists too, hence their own rows.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['{}', false],
    [3, false],
  ])('%j is a map: %s', (v, esperado) => expect(esMapa(v)).toBe(esperado));

  it('keeps only the maps of a list', () => {
    expect(mapasDe([{ a: 1 }, null, [1], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(mapasDe({ a: 1 })).toEqual([]);
  });

  // Columns are input, `numeroDe`, `enteroDe`. -2.9 gives -2 because the fraction is cut, not
  // rounded down to -3.
  it.each([
    [2.9, 2.9, 2],
    [-2.9, -2.9, -2],
    ['3', 7, 7],
    [Number.NaN, 7, 7],
    [Infinity, 7, 7],
    [null, 7, 7],
    [true, 7, 7],
  ])('%j reads %d as a number and %d as an integer (7 when missing)', (v, numero, entero) => {
    expect(numeroDe(v, 7)).toBe(numero);
    expect(enteroDe(v, 7)).toBe(entero);
  });

  it('takes only a string for a string', () => {
    expect([cadenaDe('a'), cadenaDe(5), cadenaDe(null, '-'), cadenaDe({})]).toEqual(['a', '', '-', '']);
  });
});
