// What the charts and the export read: a year of purchases, and the maintenance log of each vehicle
// where the km service keeps one.
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { platform } from '#/platform';
import { VehMiAuto } from '../miAuto';
import { historialDe, type Mant } from '../mantenimiento/catalogo';
import { base64Utf8, csv, type Celda } from './csv';
import { isoLocal } from './hora';
import { comprasGasto, type CompraGasto } from './resumen';

/** Rows asked for: a year of a small fleet filling up every day fits. */
export const TOPE_COMPRAS = 2000;

export interface ComprasDelAnio {
  compras: CompraGasto[];
  /** The answer came at its limit: older purchases of the year may be missing from the totals. */
  cortada: boolean;
}

export async function cargarCompras(): Promise<ComprasDelAnio | null> {
  try {
    const r = await Api.misMovimientos({ limit: TOPE_COMPRAS });
    if (r.ok !== true) return null;
    const filas = Array.isArray(r.movimientos) ? r.movimientos.length : 0;
    return { compras: comprasGasto(r.movimientos), cortada: filas >= TOPE_COMPRAS };
  } catch {
    return null;
  }
}

export interface MantDe {
  placa: string;
  m: Mant;
}

/** The maintenance of every vehicle; none without the service, and a vehicle that fails is left out. */
export async function cargarMantenimientos(): Promise<MantDe[]> {
  try {
    const r = await Api.kmVehiculos();
    if (r.ok !== true || r.mi_auto !== true) return [];
    const out: MantDe[] = [];
    const vehiculos = Array.isArray(r.vehiculos) ? r.vehiculos : [];
    for (const j of vehiculos) {
      let v: VehMiAuto;
      try {
        v = VehMiAuto.fromApi(j);
      } catch {
        continue;
      }
      const h = await Api.mantenimientos(v.id).catch(() => null);
      if (h?.ok === true) for (const m of historialDe(h.historial)) out.push({ placa: v.placa, m });
    }
    return out;
  } catch {
    return [];
  }
}

export function csvCompras(compras: readonly CompraGasto[]): string {
  const filas: Celda[][] = compras.map((c) => [
    isoLocal(c.fecha),
    c.placa,
    c.estacion,
    c.litros,
    c.precio,
    c.monto,
    c.km,
    c.factura,
    c.anulada ? t('Sí') : t('No'),
  ]);
  return csv(
    [
      t('Fecha'),
      t('Placa'),
      t('Estación'),
      t('Litros'),
      t('Bs por litro'),
      t('Monto Bs'),
      t('Km'),
      t('Factura'),
      t('Anulada'),
    ],
    filas,
  );
}

export function csvMantenimientos(lista: readonly MantDe[]): string {
  return csv(
    [t('Fecha'), t('Placa'), t('Km'), t('Qué se hizo'), t('Taller'), t('Costo'), t('Nota')],
    lista.map(({ placa, m }) => [
      m.fecha.slice(0, 10),
      placa,
      m.km,
      [...m.items, m.otro].filter(Boolean).join('; '),
      m.taller,
      m.costo,
      m.nota,
    ]),
  );
}

export type Entrega = 'compartido' | 'descargado' | 'ninguna';

/**
 * Hands a CSV to the phone's share sheet; a browser without one, or one that shares no files, saves
 * it as a download instead. 'ninguna' when neither exists.
 */
export async function compartirCsv(nombre: string, contenido: string): Promise<Entrega> {
  const s = platform.share;
  const uri = await s.writeTempFile(nombre, base64Utf8(contenido));
  if (await s.canShare()) {
    try {
      await s.shareFile(uri, nombre, nombre);
      return 'compartido';
    } catch (e) {
      if (await s.download(uri)) return 'descargado';
      throw e;
    }
  }
  return (await s.download(uri)) ? 'descargado' : 'ninguna';
}
