// The stations answer is asked for when the shell starts, before the stations page is drawn: the page
// takes it at its first load instead of asking again.
import { registrarReinicio } from '#/core/registro';
import type { Station } from './modelo';
import { cargarEstaciones, type Carga } from './carga';

let adelantada: Promise<Carga> | null = null;
// A long list's first screenful, read before the page took the load, and who takes it once it has.
let primeras: Station[] | null = null;
let alPrimerasDe: ((primeras: Station[]) => void) | null = null;
// Bumped by each load started ahead and by a sign-out: a late screenful of an older one is dropped.
let vuelta = 0;
// The load started ahead once it is in, while no page has taken it.
let hecha: Carga | null = null;

export function adelantarCarga(): Promise<unknown> {
  if (adelantada) return adelantada;
  const mia = ++vuelta;
  const r = cargarEstaciones(undefined, (p) => {
    if (mia !== vuelta) return;
    if (alPrimerasDe) alPrimerasDe(p);
    else primeras = p;
  });
  void r.then(
    (c) => {
      if (mia === vuelta && adelantada === r) hecha = c;
    },
    () => undefined,
  );
  return (adelantada = r);
}

/**
 * The load started ahead if it is already in and no page has taken it yet: a page drawn after it
 * arrived draws its list at once, instead of a spinner first and the list a task later.
 */
export function cargaHecha(): Carga | null {
  return hecha;
}

/** The load started ahead, once; later loads ask afresh. `alPrimeras` is shown a long list's first screenful. */
export function tomarCarga(alPrimeras?: (primeras: Station[]) => void): Promise<Carga> {
  const r = adelantada;
  const yaHecha = hecha !== null;
  adelantada = null;
  hecha = null;
  if (!r) return cargarEstaciones(undefined, alPrimeras);
  const ya = primeras;
  primeras = null;
  // The whole list is in: its first screenful on its own would only be drawn to be replaced.
  if (yaHecha) return r;
  if (ya) alPrimeras?.(ya);
  else alPrimerasDe = alPrimeras ?? null;
  return r.finally(() => {
    alPrimerasDe = null;
  });
}

/** A sign-out: what was asked for the account that left is not shown to the next. */
export function soltarCarga(): void {
  vuelta++;
  adelantada = null;
  hecha = null;
  primeras = null;
  alPrimerasDe = null;
}

// Registered here, not with the other resets: a start that never signs in never loads this module.
registrarReinicio('estacionesAdelanto', soltarCarga);
