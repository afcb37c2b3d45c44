// The currencies the app shows, apart from the language: a station list read in a worker needs them.
import { comoTexto } from '#/core/texto';

export type MonedaIso = 'BOB' | 'PAB' | 'USD' | 'HNL' | 'GTQ';

export const MONEDAS: Record<MonedaIso, { simbolo: string; decimal: string }> = {
  BOB: { simbolo: 'Bs', decimal: ',' },
  PAB: { simbolo: 'B/.', decimal: '.' },
  USD: { simbolo: '$', decimal: '.' },
  HNL: { simbolo: 'L', decimal: '.' },
  GTQ: { simbolo: 'Q', decimal: '.' },
};

/** The currency code of any value (trimmed, upper-cased); "BOB" for none or a code the app does not know. */
export function monedaIso(moneda?: unknown): MonedaIso {
  const codigo = comoTexto(moneda).trim().toUpperCase();
  return Object.hasOwn(MONEDAS, codigo) ? (codigo as MonedaIso) : 'BOB';
}
