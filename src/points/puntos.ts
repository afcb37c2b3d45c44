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

export interface LecturaPuntos {
  /** When the total was last read, in ms; none while it never was in this session. */
  leidoEn: number | null;
  /** The latest load failed: what shows is older than that, or nothing. */
  fallo: boolean;
}

const SIN_LEER: LecturaPuntos = { leidoEn: null, fallo: false };

/** Whether `gPuntos` holds a figure the server gave; its 0 at start is none. */
export const gLecturaPuntos = new Notifier<LecturaPuntos>(SIN_LEER);

function anotar(leido: boolean, ahora = Date.now()): void {
  const l = gLecturaPuntos.value;
  gLecturaPuntos.value = leido ? { leidoEn: ahora, fallo: false } : { leidoEn: l.leidoEn, fallo: true };
}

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
  gLecturaPuntos.value = SIN_LEER;
}

/**
 * Sets the total when the answer's is one a balance can be: a negative or inexact one is missing.
 * True when it was set.
 */
function tomarTotal(v: unknown): boolean {
  const n = cuenta(v);
  if (n !== null) gPuntos.value = n;
  return n !== null;
}

/** Loads the total and its reason; never throws, and a failed call keeps what was there. */
export async function cargarPuntos(): Promise<void> {
  const sigue = mismaCuenta();
  try {
    const r = await Api.premios();
    if (!sigue()) return;
    anotar(tomarTotal(r.puntos) && r.ok === true);
    // A successful answer without a reason clears an old "sin_identidad".
    gPuntosMotivo.value = comoTexto(r.motivo);
    const ci = comoTexto(r.ci);
    if (ci !== '') sesion.gUsuario = { ...(sesion.gUsuario ?? {}), ci };
  } catch {
    // The values stay as they were; the card says they could not be refreshed.
    if (sigue()) anotar(false);
  }
}

/** What the loyalty answer says of the total and its reason; a missing reason keeps the old one. */
export function copiarDeFidelizacion(r: Record<string, unknown>): void {
  anotar(tomarTotal(r.puntos) && r.ok === true);
  if (typeof r.motivo === 'string') gPuntosMotivo.value = r.motivo;
}

registrarCargador('puntos', cargarPuntos);
registrarReinicio('puntos', reiniciarPuntos);
