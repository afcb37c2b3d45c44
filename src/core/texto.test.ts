import { describe, expect, it } from 'vitest';
import { comoTexto } from './texto';

// An array nested deeper than String() and JSON.stringify can walk.
const profundo = (n: number): unknown => {
  let v: unknown = 'x';
  for (let i = 0; i < n; i++) v = [v];
  return v;
};

describe('a server value read as text', () => {
  it.each([
    ['a string', ' Norteval ', ' Norteval '],
    ['an integer', 42, '42'],
    ['a decimal', 3.5, '3.5'],
    ['a negative number', -2, '-2'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['true', true, ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['a', 'b'], ''],
  ])('%s reads as %j', (_caso, v, esperado) => {
    expect(comoTexto(v)).toBe(esperado);
  });

  // Built inside the test: the runner would try to write it out as a case of the table.
  it('a list nested 100,000 deep reads as empty', () => {
    expect(comoTexto(profundo(100_000))).toBe('');
  });
});
