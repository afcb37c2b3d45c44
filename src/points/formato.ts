// How points, network names and movement dates read.
import { t, tf } from '#/i18n/i18n';
import { fmtFecha, sepMiles } from '#/i18n/format';
import { horaLocal, type HoraLocal } from '#/i18n/horaIso';

function agrupar(digitos: string, sep: string): string {
  let out = '';
  for (let i = 0; i < digitos.length; i++) {
    if (i > 0 && (digitos.length - i) % 3 === 0) out += sep;
    out += digitos[i];
  }
  return out;
}

const digitos = (n: number): string =>
  Number.isFinite(n) ? BigInt(Math.trunc(Math.abs(n))).toString() : '0';

/** An integer with "." between groups of three, in every language: 1234567 is "1.234.567". */
export function puntosFmt(n: number): string {
  const entero = Math.trunc(n);
  return (entero < 0 ? '-' : '') + agrupar(digitos(entero), '.');
}

/** Rounded, without its sign, grouped by the language's separator. Callers add the sign. */
export function _miles(x: number): string {
  return agrupar(digitos(Math.round(Number.isFinite(x) ? x : 0)), sepMiles());
}

/** "EESS  NORTE  GAS" reads "Norte Gas". */
export function _redCorta(nombre: string): string {
  return nombre
    .trim()
    .replace(/^eess\s+/i, '')
    .split(/\s+/)
    .filter((p) => p !== '')
    .map((p) => p.charAt(0).toUpperCase() + p.slice(1).toLowerCase())
    .join(' ');
}

type Campos = HoraLocal;

/** The date and time a movement shows, in local time; a date alone is its midnight. */
export const fechaLocal = (iso: string): Campos | null => horaLocal(iso, { fechaSola: true });

const mismoDia = (c: Campos, d: Date) =>
  c.anio === d.getFullYear() && c.mes === d.getMonth() + 1 && c.dia === d.getDate();

const dos = (n: number) => String(n).padStart(2, '0');

/** "Hoy, 14:07", "Ayer, 23:59" or "5 mar, 14:07"; empty for a text that is not a date. */
export function _fechaCorta(iso: string, ahora: Date = new Date()): string {
  const c = fechaLocal(iso);
  if (!c) return '';
  const h = `${dos(c.hora)}:${dos(c.minuto)}`;
  if (mismoDia(c, ahora)) return tf('Hoy, {h}', { h });
  if (mismoDia(c, new Date(ahora.getTime() - 86_400_000))) return tf('Ayer, {h}', { h });
  return `${fmtFecha(c.anio, c.mes, c.dia, { conAnio: false })}, ${h}`;
}

const CONCEPTOS: Readonly<Record<string, string>> = {
  carga: 'Carga de combustible',
  canje: 'Canje de premio',
  correccion: 'Corrección de puntos',
  ajuste: 'Ajuste de puntos',
  saldo_inicial: 'Saldo inicial',
};

/** The text of a movement's kind; any other or missing kind is a generic movement. */
export function textoConcepto(concepto: unknown): string {
  return t(
    typeof concepto === 'string' && Object.hasOwn(CONCEPTOS, concepto) ? CONCEPTOS[concepto]! : 'Movimiento',
  );
}
