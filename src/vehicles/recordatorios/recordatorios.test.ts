/*
 * Checks due dates from the calendar arithmetic up to the notices scheduled on the phone. Every
 * test runs in Bolivian time, on a fake platform and with an account signed in, since items are
 * stored per account. The pure functions are handed the current moment as an argument; the storage
 * tests freeze the clock instead, because saving decides by itself which notices are still to
 * come. The fake's map of notices then shows what would really be scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ejecutarReinicios } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import { leerDia, sumarMeses } from './fechas';
import { armar, camposNuevos } from './formulario';
import {
  avisosDe,
  borrarRecordatorio,
  guardarRecordatorio,
  leerRecordatorios,
  proximo,
  type Recordatorio,
} from './recordatorios';

let fake: FakePlatform;
let tz: string | undefined;
beforeEach(() => {
  tz = process.env.TZ;
  // Bolivia: UTC-4 all year, where a date read as UTC midnight falls on the day before.
  process.env.TZ = 'America/La_Paz';
  fake = installFakePlatform();
  // Set before each test because reading and saving go by the signed-in account.
  sesion.gTelefono = '+59170000001';
});
afterEach(() => {
  // Runs for every test, so one that froze the clock cannot affect the next.
  vi.useRealTimers();
  process.env.TZ = tz;
  sesion.gTelefono = '';
  fake.restore();
});

/**
 * A valid item due on 31 December 2026; each test overrides just the fields it is about.
 */
