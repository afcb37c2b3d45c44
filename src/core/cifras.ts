// Figures the server sends that can only have one sign and a bounded size. One out of its range is as
// good as missing: shown, a negative odometer or a balance of 1e308 points would be read as true.

/** Seven digits: more than any odometer shows. */
export const KM_MAX = 9_999_999;
/** More than any car gets from a litre of fuel or a cubic metre of gas. */
export const KM_POR_LITRO_MAX = 100;
/** Litres over a year of fill-ups of one car, with room to spare. */
export const LITROS_MAX = 1_000_000;
/** Bs: beyond any fill-up or workshop bill of a driver. */
export const MONTO_MAX = 10_000_000;

/** A finite number from 0 to `max`; none otherwise. */
export function cifra(v: unknown, max: number): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= max ? v : null;
}

/** The integer part of a count that must be whole, 0 or more and exact: none otherwise. */
export function cuenta(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const n = Math.trunc(v);
  return n >= 0 && Number.isSafeInteger(n) ? n : null;
}
