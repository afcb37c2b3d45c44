import { describe, expect, it } from 'vitest';
import { plegado } from './usePlegado';

describe('folding the stations header', () => {
  it.each([
    ['stays open near the top', false, 40, 2000, false],
    ['folds once scrolled past the threshold', false, 80, 2000, true],
    ['stays folded between the thresholds', true, 40, 2000, true],
    ['opens again at the top', true, 10, 2000, false],
    // A list barely longer than the screen would snap back and unfold: it never folds.
    ['does not fold a list too short to stay scrolled', false, 80, 60, false],
    ['folds a list that is long enough in all', false, 120, 130, true],
  ])('%s', (_, antes, arriba, sobra, esperado) => {
    expect(plegado(antes, arriba, sobra)).toBe(esperado);
  });
});
