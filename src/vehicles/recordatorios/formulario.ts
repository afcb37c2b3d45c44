// The reminder form's fields to an item, or the reason they cannot be saved.
import { t } from '#/i18n/i18n';
import { diaTexto, finDeAnio, leerDia, type Dia } from './fechas';
import type { Recordatorio, TipoRecordatorio } from './recordatorios';

/**
 * The form's raw text, not yet checked. Fields of every kind are held at once, so switching kind
 * and back loses nothing typed.
 */
export interface Campos {
  vehiculoId: number | null;
  placa: string;
  tipo: TipoRecordatorio;
  nombre: string;
  fecha: string;
  ultimo: string;
  meses: string;
}

/**
 * The refusal text in armar spells out this limit, so the two must change together.
 */
export const MESES_TOPE = 120;

/** What a new item starts with: a SOAT runs to the end of this year. */
export function camposNuevos(hoy: Dia, vehiculo: { id: number; placa: string } | null): Campos {
  return {
    vehiculoId: vehiculo?.id ?? null,
    placa: vehiculo?.placa ?? '',
    tipo: 'soat',
    nombre: '',
    fecha: diaTexto(finDeAnio(hoy.y)),
    ultimo: diaTexto(hoy),
    meses: '6',
  };
}

/**
 * Items that are not maintenance may lack the last two fields; they fall back to the due date and
 * 6, so switching the kind starts from usable values.
 */
export function camposDe(r: Recordatorio): Campos {
  return {
    vehiculoId: r.vehiculoId,
    placa: r.placa,
    tipo: r.tipo,
    nombre: r.nombre,
    fecha: r.fecha,
    ultimo: r.ultimo ?? r.fecha,
    meses: String(r.meses ?? 6),
  };
}

export type Armado = { ok: true; r: Omit<Recordatorio, 'id'> } | { ok: false; error: string };

/**
 * Stops at the first problem and returns its message.
 */
export function armar(c: Campos): Armado {
  if (c.vehiculoId === null) return { ok: false, error: t('Elegí un vehículo') };
  const nombre = c.nombre.trim();
  const base = { vehiculoId: c.vehiculoId, placa: c.placa, tipo: c.tipo, nombre };
  if (c.tipo === 'mantenimiento') {
    const ultimo = leerDia(c.ultimo);
    if (!ultimo) return { ok: false, error: t('Elegí una fecha válida') };
    // Anything but one to three digits becomes NaN, which fails both comparisons below, so "1.5"
    // and an empty field are refused just like 0 or 121.
    const meses = /^\d{1,3}$/.test(c.meses.trim()) ? Number(c.meses) : NaN;
    if (!(meses >= 1 && meses <= MESES_TOPE)) return { ok: false, error: t('Los meses van de 1 a 120') };
    // For maintenance, fecha repeats the last time it was done; the due day is derived from ultimo
    // and meses.
    return { ok: true, r: { ...base, fecha: diaTexto(ultimo), ultimo: diaTexto(ultimo), meses } };
  }
  if (c.tipo === 'otro' && !nombre) return { ok: false, error: t('Escribí qué vence') };
  const fecha = leerDia(c.fecha);
  if (!fecha) return { ok: false, error: t('Elegí una fecha válida') };
  return { ok: true, r: { ...base, fecha: diaTexto(fecha) } };
}
