// The two wallets' global values. They belong to the signed-in account: the core sign-out routine
// puts them back to their start values, and a load begun before that is not allowed to refill them.
import { Notifier } from '#/core/notifier';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { Api } from '#/net/api';
import type { EstadoBilletera } from './estadoBilletera';
import { comoTexto } from '#/core/texto';
import { soltarIntentosDeLaCuenta } from './intentos';
import { cancelarRecargasLuego } from './recargaTardia';

/** Fixed in the app, never read from the server: 1 USDT = 9.5 Bs. */
export const cotizacionBs = 9.5;

// Starts at 0: a made-up balance would be shown and used by the checks until the first load.
export const gUsdt = new Notifier(0);
export const gSaldoBs = new Notifier(0);
export const gAddress = new Notifier('');
export const gBilletera = new Notifier<EstadoBilletera | null>(null);

/** When a wallet's figures were last read from the server (ms), and whether the latest try failed. */
export interface Lectura {
  leidoEn: number | null;
  fallo: boolean;
}
const SIN_LEER: Lectura = { leidoEn: null, fallo: false };
// What the screens need to tell a figure read a moment ago from an old one, or from none at all.
export const gLecturaUsdt = new Notifier<Lectura>(SIN_LEER);
export const gLecturaBs = new Notifier<Lectura>(SIN_LEER);

export function anotarLectura(n: Notifier<Lectura>, leido: boolean): void {
  n.value = leido ? { leidoEn: Date.now(), fallo: false } : { ...n.value, fallo: true };
}

let epoca = 0;

/** A check that stays true while the account that started a load is still the one signed in. */
export function mismaCuenta(): () => boolean {
  const e = epoca;
  return () => e === epoca;
}

export function reiniciarBilleteras(): void {
  epoca += 1;
  gUsdt.value = 0;
  gSaldoBs.value = 0;
  gAddress.value = '';
  gBilletera.value = null;
  gLecturaUsdt.value = SIN_LEER;
  gLecturaBs.value = SIN_LEER;
  // What the last account had in flight is not the next one's.
  cancelarRecargasLuego();
  soltarIntentosDeLaCuenta();
}

/** A JSON number, 0 when missing; `undefined` for a value of another type. */
export function numeroDe(v: unknown): number | undefined {
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A server value as text: a string, or a finite number; anything else is the empty text. */
export const textoDe = comoTexto;

/**
 * Loads the USDT account. Nothing changes unless "ok" is true; a value of the wrong type stops the
 * update there, keeping what was already written. Never throws.
 */
export async function cargarWallet(): Promise<void> {
  const sigue = mismaCuenta();
  let leido = false;
  try {
    const r = await Api.wallet();
    if (r.ok !== true || !sigue()) return;
    const usdt = numeroDe(r.saldo_usdt);
    if (usdt === undefined) return;
    gUsdt.value = usdt;
    const bs = numeroDe(r.saldo_bs);
    if (bs === undefined) return;
    gSaldoBs.value = bs;
    gAddress.value = textoDe(r.address);
    leido = true;
  } catch {
    // No connection or an unreadable answer: the values stay as they were.
  } finally {
    if (sigue()) anotarLectura(gLecturaUsdt, leido);
  }
}

registrarCargador('wallet', cargarWallet);
registrarReinicio('wallet', reiniciarBilleteras);
