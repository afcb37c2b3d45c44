/*
 * Checks the form's logic without drawing it: the starting values, the checks of a save, the data
 * sent and the handling of days. Most cases start from one vehicle and a fixed today, change a
 * field or two and look at what `armarEnvio` returns. The day tests run in a zone behind UTC,
 * where mixing up instants and calendar days would show.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kmFmt } from '#/i18n/format';
import { VehMiAuto } from '../miAuto';
import { Mant } from './catalogo';
import {
  armarEnvio,
  formularioInicial,
  hoyLocal,
  idemNuevo,
  inicioSelector,
  leerFecha,
  presetActivo,
  type Formulario,
} from './formulario';
import { diaDelSelector } from './selectorFecha';

const veh = VehMiAuto.fromApi({ id: 7, placa: '2345ABC', km: 48200 });
/**
 * Passed in as today, so the results do not depend on the day the tests run.
 */
const HOY = '2026-12-19';
/**
 * A form that passes every check as it stands, so a refusal comes from the field a case changes.
 */
const nuevo = (cambio: Partial<Formulario> = {}): Formulario => ({
  ...formularioInicial(veh, null, HOY),
  items: new Set(['ACEITE']),
  ...cambio,
});

describe('a new record', () => {
  it('starts at the vehicle’s km with the next one 5.000 further; presets follow the kilometres', () => {
    const f = formularioInicial(veh, null, HOY);
    expect([f.km, f.proximo, f.fecha]).toEqual(['48.200', '53.200', HOY]);
    const con = { ...f, proximo: kmFmt(48200 + 7500) };
    expect(con.proximo).toBe('55.700');
    // The next one less the kilometres is 55700 − 48200 = 7500, so only the middle preset is
    // active.
    expect([5000, 7500, 10000].map((p) => presetActivo(con, veh, p))).toEqual([false, true, false]);
    // The base is now 50000, and 50000 + 7500 = 57500 no longer matches 55700.
    expect(presetActivo({ ...con, km: '50.000' }, veh, 7500)).toBe(false);
    // No digits typed: the presets add to the vehicle's own km.
    expect(presetActivo({ ...con, km: '' }, veh, 7500)).toBe(true);
  });

  // The expected texts are untranslated keys. "1.234,50" fails because its comma becomes a point,
  // and "1.234.50" has two.
  it.each<[string, Partial<Formulario>, string]>([
    ['no item', { items: new Set() }, 'Elegí qué se le hizo'],
    ['OTRO with only blanks', { items: new Set(['OTRO']), otro: '  ' }, 'Escribí qué se le hizo'],
    ['kilometres without digits', { km: 'km' }, 'Kilometraje inválido'],
    ['a cost with thousands and decimals', { costo: '1.234,50' }, 'Costo inválido'],
    ['a cost in words', { costo: 'diez' }, 'Costo inválido'],
    ['a next one equal to the km', { proximo: '48.200' }, 'El próximo mantenimiento tiene que ser a más km'],
    ['a next one without digits', { proximo: 'pronto' }, 'El próximo mantenimiento tiene que ser a más km'],
  ])('refuses %s, checking in order', (_n, cambio, error) =>
    expect(armarEnvio(nuevo(cambio), true)).toEqual({ error }),
  );

  it('sends the fields in order, items in catalogue order, costs as numbers or null', () => {
    // The set holds OTRO first on purpose: the order sent has to come from the catalogue and not
    // from the order of picking.
    const f = nuevo({
      items: new Set(['OTRO', 'ACEITE']),
      otro: ' Escobillas ',
      km: '0',
      costo: ' 12,50 ',
      taller: ' Roca ',
      proximo: '',
    });
    const e = armarEnvio(f, true);
    expect(e).toEqual({
      datos: {
        items: ['ACEITE', 'OTRO'],
        otro: 'Escobillas',
        km: 0,
        fecha: HOY,
        costo: 12.5,
        taller: 'Roca',
        nota: '',
      },
      proximoKm: null,
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys('datos' in e ? e.datos : {})).toEqual([
      'items',
      'otro',
      'km',
      'fecha',
      'costo',
      'taller',
      'nota',
    ]);
    // A cost of "0" is a real figure and stays 0, while an empty field, in the next case, means no
    // cost and goes out as null.
    expect(armarEnvio(nuevo({ costo: '0' }), true)).toMatchObject({ datos: { costo: 0 }, proximoKm: 53200 });
    expect(armarEnvio(nuevo({ costo: '' }), true)).toMatchObject({ datos: { costo: null } });
  });

  it('makes a key of 32 lower-case hex digits, a new one per form', () => {
    const a = idemNuevo();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(idemNuevo()).not.toBe(a);
  });
});

describe('editing a record', () => {
  // The day is unpadded on purpose; the form has to hold it as "2024-05-07".
  const m = Mant.fromApi({ id: 9, fecha: '2024-5-7', km: 61000, items: ['FRENOS'], costo: 150 });

  it('shows its cost with two decimals and saves it back as the same number, without a next one', () => {
    const f = formularioInicial(veh, m, HOY);
    expect([f.costo, f.km, f.proximo, f.fecha]).toEqual(['150,00', '61.000', '', '2024-05-07']);
    // "150,00" turns into "150.00" and back into 150. The false marks an edit, for which no next
    // maintenance is built.
    expect(armarEnvio(f, false)).toMatchObject({ datos: { costo: 150, km: 61000 }, proximoKm: null });
  });

  // The stored text is not in year-month-day form, so `leerFecha` gives null and the form falls
  // back to the day passed in.
  it('a date that does not parse starts on today', () => {
    expect(formularioInicial(veh, Mant.fromApi({ id: 1, fecha: '31/02/2024' }), HOY).fecha).toBe(HOY);
  });
});

describe('dates west of UTC', () => {
  let tz: string | undefined;
  beforeEach(() => {
    tz = process.env.TZ;
    // La Paz is four hours behind UTC, so midnight UTC still falls on the previous evening there.
    process.env.TZ = 'America/La_Paz';
  });
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('today is the phone’s day even when UTC is already on the next one', () => {
    // 23:30 in La Paz is 03:30 the next day in UTC.
    expect(hoyLocal(new Date('2026-12-20T03:30:00Z'))).toBe('2026-12-19');
  });

  it('a day picked goes out as that day and comes back as the same day', () => {
    // Read as an instant, "2026-03-01" would be 20:00 on 28 February in this zone. The test
    // follows the day from the picker to the data sent and back into a record to show that it does
    // not slip.
    const elegido = diaDelSelector('2026-03-01');
    const f = nuevo({ fecha: elegido! });
    const e = armarEnvio(f, true);
    const fecha = 'datos' in e ? (e.datos.fecha as string) : '';
    expect(fecha).toBe('2026-03-01');
    expect(formularioInicial(veh, Mant.fromApi({ id: 1, fecha }), HOY).fecha).toBe('2026-03-01');
    expect(Mant.fromApi({ id: 1, fecha }).fechaFmt).toBe('1 mar 2026');
  });
});

describe('days', () => {
  // 2024 is a leap year and 2023 is not, so 29 February is a day only in the first. Month 13 and
  // the slashed form give null.
  it.each<[string, string | null]>([
    ['2024-5-7', '2024-05-07'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['7/5/2024', null],
  ])('%s reads %j', (texto, dia) => expect(leerFecha(texto)).toBe(dia));

  it('the picker opens on today for a day ahead, and takes only a day from its value', () => {
    // Padded days sort as text in calendar order, so a plain comparison finds that 2027-01-01 lies
    // ahead.
    expect(inicioSelector('2027-01-01', HOY)).toBe(HOY);
    expect(inicioSelector('2026-01-01', HOY)).toBe('2026-01-01');
    expect(diaDelSelector('2026-03-01T10:20:00')).toBe('2026-03-01');
    expect(diaDelSelector(['2026-03-02'])).toBe('2026-03-02');
    expect(diaDelSelector(undefined)).toBeNull();
  });
});
