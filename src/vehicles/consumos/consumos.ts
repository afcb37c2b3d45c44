// The fuel purchases stations registered against the account's plates, as the history shows them.
import { MONTO_MAX, cifra } from '#/core/cifras';
import { comoTexto, mapasDe, type Mapa } from '#/core/lectura';
import { mesCorto } from '#/i18n/format';
import { horaLocal } from '#/i18n/horaIso';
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
  // A purchase below 0 or of an absurd size is read as a missing amount.
  const monto = cifra(j.monto, MONTO_MAX) ?? 0;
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
