// Stations and their fuels as the server lists them. A field of the wrong type makes the whole answer
// unreadable: a half-understood list would show stock that is not there.
import { esMapa } from '#/core/lectura';
import { monedaIso } from '#/i18n/monedas';

export interface Fuel {
  readonly nombre: string;
  readonly litros: number;
  readonly precio: number | null;
  /** Price for a vehicle with a foreign plate. */
  readonly precioAlto: number | null;
  /** Only on a family tile: the highest price when it differs from the lowest. */
  readonly precioMax: number | null;
  readonly grupo: string | null;
  readonly vehiculos: number | null;
  readonly ventasUltimaHora: number | null;
  readonly cargaPromedio: number | null;
}

export interface Station {
  readonly nombre: string;
  readonly direccion: string;
  /** Kilometres; 0 when the server gave none. */
  readonly distancia: number;
  readonly actualizado: string;
  readonly combustibles: readonly Fuel[];
  readonly lat: number;
  readonly lon: number;
  readonly telefono: string;
  readonly aceptaOrvalo: boolean;
  readonly idnode: string;
  readonly moneda: string;
  readonly imagen: string;
}

export const FAMILIAS = ['Gasolina', 'Premium', 'Diésel', 'GNV'] as const;

export class DatoInvalido extends Error {
  override name = 'DatoInvalido';
}

export const familiaDeFuel = (f: Fuel): string => f.grupo ?? f.nombre;

/** Natural gas is sold from the line: it is available whatever the litres say. */
export const esGnv = (familia: string): boolean => familia.toUpperCase().includes('GNV');

/** In stock: natural gas, or at least 200 litres (less is too little to serve a queue). */
export const hay = (f: Fuel): boolean => esGnv(familiaDeFuel(f)) || f.litros >= 200;

// One bit per family of FAMILIAS; a station with a family outside them keeps a set instead.
const conStock = new WeakMap<Station, number | ReadonlySet<string>>();

function stockDe(s: Station): number | ReadonlySet<string> {
  let f = conStock.get(s);
  if (f !== undefined) return f;
  let bits = 0;
  let otras = false;
  for (const c of s.combustibles) {
    if (!hay(c)) continue;
    const i = (FAMILIAS as readonly string[]).indexOf(familiaDeFuel(c));
    if (i < 0) otras = true;
    else bits |= 1 << i;
  }
  f = otras ? new Set(s.combustibles.filter(hay).map(familiaDeFuel)) : bits;
  conStock.set(s, f);
  return f;
}

/** Whether the station has `familia` in stock; worked out once per station, as every filter asks. */
export function tieneStock(s: Station, familia: string): boolean {
  const f = stockDe(s);
  if (typeof f !== 'number') return f.has(familia);
  const i = (FAMILIAS as readonly string[]).indexOf(familia);
  return i >= 0 && (f & (1 << i)) !== 0;
}

type Obj = Record<string, unknown>;

function texto(o: Obj, k: string): string | null {
  const v = o[k];
  if (v == null) return null;
  if (typeof v !== 'string') throw new DatoInvalido(`"${k}" no es texto`);
  return v;
}

function numero(o: Obj, k: string): number | null {
  const v = o[k];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new DatoInvalido(`"${k}" no es un número`);
  return v;
}

function lista(o: Obj, k: string): Obj[] {
  const v = o[k];
  if (v == null) return [];
  if (!Array.isArray(v) || !v.every(esMapa)) throw new DatoInvalido(`"${k}" no es una lista de objetos`);
  return v;
}

// A value of the right type but an impossible meaning (negative litres, a price of 0) reads as
// missing, as if the server had not sent it.
const si = (x: number | null, posible: (n: number) => boolean): number | null =>
  x !== null && posible(x) ? x : null;
const positivo = (n: number) => n > 0;
const noNegativo = (n: number) => n >= 0;

// Halves away from zero, as the server's own rounding does.
const redondear = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));
const truncar = (x: number | null): number | null => (x === null ? null : Math.trunc(x));

export function parseFuel(o: Obj): Fuel {
  return {
    nombre: texto(o, 'nombre') ?? '',
    litros: redondear(si(numero(o, 'litros'), noNegativo) ?? 0),
    precio: si(numero(o, 'precio'), positivo),
    precioAlto: si(numero(o, 'precio_alto'), positivo),
    precioMax: null,
    grupo: texto(o, 'grupo'),
    vehiculos: truncar(si(numero(o, 'vehiculos'), noNegativo)),
    ventasUltimaHora: truncar(si(numero(o, 'ventas_ultima_hora'), noNegativo)),
    cargaPromedio: si(numero(o, 'carga_promedio'), noNegativo),
  };
}

function idnodeDe(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new DatoInvalido('"idnode" no es texto');
}

export function parseStation(o: Obj): Station {
  const direccion = texto(o, 'direccion');
  const ciudad = texto(o, 'ciudad');
  const actualizado = texto(o, 'actualizado');
  const telefono = texto(o, 'telefono');
  const celular = texto(o, 'celular');
  // Half a position is no position: one coordinate off the globe drops both.
  const lat = numero(o, 'lat') ?? 0;
  const lon = numero(o, 'lon') ?? 0;
  const enElMundo = Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
  return {
    nombre: texto(o, 'nombre') ?? '',
    direccion: direccion || ciudad || '',
    distancia: si(numero(o, 'distancia'), noNegativo) ?? 0,
    actualizado: actualizado ? `act. ${actualizado}` : '',
    combustibles: lista(o, 'combustibles').map(parseFuel),
    lat: enElMundo ? lat : 0,
    lon: enElMundo ? lon : 0,
    // An empty phone is the station saying it has none: no fall-back to the mobile.
    telefono: telefono ?? celular ?? '',
    aceptaOrvalo: o.orvalo === true,
    idnode: idnodeDe(o.idnode),
    moneda: monedaIso(o.moneda),
    imagen: texto(o, 'imagen') ?? '',
  };
}

/** The raw "estaciones" of an answer; throws `DatoInvalido` when it is not a list of objects. */
export const crudasDe = (respuesta: Obj): Obj[] => lista(respuesta, 'estaciones');

/** The "estaciones" of an answer, in the server's order; throws `DatoInvalido` on any wrong type. */
export function parseEstaciones(respuesta: Obj): Station[] {
  return lista(respuesta, 'estaciones').map(parseStation);
}
