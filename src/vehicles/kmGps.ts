// The app's side of the GPS kilometre counter. The phone measures on its own, in the native side; here
// the app reads its state, links and unlinks vehicles, and repairs the links when the account's
// vehicles change (a vehicle removed and added again gets a new id; another account has other ones).
import { enteroDe, esMapa, mapasDe as mapas, type Mapa } from '#/core/lectura';
import { Api } from '#/net';
import { platform } from '#/platform';

export type { Mapa };

/** Upper case, then only digits and the letters A to Z: "abc-123" and "ABC 123" are both "ABC123". */
export const normalizarPlaca = (placa: string): string => placa.toUpperCase().replace(/[^0-9A-Z]/g, '');

export class KmGps {
  /** The native side's answer as a map; none for any other answer, a failure or no native side. */
  static async _llamar(metodo: string, argumentos?: Mapa): Promise<Mapa | null> {
    try {
      const r = await platform.km.call(metodo, argumentos);
      return esMapa(r) ? r : null;
    } catch {
      return null;
    }
  }

  /** A number as an integer; none or anything else gives 0. */
  static _id(valor: unknown): number {
    return enteroDe(valor);
  }

  static estado = () => KmGps._llamar('estado');
  static permisos = () => KmGps._llamar('permisos').then(() => undefined);
  static permisoAvisos = () => KmGps._llamar('permisoAvisos').then(() => undefined);
  static vincular = (vehiculoId: number, placa: string) =>
    KmGps._llamar('vincular', { vehiculo_id: Math.trunc(vehiculoId), placa });
  static desvincular = (vehiculoId: number) =>
    KmGps._llamar('desvincular', { vehiculo_id: Math.trunc(vehiculoId) }).then(() => undefined);

  /** Old vehicle id → new one (0: no vehicle of the account matches), for links whose vehicle is gone. */
  static planReasignar(vinculos: readonly Mapa[], vehiculos: readonly Mapa[]): Map<number, number> {
    const ids = new Set(vehiculos.map((v) => KmGps._id(v.id)).filter((id) => id !== 0));
    const plan = new Map<number, number>();
    for (const vinculo of vinculos) {
      const viejo = KmGps._id(vinculo.vehiculo_id);
      if (viejo <= 0 || ids.has(viejo)) continue;
      const placa = normalizarPlaca(typeof vinculo.placa === 'string' ? vinculo.placa : '');
      const igual =
        placa === ''
          ? undefined
          : vehiculos.find(
              (v) =>
                KmGps._id(v.id) >= 1 && normalizarPlaca(typeof v.placa === 'string' ? v.placa : '') === placa,
            );
      plan.set(viejo, igual ? KmGps._id(igual.id) : 0);
    }
    return plan;
  }

  /** Repairs the links against the account's raw vehicle list; the number of links handed over. */
  static async sincronizarConCuenta(vehiculos: unknown): Promise<number> {
    const estado = await KmGps.estado();
    if (!estado || estado.soportado === false) return 0;
    const cuenta = mapas(vehiculos);
    const plan = KmGps.planReasignar(mapas(estado.vinculos), cuenta);
    for (const [viejo, nuevo] of plan) {
      const v = cuenta.find((x) => KmGps._id(x.id) === nuevo);
      const placa = v && v.placa != null ? String(v.placa) : '';
      await KmGps._llamar('reasignar', { vehiculo_id: viejo, a: nuevo, placa });
    }
    return plan.size;
  }

  /** Unlinks every vehicle: the next account must not get this one's kilometres measured. */
  static async desvincularTodo(): Promise<void> {
    const estado = await KmGps.estado();
    if (!estado || estado.soportado === false) return;
    for (const v of mapas(estado.vinculos)) {
      const id = KmGps._id(v.vehiculo_id);
      if (id > 0) await KmGps.desvincular(id);
    }
  }
}

/** After sign-in and restore: the account's vehicles, then the repair. Every failure is ignored. */
export async function sincronizarKmConCuenta(): Promise<void> {
  try {
    const r = await Api.vehiculos();
    if (r.ok === true && Array.isArray(r.vehiculos)) await KmGps.sincronizarConCuenta(r.vehiculos);
  } catch {
    /* the next load repairs them */
  }
}
