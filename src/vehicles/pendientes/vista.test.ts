/*
 * Checks how one vehicle's saved records and its waiting entries merge into a single list of rows,
 * each holding a record and, where something waits, the entry behind it.
 */
import { describe, expect, it } from 'vitest';
import { Mant } from '../mantenimiento/catalogo';
import type { Entrada } from './bandeja';
import { historialConPendientes } from './vista';

/**
 * `nota` is the only field that differs, so it tells the rows apart.
 */
const datos = (nota: string) => ({
  items: ['ACEITE'],
  otro: '',
  km: 1000,
  fecha: '2026-12-01',
  costo: null,
  taller: '',
  nota,
});
const registro = (id: number, nota: string) => Mant.fromApi({ id, ...datos(nota) });

describe('the history with what waits', () => {
  it('puts new entries on top, newest first, edits in their row, and an edit of a gone record on top', () => {
    // Oldest first, as the outbox keeps them. Entries 'e' (another vehicle) and 'f' (a km reading)
    // give no row, and 'b' shares the row of record 8, which leaves five.
    const pendientes: Entrada[] = [
      { tipo: 'mantNuevo', clave: 'a', vehiculoId: 1, datos: datos('nuevo 1'), proximoKm: null },
      { tipo: 'mantEditar', clave: 'b', vehiculoId: 1, id: 8, datos: datos('editado') },
      { tipo: 'mantNuevo', clave: 'c', vehiculoId: 1, datos: datos('nuevo 2'), proximoKm: null },
      { tipo: 'mantEditar', clave: 'd', vehiculoId: 1, id: 99, datos: datos('borrado allá') },
      { tipo: 'mantNuevo', clave: 'e', vehiculoId: 2, datos: datos('otro auto'), proximoKm: null },
      { tipo: 'km', clave: 'f', vehiculoId: 1, km: 1200 },
    ];
    const filas = historialConPendientes([registro(9, 'nueve'), registro(8, 'ocho')], pendientes, 1);
    expect(filas.map((f) => [f.m.nota, f.pendiente?.clave ?? null])).toEqual([
      ['borrado allá', 'd'],
      ['nuevo 2', 'c'],
      ['nuevo 1', 'a'],
      ['nueve', null],
      ['editado', 'b'],
    ]);
  });
});
