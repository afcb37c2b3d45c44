// How points, network names and movement dates read.
import { t, tf } from '#/i18n/i18n';
import { mesCorto, sepMiles } from '#/i18n/format';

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

interface Campos {
  anio: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const diasDelMes = (anio: number, mes: number) => new Date(Date.UTC(anio, mes, 0)).getUTCDate();

/**
 * The date and time a movement shows, in the phone's local time. A text with a zone names an instant
 * and is moved into local time (read as UTC, a fill-up at 20:00 in La Paz would show the next day); a
 * text without one is already local and stays as written.
 */
export function fechaLocal(iso: string): Campos | null {
  const m = ISO.exec(iso.trim());
  if (!m) return null;
  const [anio, mes, dia, hora, minuto, segundo] = m.slice(1, 7).map((v) => Number(v ?? 0)) as number[];
  if (mes! < 1 || mes! > 12 || dia! < 1 || dia! > diasDelMes(anio!, mes!)) return null;
  if (hora! > 23 || minuto! > 59 || segundo! > 59) return null;
  const zona = m[7];
  if (zona === undefined) return { anio: anio!, mes: mes!, dia: dia!, hora: hora!, minuto: minuto! };
  let desfase = 0;
  if (zona.toUpperCase() !== 'Z') {
    const [, signo, hh, mm] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zona)!;
    if (Number(hh) > 23 || Number(mm ?? 0) > 59) return null;
    desfase = (signo === '-' ? -1 : 1) * (Number(hh) * 60 + Number(mm ?? 0));
  }
  const d = new Date(Date.UTC(anio!, mes! - 1, dia!, hora!, minuto!, segundo!) - desfase * 60_000);
  return {
    anio: d.getFullYear(),
    mes: d.getMonth() + 1,
    dia: d.getDate(),
    hora: d.getHours(),
    minuto: d.getMinutes(),
  };
}

const mismoDia = (c: Campos, d: Date) =>
  c.anio === d.getFullYear() && c.mes === d.getMonth() + 1 && c.dia === d.getDate();

const dos = (n: number) => String(n).padStart(2, '0');

/** "Hoy, 14:07", "Ayer, 23:59" or "5 Mar, 14:07"; empty for a text that is not a date. */
export function _fechaCorta(iso: string, ahora: Date = new Date()): string {
  const c = fechaLocal(iso);
  if (!c) return '';
  const h = `${dos(c.hora)}:${dos(c.minuto)}`;
  if (mismoDia(c, ahora)) return tf('Hoy, {h}', { h });
  if (mismoDia(c, new Date(ahora.getTime() - 86_400_000))) return tf('Ayer, {h}', { h });
  return `${c.dia} ${mesCorto(c.mes, { mayuscula: true })}, ${h}`;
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
