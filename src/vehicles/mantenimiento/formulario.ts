// What the maintenance form holds and how a save is checked and built, apart from its screen.
import { fmtFechaIso, kmFmt, numMoneda } from '#/i18n/format';
import type { Datos } from '#/net';
import type { VehMiAuto } from '../miAuto';
import { ITEMS_MANT, _monedaUsuario, type Mant } from './catalogo';

export const PASOS_PROXIMO = [5000, 7500, 10000] as const;
export const PRIMER_DIA = '1990-01-01';

export interface Formulario {
  items: ReadonlySet<string>;
  otro: string;
  km: string;
  costo: string;
  taller: string;
  nota: string;
  proximo: string;
  /** A local calendar day as YYYY-MM-DD: never an instant, so no zone can move it. */
  fecha: string;
}

const dos = (n: number) => String(n).padStart(2, '0');

export const fechaIso = (anio: number, mes: number, dia: number): string =>
  `${String(anio).padStart(4, '0')}-${dos(mes)}-${dos(dia)}`;

/** Today on the phone's calendar. */
export function hoyLocal(ahora = new Date()): string {
  return fechaIso(ahora.getFullYear(), ahora.getMonth() + 1, ahora.getDate());
}

/** "2024-5-7" or "2024-05-07" as a padded day, or none when it is not a real day. */
export function leerFecha(texto: string): string | null {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(texto.trim());
  if (!m) return null;
  const [a, me, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ultimo = new Date(Date.UTC(2000, me, 0)).getUTCDate();
  const bisiesto = me === 2 && a % 4 === 0 && (a % 100 !== 0 || a % 400 === 0);
  if (me < 1 || me > 12 || d < 1 || d > (me === 2 ? (bisiesto ? 29 : 28) : ultimo)) return null;
  return fechaIso(a, me, d);
}

/** dd/mm/yyyy of a YYYY-MM-DD day. */
export const fechaDma = (iso: string): string => fmtFechaIso(iso) ?? iso;

/** Where the date picker opens: the chosen day, or today when that lies ahead. */
export const inicioSelector = (fecha: string, hoy: string): string => (fecha > hoy ? hoy : fecha);

/** 32 lower-case hexadecimal digits, each from the secure random source. */
export function idemNuevo(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  // 16 divides 256, so every digit is equally likely.
  return Array.from(bytes, (b) => (b & 15).toString(16)).join('');
}

export function formularioInicial(vehiculo: VehMiAuto, editar: Mant | null, hoy: string): Formulario {
  if (!editar)
    return {
      items: new Set(),
      otro: '',
      km: kmFmt(vehiculo.km),
      costo: '',
      taller: '',
      nota: '',
      proximo: kmFmt(vehiculo.km + 5000),
      fecha: hoy,
    };
  return {
    items: new Set(editar.items),
    otro: editar.otro,
    km: kmFmt(editar.km),
    costo: editar.costo === null ? '' : numMoneda(editar.costo, _monedaUsuario()),
    taller: editar.taller,
    nota: editar.nota,
    proximo: '',
    fecha: leerFecha(editar.fecha) ?? hoy,
  };
}

const digitos = (s: string): number | null => {
  const d = s.replace(/\D/g, '');
  return d === '' ? null : Number(d);
};

/** What the presets add to: the kilometres typed, or the vehicle's when none are. */
export const baseProximo = (f: Formulario, vehiculo: VehMiAuto): number => digitos(f.km) ?? vehiculo.km;

export const presetActivo = (f: Formulario, vehiculo: VehMiAuto, paso: number): boolean =>
  digitos(f.proximo) === baseProximo(f, vehiculo) + paso;

export type Envio = { error: string } | { datos: Datos; proximoKm: number | null };

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The checks of a save in their order; the first failure's text (a key), or what to send. */
export function armarEnvio(f: Formulario, nuevo: boolean): Envio {
  if (f.items.size === 0) return { error: 'Elegí qué se le hizo' };
  if (f.items.has('OTRO') && f.otro.trim() === '') return { error: 'Escribí qué se le hizo' };
  const km = digitos(f.km);
  if (km === null) return { error: 'Kilometraje inválido' };
  const costoTxt = f.costo.trim().replace(/,/g, '.');
  if (costoTxt !== '' && !DECIMAL.test(costoTxt)) return { error: 'Costo inválido' };
  let proximoKm: number | null = null;
  if (nuevo && f.proximo.trim() !== '') {
    proximoKm = digitos(f.proximo);
    if (proximoKm === null || proximoKm <= km)
      return { error: 'El próximo mantenimiento tiene que ser a más km' };
  }
  const datos: Datos = {
    items: ITEMS_MANT.map((i) => i.codigo).filter((c) => f.items.has(c)),
    otro: f.otro.trim(),
    km,
    fecha: f.fecha,
    costo: costoTxt === '' ? null : Number(costoTxt),
    taller: f.taller.trim(),
    nota: f.nota.trim(),
  };
  return { datos, proximoKm };
}
