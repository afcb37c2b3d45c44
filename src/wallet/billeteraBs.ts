// The Bs wallet: its state as the server reports it, and its loader.
import { registrarCargador } from '#/core/registro';
import { Api } from '#/net/api';
import { anotarLectura, gBilletera, gLecturaBs, mismaCuenta } from './estado';
import { leerMonto } from './monto';
import { EstadoBilletera } from './estadoBilletera';

export { EstadoBilletera, estadoVacio } from './estadoBilletera';

export const montosRapidos: readonly number[] = [50, 100, 200];

export function billeteraVisible(e: EstadoBilletera | null): boolean {
  return !!e && e.activo && (e.recarga || e.pagar);
}

/** The amount of a top-up when it lies within the range (both ends allowed), else none. */
export function montoRecarga(texto: string, e: EstadoBilletera): number | null {
  const n = leerMonto(texto);
  return n !== null && n >= e.recargaMin && n <= e.recargaMax ? n : null;
}

/** Loads the Bs wallet; a failure keeps the state it had. Never throws. */
export async function cargarBilletera(): Promise<void> {
  const sigue = mismaCuenta();
  let leido = false;
  try {
    const r = await Api.billeteraEstado();
    if (r.ok === true && sigue()) {
      gBilletera.value = EstadoBilletera.desde(r);
      leido = true;
    }
  } catch {
    // No connection or an unreadable answer.
  } finally {
    if (sigue()) anotarLectura(gLecturaBs, leido);
  }
}

// The card loads it when shown; registered so that a return of the signal asks again.
registrarCargador('billetera', cargarBilletera);
