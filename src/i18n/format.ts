// Numbers, money, months and days in the language shown. Money keeps its currency's decimal mark whatever
// the language, and carries no thousands separator; every other figure follows the language.
import { idiomaActual } from './i18n';
import { MONEDAS, monedaIso } from './monedas';

export { monedaIso, type MonedaIso } from './monedas';

/** "," in English, "." otherwise. */
export function sepMiles(): string {
  return idiomaActual() === 'en' ? ',' : '.';
}

const MESES = {
  es: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'],
  en: ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
  it: ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'],
  pt: ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'],
} as const;

/** Short name of month 1..12; months out of range give the first or the last. English is capitalised. */
export function mesCorto(mes: number, { mayuscula = false }: { mayuscula?: boolean } = {}): string {
  const lengua = idiomaActual();
  const i = Number.isFinite(mes) ? Math.min(11, Math.max(0, Math.trunc(mes) - 1)) : 0;
  const nombre = MESES[lengua][i] ?? '';
  return mayuscula || lengua === 'en' ? nombre.charAt(0).toUpperCase() + nombre.slice(1) : nombre;
}

export function simboloMoneda(moneda?: unknown): string {
  return MONEDAS[monedaIso(moneda)].simbolo;
}

/**
 * Two decimals (or `decimales`) with the currency's mark, no thousands separator: 1234.5 in bolivianos
 * is "1234,50". Rates, prices per litre and chart labels in Bs go through here too.
 */
export function numMoneda(monto: number, moneda?: unknown, decimales = 2): string {
  let texto = monto.toFixed(decimales);
  // An amount that rounds to zero is shown as zero, not "-0,00".
  if (/^-0(\.0*)?$/.test(texto)) texto = texto.slice(1);
  return texto.replace('.', MONEDAS[monedaIso(moneda)].decimal);
}

/** Symbol, a blank and the amount: "Bs 1234,50", "$ 7.00". */
export function fmtMoneda(monto: number, moneda?: unknown): string {
  return `${simboloMoneda(moneda)} ${numMoneda(monto, moneda)}`;
}

function agrupar(digitos: string): string {
  const sep = sepMiles();
  let out = '';
  for (let i = 0; i < digitos.length; i++) {
    if (i > 0 && (digitos.length - i) % 3 === 0) out += sep;
    out += digitos[i];
  }
  return out;
}

/** An integer with its digits grouped in threes: 12345 is "12.345", in English "12,345". */
export function kmFmt(n: number | bigint): string {
  if (typeof n === 'number' && !Number.isFinite(n)) return String(n);
  const entero = typeof n === 'bigint' ? n : BigInt(Math.round(n));
  const negativo = entero < 0n;
  // The sign stays outside the grouping, so -123 never becomes "-.123".
  return (negativo ? '-' : '') + agrupar((negativo ? -entero : entero).toString());
}

/**
 * A figure with `decimales` decimals, its whole part grouped like `kmFmt` and the language's decimal
 * mark (the other one from `sepMiles`): 2.5 is "2,5", 1234.5 is "1.234,5", in English "2.5" and
 * "1,234.5". For every measure (km, litres, km per litre, percentages, axes); money keeps its
 * currency's mark.
 */
export function numIdioma(n: number, decimales = 1): string {
  if (!Number.isFinite(n)) return String(n);
  let texto = n.toFixed(decimales);
  if (/^-0(\.0*)?$/.test(texto)) texto = texto.slice(1);
  const [entero = '', fraccion] = texto.replace('-', '').split('.');
  const signo = texto.startsWith('-') ? '-' : '';
  const marca = idiomaActual() === 'en' ? '.' : ',';
  return signo + agrupar(entero) + (fraccion === undefined ? '' : marca + fraccion);
}

/**
 * A day as every screen writes it: "14 jun 2026", in English "14 Jun 2026"; without the year when
 * `conAnio` is false. Day first in every language, so no screen reads "12/31" beside "14/06".
 */
export function fmtFecha(anio: number, mes: number, dia: number, { conAnio = true } = {}): string {
  const sinAnio = `${dia} ${mesCorto(mes)}`;
  return conAnio ? `${sinAnio} ${anio}` : sinAnio;
}

/** `fmtFecha` of a moment on the phone's clock. */
export function fmtDia(d: Date, opciones?: { conAnio?: boolean }): string {
  return fmtFecha(d.getFullYear(), d.getMonth() + 1, d.getDate(), opciones);
}

/** "2027-01-31" as `fmtFecha`; null for a text that is not such a date. */
export function fmtFechaIso(iso: string, opciones?: { conAnio?: boolean }): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(iso.trim());
  if (!m) return null;
  const [anio, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(anio, mes - 1, dia));
  if (d.getUTCMonth() !== mes - 1 || d.getUTCDate() !== dia) return null;
  return fmtFecha(anio, mes, dia, opciones);
}

const MAX_64 = 2n ** 63n - 1n;

/** What a text field's element offers for setting its text and caret (a plain input or an ion-input). */
export interface CampoTexto {
  value?: string | number | null;
  setSelectionRange?(inicio: number, fin: number): void;
  getInputElement?(): Promise<HTMLInputElement>;
}

function caretAlFinal(campo: CampoTexto, texto: string): void {
  try {
    campo.setSelectionRange?.(texto.length, texto.length);
  } catch {
    // Inputs of type "number" have no caret to place.
  }
  void campo
    .getInputElement?.()
    .then((input) => {
      input.value = texto;
      input.setSelectionRange(texto.length, texto.length);
    })
    .catch(() => undefined);
}

/** Input handling for fields that hold a whole number: digits only, grouped while the user types. */
export const _MilesFormatter = {
  /**
   * The field's new text for what it now holds: the digits grouped by `kmFmt`, "" when no digit is left,
   * or null when the number does not fit in 64 bits and the edit must be refused.
   */
  formatear(tecleado: string): string | null {
    const digitos = tecleado.replace(/\D/g, '');
    if (digitos === '') return '';
    const n = BigInt(digitos);
    return n > MAX_64 ? null : kmFmt(n);
  },

  /**
   * For an onInput/onIonInput handler: rewrites the field with `formatear` of its text (or back to
   * `previo` when refused), puts the caret at the end, and returns the text the field now shows.
   */
  aplicar(campo: CampoTexto, previo: string): string {
    const texto = _MilesFormatter.formatear(String(campo.value ?? '')) ?? previo;
    campo.value = texto;
    caretAlFinal(campo, texto);
    return texto;
  },

  /** The number a formatted field holds, or null when it is empty. */
  numero(texto: string): number | null {
    const digitos = texto.replace(/\D/g, '');
    return digitos === '' ? null : Number(digitos);
  },
};
