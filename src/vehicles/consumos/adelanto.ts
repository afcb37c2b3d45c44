// The purchases are asked for when the shell starts, before their page is drawn: the page takes that
// answer at its first load instead of asking again.
import { registrarReinicio } from '#/core/registro';
import { Api } from '#/net';

type Respuesta = Awaited<ReturnType<typeof Api.misMovimientos>>;

let adelantada: Promise<Respuesta> | null = null;

export function adelantarCarga(): Promise<unknown> {
  return (adelantada ??= Api.misMovimientos());
}

/** The load started ahead, once; later loads ask afresh. */
export function tomarCarga(): Promise<Respuesta> {
  const r = adelantada ?? Api.misMovimientos();
  adelantada = null;
  return r;
}

/** A sign-out: what was asked for the account that left is not shown to the next. */
export function soltarCarga(): void {
  adelantada = null;
}

// Registered here, not with the other resets: a start that never signs in never loads this module.
registrarReinicio('consumosAdelanto', soltarCarga);
