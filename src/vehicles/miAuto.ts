// The Mi auto side of the vehicles: consumption and next maintenance from the km service, shared with
// the maintenance screens.
import { KM_MAX, KM_POR_LITRO_MAX, LITROS_MAX, cifra, cuenta } from '#/core/cifras';
import { cadenaDe as texto, enteroDe as entero, esMapa } from '#/core/lectura';
import { Notifier } from '#/core/notifier';
import { kmFmt, numIdioma } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { Api } from '#/net';

/** x with exactly one decimal, a decimal comma unless the language is English. */
export const decimalFmt = (x: number): string => numIdioma(x, 1);

/** "Faltan {n} km" while some are left, else how far past it (0 reads as past by 0 km). */
export function textoFaltan(faltan: number): string {
  return faltan > 0
    ? tf('Faltan {n} km', { n: kmFmt(faltan) })
    : tf('Ya te pasaste {n} km', { n: kmFmt(Math.abs(faltan)) });
}

const PORQUE: Record<string, string> = {
  faltan_cargas: 'Hacen falta dos cargas con esta placa desde que se miden los km',
  faltan_km: 'Actualizá el kilometraje para calcularlo',
  combustibles_mezclados: 'Usa dos combustibles: no se puede promediar',
  dudoso: 'Los datos de las cargas no cierran',
};

/** Average consumption of one vehicle. */
export class ConsumoVeh {
  constructor(
    readonly kmL: number | null,
    readonly km: number,
    readonly litros: number,
    readonly cargas: number,
    readonly unidad: string,
    readonly motivo: string,
  ) {}

  static vacio = (): ConsumoVeh => new ConsumoVeh(null, 0, 0, 0, 'L', '');

  static fromApi(j: unknown): ConsumoVeh | null {
    if (!esMapa(j)) return null;
    const kmL = cifra(j.km_l, KM_POR_LITRO_MAX);
    // A figure no car reaches says the fill-ups do not add up, whatever reason came with it.
    const dudoso = typeof j.km_l === 'number' && kmL === null;
    return new ConsumoVeh(
      kmL,
      cifra(j.km, KM_MAX) ?? 0,
      cifra(j.litros, LITROS_MAX) ?? 0,
      cuenta(j.cargas) ?? 0,
      texto(j.unidad, 'L'),
      dudoso ? 'dudoso' : texto(j.motivo),
    );
  }

  get _u(): string {
    return this.unidad === 'm3' ? 'm³' : 'L';
  }

  get valor(): string {
    return this.kmL === null ? '' : `${decimalFmt(this.kmL)} km/${this._u}`;
  }

  get porque(): string {
    return t(Object.hasOwn(PORQUE, this.motivo) ? PORQUE[this.motivo]! : 'No se pudo calcular ahora');
  }

  get detalle(): string {
    // Halves away from zero, whatever the sign.
    const k = Math.sign(this.km) * Math.round(Math.abs(this.km));
    return tf('{k} km con {l} {u} en {c} cargas', {
      k: kmFmt(k),
      l: decimalFmt(this.litros),
      u: this._u,
      c: this.cargas,
    });
  }
}

/** The next maintenance of a vehicle. */
export class ProximoMant {
  constructor(
    readonly km: number,
    readonly faltan: number,
    readonly aviso: boolean,
  ) {}

  static fromApi(j: unknown): ProximoMant | null {
    const km = esMapa(j) ? cifra(j.km, KM_MAX) : null;
    if (!esMapa(j) || km === null) return null;
    // Past due reads below 0, but never further than an odometer goes; read as 0 it would say "due now".
    const faltan = entero(j.faltan, 0);
    if (Math.abs(faltan) > KM_MAX) return null;
    return new ProximoMant(Math.trunc(km), faltan, j.aviso === true);
  }
}

/** One vehicle as the km service sees it. */
export class VehMiAuto {
  constructor(
    readonly id: number,
    readonly km: number,
    readonly placa: string,
    readonly consumo: ConsumoVeh | null,
    readonly proximo: ProximoMant | null,
  ) {}

  /** Throws when "id" is not a number: such an answer is not the service's. */
  static fromApi(j: unknown): VehMiAuto {
    if (!esMapa(j) || typeof j.id !== 'number' || !Number.isFinite(j.id))
      throw new TypeError('vehicle without an id');
    const mant = esMapa(j.mantenimiento) ? j.mantenimiento : {};
    return new VehMiAuto(
      Math.trunc(j.id),
      Math.trunc(cifra(j.km, KM_MAX) ?? 0),
      texto(j.placa),
      ConsumoVeh.fromApi(j.consumo),
      ProximoMant.fromApi(mant.proximo),
    );
  }
}

/** True while the last successful load found the Mi auto service on for this account. */
export const gMiAuto = new Notifier(false);
/** The account's vehicles as the km service sees them; empty while the service is off. */
export const gVehiculosMiAuto = new Notifier<readonly VehMiAuto[]>([]);

/** The vehicles of a list that the service could have sent; one without an id is left out alone. */
export function vehiculosDe(v: unknown): VehMiAuto[] {
  if (!Array.isArray(v)) return [];
  const out: VehMiAuto[] = [];
  for (const j of v) {
    try {
      out.push(VehMiAuto.fromApi(j));
    } catch {
      /* left out */
    }
  }
  return out;
}

/** Refreshes both notifiers from the km service; a failure leaves them as they were. */
export async function cargarMiAuto(): Promise<void> {
  try {
    const r = await Api.kmVehiculos();
    const on = r.ok === true && r.mi_auto === true;
    gVehiculosMiAuto.value = on ? vehiculosDe(r.vehiculos) : [];
    gMiAuto.value = on;
  } catch {
    /* the rows keep their last state */
  }
}

/** Forgets the account's Mi auto data (sign-out). */
export function reiniciarMiAuto(): void {
  gMiAuto.value = false;
  gVehiculosMiAuto.value = [];
}
