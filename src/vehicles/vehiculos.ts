// One vehicle of the account as the vehicles list shows it, and the reading of the dialogs' fields.
import { KM_MAX, cifra } from '#/core/cifras';
import type { VehMiAuto } from './miAuto';

type Mapa = Record<string, unknown>;

export const SERVICE_CADA = 10_000;
/** What the add and edit dialogs offer; the Spanish text is what the server stores. */
export const COMBUSTIBLES = ['Diésel', 'Gasolina', 'GNV'] as const;

const esDiesel = (combustible: string) => /dies|dié/.test(combustible.toLowerCase());

function enteroOpcional(j: Mapa, clave: string, defecto: number): number {
  const v = j[clave];
  if (v === undefined || v === null) return defecto;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${clave}" is not an integer`);
  return v;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

export class _Veh {
  constructor(
    readonly id: number,
    readonly placa: string,
    readonly descripcion: string,
    readonly combustible: string,
    readonly km: number,
    readonly serviceCada: number,
    readonly miAuto: VehMiAuto | null = null,
  ) {}

  /** Throws when "id", "km" or "service_cada" is present and not an integer. */
  static fromApi(j: unknown, miAuto: VehMiAuto | null = null): _Veh {
    if (typeof j !== 'object' || j === null || Array.isArray(j)) throw new TypeError('not a vehicle');
    const m = j as Mapa;
    return new _Veh(
      enteroOpcional(m, 'id', 0),
      texto(m.placa),
      texto(m.descripcion),
      texto(m.combustible) || 'Combustible',
      // An odometer below 0 or past seven digits is as good as unknown.
      cifra(enteroOpcional(m, 'km', 0), KM_MAX) ?? 0,
      enteroOpcional(m, 'service_cada', SERVICE_CADA),
      miAuto,
    );
  }

  get diesel(): boolean {
    return esDiesel(this.combustible);
  }

  conMiAuto(miAuto: VehMiAuto | null): _Veh {
    return miAuto === this.miAuto
      ? this
      : new _Veh(this.id, this.placa, this.descripcion, this.combustible, this.km, this.serviceCada, miAuto);
  }

  conKm(km: number): _Veh {
    return new _Veh(
      this.id,
      this.placa,
      this.descripcion,
      this.combustible,
      km,
      this.serviceCada,
      this.miAuto,
    );
  }
}

/**
 * The next multiple of the service interval strictly above `km`. An interval of 0 or less would
 * divide by zero, so it counts as the default.
 */
export function proximoService(km: number, serviceCada: number): number {
  const cada = serviceCada > 0 ? serviceCada : SERVICE_CADA;
  return cada * (Math.trunc(km / cada) + 1);
}

/**
 * Kilometres as typed, with "." as the thousands separator people write: "12.500" is 12500. None when
 * anything but digits is left.
 */
export function leerKm(textoKm: string): number | null {
  const s = textoKm.trim().replaceAll('.', '');
  if (!/^\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}

/** The fuel an edit dialog starts at: the vehicle's when it is one of the choices, else "Gasolina". */
export const combustibleInicial = (combustible: string): string =>
  (COMBUSTIBLES as readonly string[]).includes(combustible) ? combustible : 'Gasolina';
