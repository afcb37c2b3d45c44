// The send and pay sheets of the USDT wallet: their checks and their requests.
import { t, tf } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { money, usdtFmt } from '#/ui/formato';
import { cotizacionBs } from './estado';
import { montoOCero } from './monto';
import { textoIncierto } from './pago';

type Respuesta = Record<string, unknown>;

export const MS_AVISO = 1300;
export const MS_RESULTADO = 1500;
export const MS_NORMAL = 4000;
// The uncertain outcome is long and matters: it stays long enough to be read.
export const MS_INCIERTO = 6000;

export interface Aviso {
  texto: string;
  ms: number;
}

export type Chequeo<T> = { ok: true; valor: T } | { ok: false; aviso: Aviso };

const aviso = (texto: string): { ok: false; aviso: Aviso } => ({ ok: false, aviso: { texto, ms: MS_AVISO } });

export function chequearEnvio(
  direccion: string,
  monto: string,
  saldo: number,
): Chequeo<{ address: string; usdt: number }> {
  const address = direccion.trim();
  if (address.length <= 11) return aviso(t('Ingresá la dirección de la billetera'));
  const usdt = montoOCero(monto);
  if (usdt <= 0) return aviso(t('Ingresá un monto'));
  if (usdt > saldo) return aviso(t('Saldo USDT insuficiente'));
  return { ok: true, valor: { address, usdt } };
}

/** The USDT a Bs price needs at the app's fixed rate. */
export const usdtPara = (bs: number): number => bs / cotizacionBs;

export function chequearPago(bsTexto: string, saldo: number): Chequeo<{ bs: number; usdt: number }> {
  const bs = montoOCero(bsTexto);
  const usdt = usdtPara(bs);
  if (usdt <= 0) return aviso(t('Ingresá un monto'));
  if (usdt > saldo) return aviso(t('Saldo USDT insuficiente'));
  return { ok: true, valor: { bs, usdt } };
}

const mensajeDe = (r: Respuesta, siNo: string): string =>
  typeof r.Message === 'string' && r.Message ? r.Message : siNo;

export interface Fin {
  /** The sheet closes (after the reload). */
  cerrar: boolean;
  aviso: Aviso;
}

const incierto = (): Fin => ({ cerrar: true, aviso: { texto: textoIncierto(), ms: MS_INCIERTO } });

/** Sends USDT out, then reloads; `recargar` is the wallet screen's load. */
export async function enviarUsdt(address: string, usdt: number, recargar: () => Promise<void>): Promise<Fin> {
  let r: Respuesta;
  try {
    r = await Api.retirar(address, usdt);
  } catch {
    await recargar();
    return incierto();
  }
  await recargar();
  const texto = r.ok === true ? tf('Enviaste {u}', { u: usdtFmt(usdt) }) : mensajeDe(r, t('Error'));
  return { cerrar: true, aviso: { texto, ms: MS_RESULTADO } };
}

/** Converts the USDT into Bs, then pays the Bs under a reference of its own, then reloads. */
export async function pagarConUsdt(
  bs: number,
  usdt: number,
  recargar: () => Promise<void>,
  ahora: () => number = Date.now,
): Promise<Fin> {
  let c: Respuesta;
  try {
    c = await Api.convertir(usdt);
  } catch {
    await recargar();
    return incierto();
  }
  if (c.ok !== true)
    return { cerrar: false, aviso: { texto: mensajeDe(c, t('Error al convertir')), ms: MS_NORMAL } };
  let r: Respuesta;
  try {
    r = await Api.pagar(`pago-${Math.trunc(ahora())}`, bs);
  } catch {
    await recargar();
    return incierto();
  }
  await recargar();
  const texto =
    r.ok === true ? tf('Pagaste {m} ({u})', { m: money(bs), u: usdtFmt(usdt) }) : mensajeDe(r, t('Error'));
  return { cerrar: true, aviso: { texto, ms: MS_RESULTADO } };
}
