// The flows' requests that move money: sent once, and only a server verdict counts as one.
import type { Respuesta } from '#/net/api';
import { mostrarMensaje } from '#/ui/mensajero';
import { cargarWallet } from '../estado';
import { montoOCero } from '../monto';
import { textoIncierto } from '../pago';
import { MS_INCIERTO, MS_NORMAL } from '../usdt';

/** x rounded to cents, halves away from zero, through the decimal digits (1.005 is 1.01). */
export function aCentavos(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const c = Number(`${Math.round(Number(`${Math.abs(x)}e2`))}e-2`);
  return Number.isFinite(c) ? Math.sign(x) * c : Math.round(x * 100) / 100;
}

/** A typed amount as the flows read it: the strict reader, 0 when it has none, cents once. */
export const montoFlujo = (texto: string): number => aCentavos(montoOCero(texto));

export type Desenlace =
  { tipo: 'ok'; r: Respuesta } | { tipo: 'rechazo'; mensaje: string } | { tipo: 'incierto' };

/**
 * Sends `pedir` once. Success reloads the wallet before it returns; a lost answer, or one without a
 * boolean "ok", is an outcome nobody knows and reloads the wallet once too.
 */
export async function moverDinero(pedir: () => Promise<Respuesta>, siNo: string): Promise<Desenlace> {
  let r: Respuesta;
  try {
    r = await pedir();
  } catch {
    await cargarWallet();
    return { tipo: 'incierto' };
  }
  if (r.ok === true) {
    await cargarWallet();
    return { tipo: 'ok', r };
  }
  if (r.ok !== false) {
    await cargarWallet();
    return { tipo: 'incierto' };
  }
  const mensaje = typeof r.Message === 'string' && r.Message ? r.Message : siNo;
  return { tipo: 'rechazo', mensaje };
}

/** The snack bar of a refused or unknown outcome. */
export function avisarFallo(d: Exclude<Desenlace, { tipo: 'ok' }>): void {
  if (d.tipo === 'incierto') mostrarMensaje(textoIncierto(), MS_INCIERTO);
  else mostrarMensaje(d.mensaje, MS_NORMAL);
}
