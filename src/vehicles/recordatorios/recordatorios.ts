// Dated items a driver must renew, per vehicle, kept on the phone for the account that made them, and the
// local notices before each date.
import { registrarReinicio } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { t, tf } from '#/i18n/i18n';
import { platform } from '#/platform';
import type { AvisoLocal } from '#/platform/types';
import { aLas, diaDe, diasEntre, leerDia, sumarDias, sumarMeses, type Dia } from './fechas';

export const CLAVE_RECORDATORIOS = 'ov_recordatorios';
export const TIPOS = ['soat', 'inspeccion', 'licencia', 'mantenimiento', 'otro'] as const;
export type TipoRecordatorio = (typeof TIPOS)[number];

export interface Recordatorio {
  /** Small and whole: the notices' ids are made from it. */
  id: number;
  vehiculoId: number;
  placa: string;
  tipo: TipoRecordatorio;
  /** The user's own name ("Extintor"); for a maintenance, what is done. */
  nombre: string;
  /** The due day, "YYYY-MM-DD". For a maintenance by months: the day it was last done plus `meses`. */
  fecha: string;
  /** A maintenance every N months: the day it was last done. */
  ultimo?: string;
  meses?: number;
}

/** Days before the date that get a notice; 0 is the day itself. */
export const DIAS_ANTES = [30, 7, 1, 0] as const;
/** Notices come at this hour of the local day, not at midnight. */
export const HORA_AVISO = 9;

export function nombreDe(r: Pick<Recordatorio, 'tipo' | 'nombre'>): string {
  switch (r.tipo) {
    case 'soat':
      return t('SOAT');
    case 'inspeccion':
      return t('Inspección técnica');
    case 'licencia':
      return t('Licencia de conducir');
    default:
      return r.nombre.trim() || t('Mantenimiento');
  }
}

/** The due day of a maintenance by months, or of any other item its own date. */
export function fechaDe(r: Pick<Recordatorio, 'fecha' | 'ultimo' | 'meses'>): Dia | null {
  if (r.ultimo !== undefined && r.meses !== undefined) {
    const u = leerDia(r.ultimo);
    return u && r.meses > 0 ? sumarMeses(u, r.meses) : null;
  }
  return leerDia(r.fecha);
}

function cuerpo(dias: number): string {
  if (dias === 0) return t('Vence hoy');
  if (dias === 1) return t('Vence mañana');
  return tf('Vence en {n} días', { n: dias });
}

/** The notices of one item still ahead of `ahora`, in the app's language at the time of asking. */
export function avisosDe(r: Recordatorio, ahora: Date): AvisoLocal[] {
  const fecha = fechaDe(r);
  if (!fecha) return [];
  const titulo = `${nombreDe(r)} · ${r.placa}`;
  return DIAS_ANTES.flatMap((dias, i) => {
    const cuando = aLas(sumarDias(fecha, -dias), HORA_AVISO);
    if (cuando.getTime() <= ahora.getTime()) return [];
    return [{ id: r.id * 10 + i, titulo, cuerpo: cuerpo(dias), cuando }];
  });
}

export const idsDe = (r: Pick<Recordatorio, 'id'>): number[] => DIAS_ANTES.map((_, i) => r.id * 10 + i);

/** Days left to the item's date from `hoy` (negative once past). */
export const diasPara = (r: Recordatorio, hoy: Dia): number | null => {
  const f = fechaDe(r);
  return f ? diasEntre(hoy, f) : null;
};

/** The item due next from today: the earliest not yet past, else none. */
export function proximo(lista: readonly Recordatorio[], hoy: Dia): Recordatorio | null {
  let mejor: { r: Recordatorio; dias: number } | null = null;
  for (const r of lista) {
    const dias = diasPara(r, hoy);
    if (dias === null || dias < 0) continue;
    if (!mejor || dias < mejor.dias) mejor = { r, dias };
  }
  return mejor?.r ?? null;
}

export const hoy = (): Dia => diaDe(new Date());

