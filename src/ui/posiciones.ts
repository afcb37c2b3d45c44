// The arithmetic of a windowed list: where each row starts, and which rows are near the viewport.

/** Start offsets of each item, plus the total height as the last entry. */
export function inicios(alturas: readonly number[]): number[] {
  const out = new Array<number>(alturas.length + 1);
  out[0] = 0;
  for (let i = 0; i < alturas.length; i++) out[i + 1] = out[i]! + alturas[i]!;
  return out;
}

/**
 * Start offsets as a running sum, computed only as far down as they are asked for: the first draw of
 * a long list reads the heights of its first rows, not of all of them. A changed height drops the
 * offsets after it, and only those are summed again.
 */
export class Posiciones {
  /** pos[i] is where item i starts; known for i < pos.length. */
  private readonly pos: number[] = [0];

  constructor(
    readonly n: number,
    private readonly alto: (i: number) => number,
  ) {}

  private sumarHasta(i: number): void {
    const pos = this.pos;
    const fin = Math.min(i, this.n);
    for (let k = pos.length - 1; k < fin; k++) pos.push(pos[k]! + this.alto(k));
  }

  /** Where item `i` starts (`n` is the end of the last one). */
  inicio(i: number): number {
    this.sumarHasta(i);
    return this.pos[Math.min(i, this.n)]!;
  }

  /** The whole height: exact as far as summed, the rest at the mean height of the rows summed. */
  total(): number {
    const k = this.pos.length - 1;
    const suma = this.pos[k]!;
    return k === this.n || k === 0 ? suma : suma + ((this.n - k) * suma) / k;
  }

  /** The height of item `i` changed. */
  cambio(i: number): void {
    if (i + 1 < this.pos.length) this.pos.length = i + 1;
  }

  /** `rangoVisible` over these offsets, summing only down to the bottom edge. */
  rango(arriba: number, alto: number, margen: number): { desde: number; hasta: number } {
    const b = arriba + alto + margen;
    const pos = this.pos;
    while (pos.length - 1 < this.n && pos[pos.length - 1]! < b) this.sumarHasta(pos.length + 15);
    return rangoVisible(pos, arriba, alto, margen);
  }
}

/** The items [desde, hasta) that overlap the viewport widened by `margen` on both sides. */
export function rangoVisible(
  pos: readonly number[],
  arriba: number,
  alto: number,
  margen: number,
): { desde: number; hasta: number } {
  const n = pos.length - 1;
  const a = arriba - margen;
  const b = arriba + alto + margen;
  // First item whose end is below the top edge, by binary search: the list may hold thousands.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pos[mid + 1]! <= a) lo = mid + 1;
    else hi = mid;
  }
  let hasta = lo;
  while (hasta < n && pos[hasta]! < b) hasta++;
  return { desde: lo, hasta };
}
