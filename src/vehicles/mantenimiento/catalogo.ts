// The maintenance record, its item catalogue and the texts shared by the maintenance screens.
import {
  batteryCharging,
  cloudy,
  construct,
  disc,
  ellipseOutline,
  flash,
  flask,
  funnel,
  leaf,
  swapHorizontal,
  sync,
  thermometer,
  water,
} from 'ionicons/icons';
import { KM_MAX, MONTO_MAX, cifra } from '#/core/cifras';
import { sesion } from '#/core/sesion';
import { cadenaDe as texto, comoTexto, esMapa, type Mapa } from '#/core/lectura';
import { fmtFechaIso } from '#/i18n/format';
import { t } from '#/i18n/i18n';
import { surtidor } from '#/ui/iconos';
import type { VehMiAuto } from '../miAuto';

interface Item {
  codigo: string;
  nombre: string;
  icono: string;
  color: string;
}

const item = (codigo: string, nombre: string, icono: string, color: string): Item => ({
  codigo,
  nombre,
  icono,
  color,
});

/** In the order of the form's grid and of the "items" sent. */
export const ITEMS_MANT: readonly Item[] = [
  item('ACEITE', 'Aceite', flask, '#B7791F'),
  item('FILTRO_ACEITE', 'Filtro de aceite', funnel, '#DD6B20'),
  item('FILTRO_AIRE', 'Filtro de aire', cloudy, '#0EA5E9'),
  item('FILTRO_COMBUSTIBLE', 'Filtro de combustible', surtidor, '#16A34A'),
  item('FILTRO_HABITACULO', 'Filtro de habitáculo', leaf, '#0D9488'),
  item('BUJIAS', 'Bujías', flash, '#CA8A04'),
  item('FRENOS', 'Frenos', disc, '#DC2626'),
  item('LIQUIDO_FRENOS', 'Líquido de frenos', water, '#9333EA'),
  item('REFRIGERANTE', 'Refrigerante', thermometer, '#2563EB'),
  item('CORREA', 'Correa', sync, '#475569'),
  item('NEUMATICOS', 'Neumáticos', ellipseOutline, '#374151'),
  item('ALINEACION', 'Alineación', swapHorizontal, '#DB2777'),
  item('BATERIA', 'Batería', batteryCharging, '#059669'),
  item('OTRO', 'Otro', construct, '#6B7280'),
];

const porCodigo = new Map(ITEMS_MANT.map((i) => [i.codigo, i]));

export const nombreItemMant = (codigo: string): string => {
  const i = porCodigo.get(codigo);
  return i ? t(i.nombre) : codigo;
};
export const iconoItemMant = (codigo: string): string => porCodigo.get(codigo)?.icono ?? construct;
export const colorItemMant = (codigo: string): string => porCodigo.get(codigo)?.color ?? '#6B7280';

/** One maintenance record. */
export class Mant {
  constructor(
    readonly id: number,
    readonly fecha: string,
    readonly km: number,
    readonly items: readonly string[],
    readonly otro: string,
    readonly costo: number | null,
    readonly taller: string,
    readonly nota: string,
  ) {}

  /** Throws when "id" is not a number: such a record cannot be edited or deleted. */
  static fromApi(j: unknown): Mant {
    if (!esMapa(j) || typeof j.id !== 'number' || !Number.isFinite(j.id))
      throw new TypeError('record without an id');
    // Below 0 or past what an odometer or a workshop bill reaches, a figure is missing.
    const km = Math.trunc(cifra(j.km, KM_MAX) ?? 0);
    const costo = cifra(j.costo, MONTO_MAX);
    const items = Array.isArray(j.items) ? j.items.map((x) => comoTexto(x)) : [];
    return new Mant(
      Math.trunc(j.id),
      texto(j.fecha),
      km,
      items,
      texto(j.otro),
      costo,
      texto(j.taller),
      texto(j.nota),
    );
  }

  /** "2024-05-31" reads "31 may 2024"; a text that is not such a date stays as it is. */
  get fechaFmt(): string {
    return fmtFechaIso(this.fecha) ?? this.fecha;
  }

  get titulo(): string {
    return this.items
      .map((c) => (c === 'OTRO' && this.otro !== '' ? this.otro : nombreItemMant(c)))
      .join(', ');
  }
}

/** The records of a "historial" list; elements that are not records are left out. */
export function historialDe(v: unknown): Mant[] {
  if (!Array.isArray(v)) return [];
  const out: Mant[] = [];
  for (const j of v) {
    try {
      out.push(Mant.fromApi(j));
    } catch {
      /* not a record */
    }
  }
  return out;
}

const MOTIVOS: Record<string, string> = {
  items: 'Elegí qué se le hizo',
  otro: 'Escribí qué se le hizo',
  km: 'Kilometraje inválido',
  fecha: 'Fecha inválida',
  costo: 'Costo inválido',
  proximo: 'El próximo mantenimiento tiene que ser a más km',
};

/** The text for a refused save. */
export function mensajeMant(r: Mapa): string {
  const motivo = typeof r.motivo === 'string' ? r.motivo : '';
  if (Object.hasOwn(MOTIVOS, motivo)) return t(MOTIVOS[motivo]!);
  const m = comoTexto(r.Message);
  return m.trim() !== '' ? m : t('No se pudo guardar');
}

const MONEDA_PAIS: Record<string, string> = { PA: 'USD', HN: 'HNL', GT: 'GTQ' };

/** The currency costs are kept in, from the user's country. */
export function _monedaUsuario(): string {
  const u = sesion.gUsuario;
  const pais = (esMapa(u) ? comoTexto(u.idpais) : '').trim().toUpperCase() || 'BO';
  return Object.hasOwn(MONEDA_PAIS, pais) ? MONEDA_PAIS[pais]! : 'BOB';
}

/** The vehicles whose next maintenance the server says to warn about now. */
export const vehiculosConAviso = (vehiculos: readonly VehMiAuto[]): VehMiAuto[] =>
  vehiculos.filter((v) => v.proximo?.aviso === true);
