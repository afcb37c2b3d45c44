// The flows' requests that move money: one key per user action, only the server's verdict counts.
import { useMemo, useRef } from 'react';
import { motivoDe, nuevaClave, type Desenlace } from '#/net/dinero';
import { mostrarMensaje } from '#/ui/mensajero';
import { cargarWallet } from '../estado';
import { montoOCero } from '../monto';
import { textoIncierto } from '../pago';
import { MS_INCIERTO, MS_NORMAL } from '../usdt';

/** A typed amount as the flows read it: the strict reader in whole cents, 0 when it has none. */
export const montoFlujo = (texto: string): number => montoOCero(texto);

export interface Intento {
  clave: string;
  /** When the action was first tried (ms since the epoch). */
  desde: number;
}

/**
 * The key of a money action. A tap after an unknown outcome, for the same content, is the same action
 * and keeps its key, so a server that already acted answers as before instead of acting twice.
 */
export function useIntentos(ahora: () => number = Date.now) {
  const actual = useRef<(Intento & { firma: string }) | null>(null);
  return useMemo(
    () => ({
      para(firma: string): Intento {
        if (actual.current?.firma !== firma) actual.current = { firma, clave: nuevaClave(), desde: ahora() };
        return actual.current;
      },
      soltar() {
        actual.current = null;
      },
    }),
    [ahora],
  );
}

export type Intentos = ReturnType<typeof useIntentos>;

/**
 * Sends the action once under its key. A verdict frees the key; success and an unknown outcome reload
 * the wallet before this returns.
 */
export async function moverDinero(
  intentos: Intentos,
  firma: string,
  enviar: (i: Intento) => Promise<Desenlace>,
): Promise<Desenlace> {
  const d = await enviar(intentos.para(firma));
  if (d.tipo !== 'incierto') intentos.soltar();
  if (d.tipo !== 'rechazo') await cargarWallet();
  return d;
}

/** The snack bar of a refused or unknown outcome; `siNo` when a refusal gives no reason. */
export function avisarFallo(d: Desenlace, siNo: string): void {
  if (d.tipo === 'incierto') mostrarMensaje(textoIncierto(), MS_INCIERTO);
  else mostrarMensaje(motivoDe(d, siNo), MS_NORMAL);
}
