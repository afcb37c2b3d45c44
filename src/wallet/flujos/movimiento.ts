// The flows' requests that move money: one key per user action, only the server's verdict counts.
import { motivoDe, type Desenlace } from '#/net/dinero';
import { mostrarMensaje } from '#/ui/mensajero';
import { cargarWallet, mismaCuenta } from '../estado';
import type { Intento, Intentos } from '../intentos';
import { montoOCero } from '../monto';
import { textoIncierto } from '../pago';
import { recargarLuego } from '../recargaTardia';
import { MS_INCIERTO, MS_NORMAL } from '../usdt';

/** A typed amount as the flows read it: the strict reader in whole cents, 0 when it has none. */
export const montoFlujo = (texto: string): number => montoOCero(texto);

/**
 * Sends the action once under its key. A verdict frees the key; success and an unknown outcome reload
 * the wallet before this returns, and an unknown one once more a little later.
 */
export async function moverDinero(
  intentos: Intentos,
  firma: string,
  enviar: (i: Intento) => Promise<Desenlace>,
): Promise<Desenlace> {
  const sigue = mismaCuenta();
  const d = await enviar(intentos.para(firma));
  if (d.tipo !== 'incierto') intentos.soltar();
  else if (sigue()) recargarLuego(cargarWallet);
  if (d.tipo !== 'rechazo') await cargarWallet();
  return d;
}

/** The snack bar of a refused or unknown outcome; `siNo` when a refusal gives no reason. */
export function avisarFallo(d: Desenlace, siNo: string): void {
  if (d.tipo === 'incierto') mostrarMensaje(textoIncierto(), MS_INCIERTO);
  else mostrarMensaje(motivoDe(d, siNo), MS_NORMAL);
}
