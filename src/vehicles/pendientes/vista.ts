// How waiting entries read in the lists they belong to, apart from the screens.
import { kmFmt } from '#/i18n/format';
import { Mant } from '../mantenimiento/catalogo';
import { formularioInicial, hoyLocal, type Formulario } from '../mantenimiento/formulario';
import type { VehMiAuto } from '../miAuto';
import type { Entrada, EntradaEdicion, EntradaKm, EntradaMant } from './bandeja';

export type EntradaDeMant = EntradaMant | EntradaEdicion;

/** A history row: a record, with the entry that waits for it when there is one. */
export interface FilaHistorial {
  m: Mant;
  pendiente: EntradaDeMant | null;
}

/** The record an entry would make; a new one has no server id yet (0). */
export const mantDe = (e: EntradaDeMant): Mant =>
  Mant.fromApi({ ...e.datos, id: e.tipo === 'mantEditar' ? e.id : 0 });

const deMant = (e: Entrada): e is EntradaDeMant => e.tipo !== 'km';

/** The history as the server sent it, with the car's waiting edits in place and its new entries on top. */
export function historialConPendientes(
  historial: readonly Mant[],
  pendientes: readonly Entrada[],
  vehiculoId: number,
): FilaHistorial[] {
  const mias = pendientes.filter(deMant).filter((e) => e.vehiculoId === vehiculoId);
  const ediciones = new Map<number, EntradaEdicion>();
  for (const e of mias) if (e.tipo === 'mantEditar') ediciones.set(e.id, e);
  const ids = new Set(historial.map((m) => m.id));
  // An edit whose record is gone from the server (removed on another phone) still shows, with its refusal.
  const arriba = mias.filter((e) => e.tipo === 'mantNuevo' || !ids.has(e.id)).reverse();
  return [
    ...arriba.map((e) => ({ m: mantDe(e), pendiente: e })),
    ...historial.map((m) => {
      const e = ediciones.get(m.id);
      return e ? { m: mantDe(e), pendiente: e } : { m, pendiente: null };
    }),
  ];
}

/** The km reading of the car that waits to be sent, if any. */
export const kmPendiente = (pendientes: readonly Entrada[], vehiculoId: number): EntradaKm | null =>
  pendientes.find((e): e is EntradaKm => e.tipo === 'km' && e.vehiculoId === vehiculoId) ?? null;

/** The form filled with a waiting entry, to change it before it is sent. */
export function formularioDePendiente(e: EntradaDeMant, vehiculo: VehMiAuto): Formulario {
  const f = formularioInicial(vehiculo, mantDe(e), hoyLocal());
  return e.tipo === 'mantNuevo' ? { ...f, proximo: e.proximoKm === null ? '' : kmFmt(e.proximoKm) } : f;
}
