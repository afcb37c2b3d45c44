// The stations answer is asked for when the shell starts, before the stations page is drawn: the page
// takes it at its first load instead of asking again.
import { registrarReinicio } from '#/core/registro';
import type { Station } from './modelo';
import { cargarEstaciones, type Carga } from './carga';

let adelantada: Promise<Carga> | null = null;

export function adelantarCarga(): Promise<unknown> {
  return (adelantada ??= cargarEstaciones());
}

/** The load started ahead, once; later loads ask afresh, showing `alPrimeras` a long list's first screenful. */
export function tomarCarga(alPrimeras?: (primeras: Station[]) => void): Promise<Carga> {
  const r = adelantada ?? cargarEstaciones(undefined, alPrimeras);
  adelantada = null;
  return r;
}

/** A sign-out: what was asked for the account that left is not shown to the next. */
export function soltarCarga(): void {
  adelantada = null;
}

// Registered here, not with the other resets: a start that never signs in never loads this module.
registrarReinicio('estacionesAdelanto', soltarCarga);