const soat = (extra: Partial<Recordatorio> = {}): Recordatorio => ({
  id: 1,
  vehiculoId: 7,
  placa: '1234ABC',
  tipo: 'soat',
  nombre: '',
  fecha: '2026-12-31',
  ...extra,
});
/**
 * Prints the local fields of the date, so a day shifted by reading it as UTC would show up in the
 * comparison.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.getHours()}:00`;

describe('dates are the local days the driver chose', () => {
  it('notices come at 9 in the morning 30, 7 and 1 day before and on the day, in Bolivian time', () => {
    // Months count from 0 in Date, so this is 1 November at 8:00, early enough for all four
    // notices to lie ahead.
    const avisos = avisosDe(soat(), new Date(2026, 10, 1, 8));
    expect(avisos.map((a) => local(a.cuando))).toEqual([
      '2026-12-01 9:00',
      '2026-12-24 9:00',
      '2026-12-30 9:00',
      '2026-12-31 9:00',
    ]);
    // Each of the four offsets has its own notice id, 10 to 13 for item 1, in the same order as
    // the dates.
    expect(avisos.map((a) => [a.id, a.titulo, a.cuerpo])).toEqual([
      [10, 'SOAT · 1234ABC', 'Vence en 30 días'],
      [11, 'SOAT · 1234ABC', 'Vence en 7 días'],
      [12, 'SOAT · 1234ABC', 'Vence mañana'],
      [13, 'SOAT · 1234ABC', 'Vence hoy'],
    ]);
  });

  it('leaves out the notices already past, and an item of the past gets none', () => {
    // At 10:00 on 30 December the notice for the day before, due at 9:00 that morning, has gone by
    // an hour ago.
    expect(avisosDe(soat(), new Date(2026, 11, 30, 10)).map((a) => a.cuerpo)).toEqual(['Vence hoy']);
    expect(avisosDe(soat(), new Date(2027, 0, 1))).toEqual([]);
  });

  it.each([
    ['2026-02-29', null],
    ['2028-02-29', { y: 2028, m: 2, d: 29 }],
    ['2026-13-01', null],
    ['2026-1-05', null],
    ['31/12/2026', null],
  ])('reads %s as %j', (texto, dia) => {
    // 29 February 2026 has the right shape but rolls over to 1 March, and that mismatch rejects
    // it; 2028 is a leap year. The last two rows fail on shape alone.
    expect(leerDia(texto)).toEqual(dia);
  });

  it.each([
    [{ y: 2026, m: 8, d: 31 }, 6, { y: 2027, m: 2, d: 28 }],
    [{ y: 2026, m: 1, d: 15 }, 12, { y: 2027, m: 1, d: 15 }],
    [{ y: 2026, m: 11, d: 30 }, 3, { y: 2027, m: 2, d: 28 }],
  ])('a maintenance every N months from %j after %i is due %j', (desde, meses, vence) => {
    // From 31 August, six months on is February 2027, which has 28 days, so the day is cut to 28
    // and does not spill into March.
    expect(sumarMeses(desde, meses)).toEqual(vence);
  });

  it('a maintenance by months is due from its last time', () => {
    // fecha still says 31 December here; the expected notices show that the last time and the
    // months decide the due day.
    const r = soat({ tipo: 'mantenimiento', nombre: 'Cambio de aceite', ultimo: '2026-06-30', meses: 6 });
    // Six months from 30 June is 30 December; the notice 30 days before is already past on 1 December.
    expect(avisosDe(r, new Date(2026, 11, 1)).map((a) => [local(a.cuando), a.titulo])).toEqual([
      ['2026-12-23 9:00', 'Cambio de aceite · 1234ABC'],
      ['2026-12-29 9:00', 'Cambio de aceite · 1234ABC'],
      ['2026-12-30 9:00', 'Cambio de aceite · 1234ABC'],
    ]);
  });
});

describe('the form', () => {
  it('starts a SOAT at the end of this year', () => {
    expect(camposNuevos({ y: 2026, m: 3, d: 4 }, { id: 7, placa: '1234ABC' }).fecha).toBe('2026-12-31');
  });

  it.each([
    ['no vehicle', { vehiculoId: null }, 'Elegí un vehículo'],
    ['a custom item without a name', { tipo: 'otro', nombre: '  ' }, 'Escribí qué vence'],
    ['an impossible date', { fecha: '2026-02-30' }, 'Elegí una fecha válida'],
    ['zero months', { tipo: 'mantenimiento', meses: '0' }, 'Los meses van de 1 a 120'],
    ['months as a fraction', { tipo: 'mantenimiento', meses: '1.5' }, 'Los meses van de 1 a 120'],
  ] as const)('refuses %s', (_caso, cambio, error) => {
    // The draft is valid before the change is laid over it, so the message can come only from the
    // changed field.
    const c = { ...camposNuevos({ y: 2026, m: 3, d: 4 }, { id: 7, placa: '1234ABC' }), ...cambio };
    expect(armar(c)).toEqual({ ok: false, error });
  });
});

describe('kept per account, scheduled on the phone', () => {
  it('a new item gets its notices, a change of its date replaces them, removing it cancels them', async () => {
    // Only Date is faked; real timers keep running, so the awaited storage calls are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 1, 8));
    // With no id the item is stored as new and receives id 1, as the notice ids below show.
    await guardarRecordatorio({ ...soat(), id: undefined });
    expect([...fake.avisos.keys()]).toEqual([10, 11, 12, 13]);
    // Carries id 1, so it replaces the stored item. On 1 November the notices 30 and 7 days before
    // 5 November are already past, which leaves two.
    await guardarRecordatorio({ ...soat(), fecha: '2026-11-05' });
    expect([...fake.avisos.values()].map((a) => local(a.cuando))).toEqual([
      '2026-11-04 9:00',
      '2026-11-05 9:00',
    ]);
    // One item, not two: the second save did not append.
    expect(await leerRecordatorios()).toHaveLength(1);
    await borrarRecordatorio(1);
    expect(fake.avisos.size).toBe(0);
  });

  it('without permission the item is kept and nothing is scheduled', async () => {
    // Refusing notices must not cost the user the item itself.
    fake.state.permisoAvisos = false;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 1));
    await guardarRecordatorio({ ...soat(), id: undefined });
    expect(await leerRecordatorios()).toHaveLength(1);
    expect(fake.avisos.size).toBe(0);
  });

  it("sign-out removes the items and their notices; another account never reads the last one's", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 10, 1));
    await guardarRecordatorio({ ...soat(), id: undefined });
    // The account changes before any cleanup has run, so the empty list comes from the account
    // check and not from a deletion.
    sesion.gTelefono = '+59170000002';
    expect(await leerRecordatorios()).toEqual([]);
    // Runs the registered resets, which must clear the first account's notices and stored items
    // even though the second is now signed in.
    await ejecutarReinicios();
    expect(fake.avisos.size).toBe(0);
    expect(await platform.prefs.getString('ov_recordatorios')).toBeNull();
  });

  it('home shows the nearest item not yet past', () => {
    const lista = [
      soat({ id: 1, fecha: '2026-12-31' }),
      soat({ id: 2, tipo: 'licencia', fecha: '2026-03-01' }),
      soat({ id: 3, tipo: 'inspeccion', fecha: '2026-05-10' }),
    ];
    // On 2 March the licence of 1 March is one day past, so the inspection of 10 May is next,
    // ahead of December.
    expect(proximo(lista, { y: 2026, m: 3, d: 2 })?.id).toBe(3);
    expect(proximo(lista, { y: 2027, m: 1, d: 1 })).toBeNull();
  });
});
