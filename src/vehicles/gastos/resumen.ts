// Where the money and the fuel went: the purchases the stations registered, by calendar month, and the
// kilometres per litre where the odometer was noted at two fill-ups in a row.
import { KM_MAX, LITROS_MAX, MONTO_MAX, cifra } from '#/core/cifras';
import { horaLocal } from '#/i18n/horaIso';

export interface CompraGasto {
  fecha: string;
  estacion: string;
  placa: string;
  monto: number;
  litros: number | null;
  precio: number | null;
  km: number | null;
  anulada: boolean;
  factura: string | null;
}

export interface Mes {
  anio: number;
  mes: number; // 1-12
  litros: number;
  bs: number;
  cargas: number;
}

type Mapa = Record<string, unknown>;

const txt = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The purchases of an answer; one that is not an object, or has no amount, is left out. */
export function comprasGasto(v: unknown): CompraGasto[] {
  if (!Array.isArray(v)) return [];
  return v.flatMap((j: unknown) => {
    if (typeof j !== 'object' || j === null || Array.isArray(j)) return [];
    const m = j as Mapa;
    // Out of range, a figure is missing; so is the purchase without an amount, which would skew the totals.
    const monto = cifra(m.monto, MONTO_MAX);
    if (monto === null) return [];
    return [
      {
        fecha: txt(m.fecha),
        estacion: txt(m.estacion),
        placa: txt(m.placa).trim(),
        monto,
        litros: cifra(m.litros, LITROS_MAX),
        precio: cifra(m.precio, MONTO_MAX),
        km: cifra(m.km, KM_MAX),
        anulada: m.anulada === true,
        factura: m.factura === null || m.factura === undefined ? null : txt(m.factura),
      },
    ];
  });
}

const redondear = (n: number, d = 2) => Math.round(n * 10 ** d) / 10 ** d;

/** The last `n` calendar months up to the one of `ahora`, oldest first; voided purchases do not count. */
export function porMes(compras: readonly CompraGasto[], ahora: Date, n = 12): Mes[] {
  const meses: Mes[] = [];
  for (let i = n - 1; i >= 0; i--) {
    const f = new Date(ahora.getFullYear(), ahora.getMonth() - i, 1);
    meses.push({ anio: f.getFullYear(), mes: f.getMonth() + 1, litros: 0, bs: 0, cargas: 0 });
  }
  for (const c of compras) {
    if (c.anulada) continue;
    const h = horaLocal(c.fecha);
    const m = h && meses.find((x) => x.anio === h.anio && x.mes === h.mes);
    if (!m) continue;
    m.bs += c.monto;
    m.litros += c.litros ?? 0;
    m.cargas += 1;
  }
  return meses.map((m) => ({ ...m, bs: redondear(m.bs), litros: redondear(m.litros) }));
}

/** Bs per litre over the purchases that say their litres; none without any. */
export function precioPromedio(compras: readonly CompraGasto[]): number | null {
  let bs = 0;
  let litros = 0;
  for (const c of compras)
    if (!c.anulada && c.litros) {
      bs += c.monto;
      litros += c.litros;
    }
  return litros > 0 ? redondear(bs / litros) : null;
}

export interface Tramo {
  placa: string;
  /** Date of the fill-up that closes the stretch. */
  fecha: string;
  km: number;
  litros: number;
  kmPorLitro: number;
}

/**
 * Kilometres per litre between fill-ups of one plate: the distance since the previous fill-up over the
 * litres of the one that closes it (the tank refilled with what the stretch used). A stretch needs both
 * odometer readings, litres, and a distance that goes forward; a fill-up without km breaks the chain.
 */
export function kmPorLitro(compras: readonly CompraGasto[]): Tramo[] {
  const porPlaca = new Map<string, CompraGasto[]>();
  for (const c of compras) {
    if (c.anulada) continue;
    porPlaca.set(c.placa, [...(porPlaca.get(c.placa) ?? []), c]);
  }
  const out: Tramo[] = [];
  for (const [placa, lista] of porPlaca) {
    const orden = [...lista].sort((a, b) => Date.parse(a.fecha) - Date.parse(b.fecha));
    for (let i = 1; i < orden.length; i++) {
      const a = orden[i - 1]!;
      const b = orden[i]!;
      if (a.km === null || b.km === null || !b.litros) continue;
      const km = b.km - a.km;
      // A typo in the odometer shows as a stretch no car drives on one tank.
      if (km <= 0 || km / b.litros > 60) continue;
      out.push({ placa, fecha: b.fecha, km, litros: b.litros, kmPorLitro: redondear(km / b.litros, 1) });
    }
  }
  return out.sort((a, b) => Date.parse(a.fecha) - Date.parse(b.fecha));
}

/** The whole year's km per litre: total distance over total litres of the stretches. */
export function kmPorLitroTotal(tramos: readonly Tramo[]): number | null {
  const km = tramos.reduce((n, t) => n + t.km, 0);
  const l = tramos.reduce((n, t) => n + t.litros, 0);
  return l > 0 ? redondear(km / l, 1) : null;
}
