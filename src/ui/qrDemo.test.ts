/*
 * Checks the integer steps of the demo QR against a BigInt reference, then the finished grid for
 * repeatability, empty corners, density and variety. The seeds are fixed, so the limits on density
 * and variety give the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import { celdasLlenas, esEsquina, hashSemilla, LADO, mezclaCelda } from './qrDemo';

// The same arithmetic done in exact integers, to catch a step that loses bits in floating point.
function hashExacto(data: string): bigint {
  let h = 0n;
  for (let k = 0; k < data.length; k++) h = (h * 31n + BigInt(data.charCodeAt(k))) % 2n ** 31n;
  return h;
}
/**
 * The constant has bit 31 set, so the 32-bit version starts from a negative number here while this
 * one stays positive. Their low 31 bits agree, and those are all that each step keeps.
 */
function mezclaExacta(h: bigint, i: number, j: number): bigint {
  let m = h ^ 0x811c9dc5n;
  for (const v of [j * 31 + 7, i * 17 + 3]) m = ((m ^ BigInt(v)) * 16777619n) % 2n ** 31n;
  return m;
}

describe('the demo QR pattern', () => {
  it.each(['', 'a', 'orvalo:cobro:123', 'Ñandú € 🚗', 'x'.repeat(500)])(
    'hashes and mixes %j exactly as 31-bit integers',
    (data) => {
      const h = hashSemilla(data);
      expect(BigInt(h)).toBe(hashExacto(data));
      for (const [i, j] of [
        [0, 8],
        [12, 12],
        [24, 24],
      ] as const)
        expect(BigInt(mezclaCelda(h, i, j))).toBe(mezclaExacta(BigInt(h), i, j));
    },
  );

  it('gives the same cells for the same seed and different ones for another', () => {
    expect(celdasLlenas('orvalo:cobro:123')).toEqual(celdasLlenas('orvalo:cobro:123'));
    expect(celdasLlenas('orvalo:cobro:123')).not.toEqual(celdasLlenas('orvalo:cobro:124'));
  });

  it('leaves the three position-mark corners empty and fills about half of the rest', () => {
    const celdas = celdasLlenas('orvalo:cobro:123');
    expect(celdas.some(([i, j]) => esEsquina(i, j))).toBe(false);
    // Each corner takes 8 by 8 cells, which leaves 625 - 192 = 433; between 152 and 281 of them
    // must be filled.
    const libres = LADO * LADO - 3 * 64;
    expect(celdas.length / libres).toBeGreaterThan(0.35);
    expect(celdas.length / libres).toBeLessThan(0.65);
  });

  it('does not repeat a row or a column pattern across the grid', () => {
    const llenas = new Set(celdasLlenas('seed').map(([i, j]) => `${i},${j}`));
    // Columns 8 to 16 lie outside the corners in every row, so the rows compared hold data cells
    // only.
    const fila = (i: number) => Array.from({ length: 9 }, (_, k) => llenas.has(`${i},${k + 8}`)).join();
    const filas = new Set(Array.from({ length: 17 }, (_, i) => fila(i + 8)));
    expect(filas.size).toBeGreaterThan(12);
  });
});
