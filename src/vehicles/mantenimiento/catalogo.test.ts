/*
 * Pins how maintenance records are read from server data and worded for the user. Records are
 * built through `Mant.fromApi` and `historialDe`, as the screen does, so both parsing and display
 * are covered. The currency cases write to the shared session, which is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sesion } from '#/core/sesion';
import type { Perfil } from '#/core/sesion';
import { fmtMoneda } from '#/i18n/format';
import { VehMiAuto } from '../miAuto';
import {
  Mant,
  _monedaUsuario,
  historialDe,
  mensajeMant,
  nombreItemMant,
  vehiculosConAviso,
} from './catalogo';

// Without this, the country set by one currency case would carry over into the tests that follow.
afterEach(() => void (sesion.gUsuario = null));

/**
 * Supplies the id, without which `fromApi` throws, so each case names only the field it is about.
 */
const mant = (j: Record<string, unknown>) => Mant.fromApi({ id: 1, ...j });

describe('a maintenance record', () => {
  it.each([
    ['2024-5-7', '7 may 2024'],
    ['2024-05-31', '31 may 2024'],
    ['07/05/2024', '07/05/2024'],
    ['', ''],
  ])('dated %s reads %s', (fecha, fmt) => expect(mant({ fecha }).fechaFmt).toBe(fmt));

  // "OTRO" gives way to the free text when there is one, an unknown code stands as itself, and a
  // value that is not a list counts as no items.
  it.each<[unknown, string, string]>([
    [['ACEITE', 'OTRO'], 'Escobillas', 'Aceite, Escobillas'],
    [['ACEITE', 'OTRO'], '', 'Aceite, Otro'],
    [['FILTRO_HABITACULO', 'TURBO'], '', 'Filtro de habitáculo, TURBO'],
    ['ACEITE', '', ''],
  ])('with items %j and "otro" %j is titled %j', (items, otro, titulo) =>
    expect(mant({ items, otro }).titulo).toBe(titulo),
  );

  it('reads missing or mistyped fields as their defaults, and a list skips entries without an id', () => {
    const [m, ...resto] = historialDe([{ id: 4, km: '12', costo: '150', taller: 3 }, { km: 10 }, 'x']);
    expect(resto).toEqual([]);
    expect(m).toMatchObject({ id: 4, km: 0, costo: null, taller: '', items: [] });
  });
});

describe('the user’s currency for costs', () => {
  it.each<[unknown, string]>([
    ['gt', 'Q 150.00'],
    ['PA', '$ 150.00'],
    ['hn', 'L 150.00'],
    ['AR', 'Bs 150,00'],
    [undefined, 'Bs 150,00'],
  ])('idpais %j formats 150 as %s', (idpais, texto) => {
    sesion.gUsuario = (idpais === undefined ? {} : { idpais }) as Perfil;
    expect(fmtMoneda(150, _monedaUsuario())).toBe(texto);
  });
});

describe('a refused save', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ motivo: 'items', Message: 'x' }, 'Elegí qué se le hizo'],
    [{ motivo: 'proximo' }, 'El próximo mantenimiento tiene que ser a más km'],
    [{ motivo: 'otra', Message: 'El taller no existe' }, 'El taller no existe'],
    [{ motivo: 'otra', Message: { a: 1 } }, 'No se pudo guardar'],
    [{}, 'No se pudo guardar'],
  ])('%j reads %j', (r, texto) => expect(mensajeMant(r)).toBe(texto));
});

// Vehicle 1 is 100 km overdue yet left out because its `aviso` is false; vehicle 2 still has 100
// km to go and is listed. The flag decides, not the distance.
it('the home card lists only vehicles the server says to warn about, overdue or not', () => {
  const v = (id: number, proximo: unknown) =>
    VehMiAuto.fromApi({ id, placa: `P${id}`, km: 1000, mantenimiento: { proximo } });
  const lista = [
    v(1, { km: 900, faltan: -100, aviso: false }),
    v(2, { km: 1100, faltan: 100, aviso: true }),
    v(3, null),
    v(4, { km: 900, faltan: -100, aviso: true }),
  ];
  expect(vehiculosConAviso(lista).map((x) => x.id)).toEqual([2, 4]);
  expect(nombreItemMant('NADA')).toBe('NADA');
});
