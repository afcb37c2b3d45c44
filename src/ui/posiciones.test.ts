/*
 * Checks the offset arithmetic of a windowed list on heights small enough to add up by hand. The
 * first group feeds full sums to rangoVisible; the second drives the lazy Posiciones and records
 * which heights it reads, so wasted work fails a test as surely as a wrong offset.
 */
import { describe, expect, it } from 'vitest';
import { inicios, Posiciones, rangoVisible } from './posiciones';

describe('rows near the viewport', () => {
  const pos = inicios([100, 100, 100, 100, 100, 100]);
  // The range is half-open. At 220 with height 150 and margin 100 the window runs from 120 to 470:
  // item 0 ends at 100 and item 5 starts at 500, so 1 to 5 remains.
  it.each([
    ['at the top', 0, 250, 0, { desde: 0, hasta: 3 }],
    ['scrolled into the middle', 220, 150, 0, { desde: 2, hasta: 4 }],
    ['with a margin on both sides', 220, 150, 100, { desde: 1, hasta: 5 }],
    ['past the end', 900, 200, 0, { desde: 6, hasta: 6 }],
    ['an item ending exactly at the top edge is left out', 200, 100, 0, { desde: 2, hasta: 3 }],
  ])('%s', (_caso, arriba, alto, margen, esperado) => {
    expect(rangoVisible(pos, arriba, alto, margen)).toEqual(esperado);
  });

  it('handles an empty list', () => {
    expect(rangoVisible(inicios([]), 0, 800, 200)).toEqual({ desde: 0, hasta: 0 });
  });
});

describe('offsets summed as far as needed', () => {
  const lista = (alturas: number[]) => {
    const leidas: number[] = [];
    const p = new Posiciones(alturas.length, (i) => (leidas.push(i), alturas[i]!));
    return { p, leidas };
  };

  it('reads the heights of the rows down to the bottom edge only, and guesses the rest from them', () => {
    const { p, leidas } = lista(Array.from({ length: 1000 }, () => 100));
    expect(p.rango(0, 250, 0)).toEqual({ desde: 0, hasta: 3 });
    // Heights are summed in batches of 16, so the bound leaves room for reading past the three
    // visible rows.
    expect(leidas.length).toBeLessThan(40);
    expect(p.total()).toBe(100_000);
  });

  it('after a height changes sums again from that row on, and agrees with a full sum', () => {
    const alturas = [100, 200, 300, 400, 500];
    const { p, leidas } = lista(alturas);
    expect(p.inicio(5)).toBe(1500);
    // Emptying the log in place keeps the array the callback pushes to; only reads after the
    // change are then counted.
    leidas.length = 0;
    alturas[3] = 40;
    p.cambio(3);
    expect(p.inicio(5)).toBe(1140);
    expect(leidas).toEqual([3, 4]);
    expect([0, 1, 2, 3, 4, 5].map((i) => p.inicio(i))).toEqual(inicios(alturas));
    expect(p.total()).toBe(1140);
  });

  it('finds rows far down the list and copes with an empty one', () => {
    const { p } = lista(Array.from({ length: 50 }, () => 100));
    // The widened top is 3900, exactly where item 38 ends, so 39 comes first.
    expect(p.rango(4000, 200, 100)).toEqual({ desde: 39, hasta: 43 });
    expect(lista([]).p.rango(0, 800, 200)).toEqual({ desde: 0, hasta: 0 });
    expect(lista([]).p.total()).toBe(0);
  });
});
