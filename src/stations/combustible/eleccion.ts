// Which fuel the driver needs and which station to send them to: pure, so every case is tested in Node.
import type { VehiculoCuenta } from '#/core/vehiculosCuenta';
import { _porFamilia, familiaDe, type Cisterna, type FilaCisterna } from '../cisternas';
import { recuadrosPorFamilia } from '../estaciones';
import { FAMILIAS, tieneStock, type Fuel, type Station } from '../modelo';

export type Familia = (typeof FAMILIAS)[number];

/** A stock reading older than this says little about the queue at the pump now. */
export const RECIENTE_MS = 6 * 60 * 60_000;

const FECHA = /(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})/;

export const esFamilia = (x: unknown): x is Familia => (FAMILIAS as readonly unknown[]).includes(x);

/** The family of a vehicle's fuel as the server stores it, or none when it names no fuel we list. */
export function familiaDeVehiculo(combustible: string): Familia | null {
  if (combustible.toUpperCase().includes('GNV')) return 'GNV';
  const f = familiaDe(combustible);
  return esFamilia(f) ? f : null;
}

export interface VehiculoConFamilia extends VehiculoCuenta {
  readonly familia: Familia;
}

/** The vehicles whose fuel is known, in the account's order. */
export function conFamilia(vehiculos: readonly VehiculoCuenta[]): VehiculoConFamilia[] {
  const out: VehiculoConFamilia[] = [];
  for (const v of vehiculos) {
    const familia = familiaDeVehiculo(v.combustible);
    if (familia) out.push({ ...v, familia });
  }
  return out;
}

/**
 * The vehicle used last: the one chosen here, unless another filled up after that choice; without a
 * choice, the one that filled up last; else the account's first.
 */
export function vehiculoElegido(
  vehiculos: readonly VehiculoConFamilia[],
  elegido: { vehiculo: number | null; elegidoEn?: number },
): VehiculoConFamilia | null {
  let cargoUltimo: VehiculoConFamilia | null = null;
  for (const v of vehiculos)
    if (v.ultimaCarga !== undefined && v.ultimaCarga > (cargoUltimo?.ultimaCarga ?? -Infinity))
      cargoUltimo = v;
  const aMano = vehiculos.find((v) => v.id === elegido.vehiculo);
  if (aMano && cargoUltimo && cargoUltimo !== aMano && cargoUltimo.ultimaCarga! > (elegido.elegidoEn ?? 0))
    return cargoUltimo;
  return aMano ?? cargoUltimo ?? vehiculos[0] ?? null;
}

/**
 * Whether the stock was measured recently. A phrase of the server without a date ("Hace 3 min") is
 * its own recent reading; no reading at all is not one.
 */
export function medidaReciente(actualizado: string, ahora: number): boolean {
  if (!actualizado) return false;
  const m = FECHA.exec(actualizado);
  if (!m) return true;
  const [, dd, mm, yyyy, hh, mi] = m.map(Number) as [number, number, number, number, number, number];
  const edad = ahora - new Date(yyyy, mm - 1, dd, hh, mi).getTime();
  return edad < RECIENTE_MS;
}

export interface Cercana {
  readonly estacion: Station;
  /** The family's tile: litres, price and queue of that fuel at the station. */
  readonly fuel: Fuel;
}

/**
 * The nearest station with the family in stock and a recent reading. The server lists them nearest
 * first; a distance worked out on the phone (the kept list) is trusted over that order.
 */
export function cercanaCon(estaciones: readonly Station[], familia: Familia, ahora: number): Cercana | null {
  let mejor: Cercana | null = null;
  for (const s of estaciones) {
    if (!tieneStock(s, familia) || !medidaReciente(s.actualizado, ahora)) continue;
    const fuel = recuadrosPorFamilia(s.combustibles, [familia])[0];
    if (!fuel) continue;
    if (!mejor) mejor = { estacion: s, fuel };
    else if (s.distancia > 0 && (mejor.estacion.distancia <= 0 || s.distancia < mejor.estacion.distancia))
      mejor = { estacion: s, fuel };
  }
  return mejor;
}

/** The trucks carrying the family, nearest to their station first. */
export function cisternasCon(cisternas: readonly Cisterna[], familia: Familia): FilaCisterna[] {
  return _porFamilia(cisternas).get(familia) ?? [];
}
