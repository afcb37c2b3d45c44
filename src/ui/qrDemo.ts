// The pattern of the demo QR: looks like a QR code, encodes nothing, and is always the same for the
// same seed text. All arithmetic stays in 32-bit integers (Math.imul), as on the original phones.

export const LADO = 25;

/** Seed hash over the UTF-16 code units: h = (h × 31 + unit) mod 2^31. */
export function hashSemilla(data: string): number {
  let h = 0;
  for (let k = 0; k < data.length; k++) h = (Math.imul(h, 31) + data.charCodeAt(k)) & 0x7fffffff;
  return h;
}

/** FNV-1a over the cell's two values, from the seed; low 31 bits kept after each step. */
export function mezclaCelda(h: number, i: number, j: number): number {
  let m = h ^ 0x811c9dc5;
  for (const v of [j * 31 + 7, i * 17 + 3]) m = Math.imul(m ^ v, 16777619) & 0x7fffffff;
  return m;
}

// Two FNV steps over small numbers mix poorly (the picture shows stripes), so the mixed value goes
// through an avalanche finaliser before one bit of it decides.
export function llena(m: number): boolean {
  let x = m ^ (m >>> 16);
  x = Math.imul(x, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  return (x & 1) === 1;
}

/** Inside one of the three position-mark corners, which carry no data cells. */
export function esEsquina(i: number, j: number): boolean {
  const arriba = i <= 7;
  const izquierda = j <= 7;
  return (arriba && izquierda) || (arriba && j >= 17) || (i >= 17 && izquierda);
}

/** The filled data cells, as [row, column]. */
export function celdasLlenas(data: string): [number, number][] {
  const h = hashSemilla(data);
  const out: [number, number][] = [];
  for (let i = 0; i < LADO; i++)
    for (let j = 0; j < LADO; j++) if (!esEsquina(i, j) && llena(mezclaCelda(h, i, j))) out.push([i, j]);
  return out;
}
