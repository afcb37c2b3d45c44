/*
 * Checks which cards of known heights fall inside the scrolled view, given as a range of indexes.
 */
import { describe, expect, it } from 'vitest';
import { inicios, rangoVisible } from './ventana';

describe('cards near the viewport', () => {
  const pos = inicios([100, 100, 100, 100, 100, 100]);
  it.each([
    ['at the top', 0, 250, 0, { desde: 0, hasta: 3 }],
    ['scrolled into the middle', 220, 150, 0, { desde: 2, hasta: 4 }],
    ['with a margin on both sides', 220, 150, 100, { desde: 1, hasta: 5 }],
    ['past the end', 900, 200, 0, { desde: 6, hasta: 6 }],
    ['an item ending exactly at the top edge is left out', 200, 100, 0, { desde: 2, hasta: 3 }],
  ])('%s', (_caso, arriba, alto, margen, esperado) => {
    // hasta is one past the last card: 220 to 370 with margin 100 spans 120 to 470, cards 1 to 4.
    expect(rangoVisible(pos, arriba, alto, margen)).toEqual(esperado);
  });

  it('handles an empty list', () => {
    expect(rangoVisible(inicios([]), 0, 800, 200)).toEqual({ desde: 0, hasta: 0 });
  });
});
