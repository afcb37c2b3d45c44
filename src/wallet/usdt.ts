// The send and pay sheets of the USDT wallet: their checks and their requests.
import { t, tf } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { aCentavos, montoEnviable, motivoDe, redondear, type Desenlace } from '#/net/dinero';
import { money, usdtFmt } from '#/ui/formato';
import { cotizacionBs, mismaCuenta } from './estado';
import { intentosDeLaCuenta, type Intentos } from './intentos';
import { montoOCero } from './monto';
import { textoIncierto } from './pago';
import { recargarLuego } from './recargaTardia';

export const MS_AVISO = 1300;
export const MS_RESULTADO = 1500;
export const MS_NORMAL = 4000;
// The uncertain outcome is long and matters: it stays long enough to be read.
export const MS_INCIERTO = 6000;

/** The one network the account sends and receives USDT on. */
export const RED_USDT = 'BEP20 (BSC)';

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
  if (!montoEnviable(usdt)) return aviso(t('Ingresá un monto'));
  if (usdt > saldo) return aviso(t('Saldo USDT insuficiente'));
  return { ok: true, valor: { address, usdt } };
}

/**
 * The USDT a Bs price needs at the app's fixed rate, in whole cents of USDT and rounded up, so what is
 * shown is what is converted and it always covers the price.
 */
export function usdtPara(bs: number): number {
  const exacto = redondear(bs / cotizacionBs, 6);
  if (!Number.isFinite(exacto)) return Number.NaN;
  return aCentavos(Math.ceil(Number(`${exacto}e2`)) / 100);
}

export function chequearPago(bsTexto: string, saldo: number): Chequeo<{ bs: number; usdt: number }> {
  const bs = montoOCero(bsTexto);
  const usdt = usdtPara(bs);
  if (!montoEnviable(bs) || !montoEnviable(usdt)) return aviso(t('Ingresá un monto'));
  if (usdt > saldo) return aviso(t('Saldo USDT insuficiente'));
  return { ok: true, valor: { bs, usdt } };
}

export interface Fin {
  /** The sheet closes (after the reload). */
  cerrar: boolean;
  aviso: Aviso;
}

const intentosEnvio = intentosDeLaCuenta();
const intentosPago = intentosDeLaCuenta();

/** The unknown outcome: told as such, and the balances read again a little later if the account stayed. */
function incierto(recargar: () => Promise<void>, sigue: () => boolean): Fin {
  if (sigue()) recargarLuego(recargar);
  return { cerrar: true, aviso: { texto: textoIncierto(), ms: MS_INCIERTO } };
}

/** Sends USDT out, then reloads; `recargar` is the wallet screen's load. */
export async function enviarUsdt(
  address: string,
  usdt: number,
  recargar: () => Promise<void>,
  intentos: Intentos = intentosEnvio,
): Promise<Fin> {
  const sigue = mismaCuenta();
  const i = intentos.para(JSON.stringify([address, usdt]));
  const d = await Api.retirar(address, usdt, i.clave);
  if (d.tipo !== 'incierto') intentos.soltar();
  await recargar();
  if (d.tipo === 'incierto') return incierto(recargar, sigue);
  const texto = d.tipo === 'hecho' ? tf('Enviaste {u}', { u: usdtFmt(usdt) }) : motivoDe(d, t('Error'));
  return { cerrar: true, aviso: { texto, ms: MS_RESULTADO } };
}

/**
 * Converts the USDT into Bs, then pays the Bs under a reference of its own, reloading after each
 * attempt: a refused conversion may still have changed the balances shown. A retry after an unknown
 * outcome sends both requests again with their first keys and the first reference, so the server
 * answers what it already did.
 */
export async function pagarConUsdt(
  bs: number,
  usdt: number,
  recargar: () => Promise<void>,
  intentos: Intentos = intentosPago,
): Promise<Fin> {
  const sigue = mismaCuenta();
  const i = intentos.para(JSON.stringify([bs, usdt]));
  const c: Desenlace = await Api.convertir(usdt, i.clave);
  if (c.tipo !== 'hecho') {
    if (c.tipo === 'rechazo') intentos.soltar();
    await recargar();
    if (c.tipo === 'incierto') return incierto(recargar, sigue);
    return { cerrar: false, aviso: { texto: motivoDe(c, t('Error al convertir')), ms: MS_NORMAL } };
  }
  const r = await Api.pagar(`pago-${Math.trunc(i.desde)}`, bs, i.segunda);
  if (r.tipo !== 'incierto') intentos.soltar();
  await recargar();
  if (r.tipo === 'incierto') return incierto(recargar, sigue);
  const texto =
    r.tipo === 'hecho'
      ? tf('Pagaste {m} ({u})', { m: money(bs), u: usdtFmt(usdt) })
      : motivoDe(r, t('Error'));
  return { cerrar: true, aviso: { texto, ms: MS_RESULTADO } };
}
