// The fuel the driver told us, and the vehicle chosen last, kept for the account and gone with it.
import { registrarReinicio } from '#/core/registro';
import { platform } from '#/platform';
import { esFamilia, type Familia } from './eleccion';

export const PREF_COMBUSTIBLE = 'ov_combustible_mio';

export interface Memoria {
  /** The fuel chosen by hand, for an account without a vehicle whose fuel is known. */
  readonly familia: Familia | null;
  /** The vehicle chosen last among several. */
  readonly vehiculo: number | null;
  /** Its plate, to name it when the vehicles cannot be read (no signal). */
  readonly placa?: string;
  /** When the driver chose it here (ms): a fill-up of another vehicle after that makes that one current. */
  readonly elegidoEn?: number;
}

export const MEMORIA_VACIA: Memoria = { familia: null, vehiculo: null };

export async function leerMemoria(): Promise<Memoria> {
  try {
    const o: unknown = JSON.parse((await platform.prefs.getString(PREF_COMBUSTIBLE)) ?? 'null');
    if (typeof o !== 'object' || o === null) return MEMORIA_VACIA;
    const { familia, vehiculo, placa, elegidoEn } = o as Record<string, unknown>;
    return {
      familia: esFamilia(familia) ? familia : null,
      vehiculo: Number.isSafeInteger(vehiculo) ? (vehiculo as number) : null,
      ...(typeof placa === 'string' && placa ? { placa } : {}),
      ...(Number.isSafeInteger(elegidoEn) ? { elegidoEn: elegidoEn as number } : {}),
    };
  } catch {
    return MEMORIA_VACIA;
  }
}

export async function guardarMemoria(m: Memoria): Promise<void> {
  await platform.prefs.set(PREF_COMBUSTIBLE, JSON.stringify(m)).catch(() => undefined);
}

registrarReinicio('combustibleMio', () => platform.prefs.remove(PREF_COMBUSTIBLE).catch(() => undefined));
