// A transaction row's data, and its signed Bs amount as the rows write it.
import { fmtMoneda } from '#/i18n/format';

export interface Tx {
  icono: string;
  /** A translation key, looked up when drawn. */
  titulo: string;
  detalle: string;
  cuando: string;
  /** Signed Bs cents; negative is money out. */
  centavos: number;
  color: string;
}

/** "- Bs 120,00" for -12000 cents, "+ Bs 250,00" for 25000, "+ Bs 0,00" for none. */
export function _bs(centavos: number): string {
  const signo = centavos < 0 ? '-' : '+';
  return `${signo} ${fmtMoneda(Math.abs(centavos) / 100)}`;
}

// As roles, so both themes keep them readable.
export const VERDE = 'var(--ov-exito)';
export const USDT_VERDE = 'var(--ov-usdt)';