function valido(x: unknown): x is Recordatorio {
  if (typeof x !== 'object' || x === null) return false;
  const r = x as Record<string, unknown>;
  return (
    Number.isInteger(r.id) &&
    Number.isInteger(r.vehiculoId) &&
    typeof r.placa === 'string' &&
    TIPOS.includes(r.tipo as TipoRecordatorio) &&
    typeof r.nombre === 'string' &&
    typeof r.fecha === 'string'
  );
}

/** What this account keeps; another account's copy (a crash before its sign-out finished) reads as none. */
export async function leerRecordatorios(): Promise<Recordatorio[]> {
  try {
    const texto = await platform.prefs.getString(CLAVE_RECORDATORIOS);
    if (!texto) return [];
    const g = JSON.parse(texto) as { cuenta?: unknown; lista?: unknown };
    if (g.cuenta !== sesion.gTelefono || !Array.isArray(g.lista)) return [];
    return g.lista.filter(valido);
  } catch {
    return [];
  }
}

async function escribir(lista: readonly Recordatorio[]): Promise<void> {
  await platform.prefs.set(CLAVE_RECORDATORIOS, JSON.stringify({ cuenta: sesion.gTelefono, lista }));
}

/** Replaces the item's notices with those of its current date; an item of the past gets none. */
async function programar(r: Recordatorio, antes: Recordatorio | undefined): Promise<void> {
  const n = platform.avisos;
  if (antes) await n.cancelar(idsDe(antes));
  const avisos = avisosDe(r, new Date());
  if (avisos.length && (await n.permiso())) await n.programar(avisos);
}

/** Adds or changes an item (same id) and reschedules its notices; the stored list comes back. */
export async function guardarRecordatorio(
  r: Omit<Recordatorio, 'id'> & { id?: number },
): Promise<Recordatorio[]> {
  const lista = await leerRecordatorios();
  const id = r.id ?? Math.max(0, ...lista.map((x) => x.id)) + 1;
  const nuevo: Recordatorio = { ...r, id };
  const antes = lista.find((x) => x.id === id);
  const siguiente = antes ? lista.map((x) => (x.id === id ? nuevo : x)) : [...lista, nuevo];
  await escribir(siguiente);
  await programar(nuevo, antes).catch(() => undefined);
  return siguiente;
}

export async function borrarRecordatorio(id: number): Promise<Recordatorio[]> {
  const lista = await leerRecordatorios();
  const siguiente = lista.filter((x) => x.id !== id);
  await escribir(siguiente);
  await platform.avisos.cancelar(idsDe({ id })).catch(() => undefined);
  return siguiente;
}

/** Every notice again, e.g. after the language changed so their texts follow it. */
export async function reprogramarTodo(): Promise<void> {
  const lista = await leerRecordatorios();
  for (const r of lista) await programar(r, r).catch(() => undefined);
}

// The notices go with the account: a phone passed to someone else must not announce the last one's SOAT.
// Every notice the phone holds for the app is a reminder's, so all of them go, the list's or not (one
// left by a sign-out cut short, or by a list that no longer reads).
registrarReinicio('recordatorios', async () => {
  const texto = await platform.prefs.getString(CLAVE_RECORDATORIOS).catch(() => null);
  const ids = new Set<number>();
  try {
    const lista = (JSON.parse(texto ?? '{}') as { lista?: unknown }).lista;
    if (Array.isArray(lista)) for (const id of lista.filter(valido).flatMap(idsDe)) ids.add(id);
  } catch {
    /* nothing readable: the phone's own list still says what is pending */
  }
  try {
    for (const a of await platform.avisos.pendientes()) ids.add(a.id);
  } catch {
    /* the list's ids still go */
  }
  // The list goes only once its notices are cancelled: a failure keeps what a later reset needs.
  try {
    if (ids.size) await platform.avisos.cancelar([...ids]);
    await platform.prefs.remove(CLAVE_RECORDATORIOS);
  } catch {
    /* the store is wiped at sign-out anyway */
  }
});
