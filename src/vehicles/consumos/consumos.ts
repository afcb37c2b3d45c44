// The fuel purchases stations registered against the account's plates, as the history shows them.
import { comoTexto, mapasDe, type Mapa } from '#/core/lectura';
import { mesCorto } from '#/i18n/format';
import { t } from '#/i18n/i18n';
import { platform } from '#/platform';

export interface Compra {
  estacion: string;
  fecha: string;
  monto: number;
  moneda: unknown;
  qr: boolean;
  placa: string;
  anulada: boolean;
  /** The invoice number as text; none without an invoice. */
  factura: string | null;
  siatUrl: string;
}

export function compraDe(j: Mapa): Compra {
  const monto = typeof j.monto === 'number' && Number.isFinite(j.monto) ? j.monto : 0;
  const hayFactura = j.factura !== undefined && j.factura !== null;
  return {
    estacion: comoTexto(j.estacion),
    fecha: comoTexto(j.fecha),
    monto,
    moneda: j.moneda,
    qr: j.pago === 'qr',
    placa: comoTexto(j.placa).trim(),
    anulada: j.anulada === true,
    factura: hayFactura ? comoTexto(j.factura) : null,
    siatUrl: comoTexto(j.siat_url).trim(),
  };
}

/** The map elements of "movimientos", in the order received. */
export const comprasDe = (v: unknown): Compra[] => mapasDe(v).map(compraDe);

/** "placas" as a count; anything but a number reads 0. */
export const placasDe = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.trunc(v) : 0;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Hora {
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
}

/**
 * The day and time of a purchase on the phone's clock. A text with a zone names an instant and is moved
 * into local time (read as UTC, a fill-up at 20:00 in La Paz would show the next day at 00:00); a text
 * without one is already local and stays as written.
 */
export function horaLocal(iso: string): Hora | null {
  const m = ISO.exec(iso.trim());
  if (!m) return null;
  const [a, me, d, h, mi, se] = m.slice(1, 7).map((x) => Number(x ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ultimo = new Date(Date.UTC(a, me, 0)).getUTCDate();
  if (me < 1 || me > 12 || d < 1 || d > ultimo || h > 23 || mi > 59 || se > 59) return null;
  const zona = m[7];
  if (zona === undefined) return { mes: me, dia: d, hora: h, minuto: mi };
  let desfase = 0;
  if (zona.toUpperCase() !== 'Z') {
    const [, signo, hh, mm] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zona)!;
    if (Number(hh) > 23 || Number(mm ?? 0) > 59) return null;
    desfase = (signo === '-' ? -1 : 1) * (Number(hh) * 60 + Number(mm ?? 0));
  }
  const f = new Date(Date.UTC(a, me - 1, d, h, mi, se) - desfase * 60_000);
  return { mes: f.getMonth() + 1, dia: f.getDate(), hora: f.getHours(), minuto: f.getMinutes() };
}

const dos = (n: number) => String(n).padStart(2, '0');

/** "5 ene · 09:03"; nothing for a text that is not a date and time. */
export function _fecha(iso: string): string {
  const h = horaLocal(iso);
  return h ? `${h.dia} ${mesCorto(h.mes)} · ${dos(h.hora)}:${dos(h.minuto)}` : '';
}

export type ResultadoFactura = 'abierta' | 'sin_url' | 'fallo';

/**
 * Opens an invoice on the tax site. Only an https address goes to the opener: the address comes from
 * the station, and another scheme could start some other application.
 */
export async function _abrirFactura(siatUrl: string): Promise<ResultadoFactura> {
  if (siatUrl.trim() === '') return 'sin_url';
  let url: URL;
  try {
    url = new URL(siatUrl.trim());
  } catch {
    return 'fallo';
  }
  if (url.protocol !== 'https:') return 'fallo';
  try {
    return (await platform.opener.openExternal(url.href)) ? 'abierta' : 'fallo';
  } catch {
    return 'fallo';
  }
}

export const TEXTO_SIN_URL =
  'Esta factura todavía no se puede ver en Impuestos: a la estación le falta el NIT o el código de la factura.';

/** The snack bar text for an invoice that did not open, with its time on screen. */
export function avisoFactura(r: ResultadoFactura): [string, number] | null {
  if (r === 'sin_url') return [t(TEXTO_SIN_URL), 3000];
  if (r === 'fallo') return [t('No se pudo abrir el navegador'), 4000];
  return null;
}
