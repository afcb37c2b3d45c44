import { aCentavos } from '#/net/dinero';

// The one reader of amounts typed by the user. Number() and parseFloat() accept "NaN", "Infinity",
// "1e3", "0x10" and (parseFloat) "5abc"; an amount field must not.

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount in `texto`: trimmed, "," read as ".", then digits with at most one decimal point
 * (",5" is 0.5, "10." is 10), taken to whole cents. Anything else, and a figure too large to hold,
 * has no amount.
 */
export function leerMonto(texto: string): number | null {
  const s = texto.trim().replace(/,/g, '.');
  if (!DECIMAL.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? aCentavos(n) : null;
}

/** `leerMonto`, counting "no amount" as 0 where the screens say so. */
export const montoOCero = (texto: string): number => leerMonto(texto) ?? 0;

/** Lets through only what an amount can hold, for fields that filter as the user types. */
export const soloCifras = (texto: string): string => texto.replace(/[^0-9.,]/g, '');
