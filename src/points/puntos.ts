// The points of the signed-in account. They belong to that account: the core sign-out routine puts
// them back to their start values, and an answer to a request made before that is dropped.
import { Notifier } from '#/core/notifier';
import { cuenta } from '#/core/cifras';
import { registrarCargador, registrarReinicio } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { comoTexto } from '#/core/texto';
import { Api } from '#/net/api';

export const gPuntos = new Notifier(0);
export const gPuntosMotivo = new Notifier('');

/** The server cannot link the account to any fill-up: it has neither an ID nor a plate. */
export const faltaIdentidad = (): boolean => gPuntosMotivo.value === 'sin_identidad';

let epoca = 0;

/** True while the account that made a request is still the one signed in. */
export function mismaCuenta(): () => boolean {
  const e = epoca;
  return () => e === epoca;
}

export function reiniciarPuntos(): void {
  epoca += 1;
  gPuntos.value = 0;
  gPuntosMotivo.value = '';
}

/** Sets the total when the answer's is one a balance can be: a negative or inexact one is missing. */
function tomarTotal(v: unknown): void {
  const n = cuenta(v);
  if (n !== null) gPuntos.value = n;
}

/** Loads the total and its reason; never throws, and a failed call keeps what was there. */
export async function cargarPuntos(): Promise<void> {
  const sigue = mismaCuenta();
  try {
    const r = await Api.premios();
    if (!sigue()) return;
    tomarTotal(r.puntos);
    // A successful answer without a reason clears an old "sin_identidad".
    gPuntosMotivo.value = comoTexto(r.motivo);
    const ci = comoTexto(r.ci);
    if (ci !== '') sesion.gUsuario = { ...(sesion.gUsuario ?? {}), ci };
  } catch {
    // Nothing to report: the values stay as they were.
  }
}

/** What the loyalty answer says of the total and its reason; a missing reason keeps the old one. */
export function copiarDeFidelizacion(r: Record<string, unknown>): void {
  tomarTotal(r.puntos);
  if (typeof r.motivo === 'string') gPuntosMotivo.value = r.motivo;
}

registrarCargador('puntos', cargarPuntos);
registrarReinicio('puntos', reiniciarPuntos);
