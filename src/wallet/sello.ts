// When a money answer arrived and what the server calls it: the line every receipt carries.
import { horaLocal } from '#/i18n/horaIso';
import { mesCorto } from '#/i18n/format';
import { t } from '#/i18n/i18n';
import { textoDe } from './estado';

export interface Sello {
  fecha: string;
  hora: string;
  /** Empty when neither the answer nor the request carried one. */
  referencia: string;
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "3 ene 2027" and "17:05" on the phone's clock, months in the language shown. */
export function fechaYHora(h: { anio: number; mes: number; dia: number; hora: number; minuto: number }) {
  return { fecha: `${h.dia} ${mesCorto(h.mes)} ${h.anio}`, hora: `${dos(h.hora)}:${dos(h.minuto)}` };
}

const CLAVES_REF = ['ref', 'referencia', 'id_movimiento', 'id_transaccion', 'id'] as const;

/**
 * The stamp of a money answer: the server's own time when it sends one, else the phone's at arrival;
 * the server's reference when it names one, else `propia` (an id the server gave earlier, such as the
 * charge's).
 */
export function selloDe(r: Record<string, unknown>, propia = '', ahora = new Date()): Sello {
  const delServidor = typeof r.fecha === 'string' ? horaLocal(r.fecha) : null;
  const cuando = delServidor ?? {
    anio: ahora.getFullYear(),
    mes: ahora.getMonth() + 1,
    dia: ahora.getDate(),
    hora: ahora.getHours(),
    minuto: ahora.getMinutes(),
  };
  let referencia = '';
  for (const k of CLAVES_REF) {
    const v = r[k];
    if ((typeof v === 'string' || typeof v === 'number') && textoDe(v).trim() !== '') {
      referencia = textoDe(v).trim();
      break;
    }
  }
  return { ...fechaYHora(cuando), referencia: referencia || propia.trim() };
}

/** The receipt rows of a stamp; no reference row when there is none. */
export function filasSello(s: Sello): [string, string][] {
  return [
    [t('Fecha'), s.fecha],
    [t('Hora'), s.hora],
    ...(s.referencia ? [[t('Referencia'), s.referencia] as [string, string]] : []),
  ];
}
