/*
 * Runs horaLocal with the process clock set to La Paz, four hours behind UTC, because its result
 * for zoned text depends on local time. Zoned text is converted, unzoned text stays as written,
 * and impossible or partial text gives null.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { horaLocal } from './horaIso';

let zona: string | undefined;
beforeAll(() => {
  zona = process.env.TZ;
  process.env.TZ = 'America/La_Paz';
});
afterAll(() => {
  process.env.TZ = zona;
});

const en = (anio: number, mes: number, dia: number, hora: number, minuto: number) => ({
  anio,
  mes,
  dia,
  hora,
  minuto,
});

describe('ISO times on the phone clock (La Paz, UTC-4)', () => {
  // In the +0530 row, 05:30 minus 330 minutes is 00:00 UTC, which is 20:00 the evening before in
  // La Paz.
  it.each([
    ['2026-03-31 21:00', en(2026, 3, 31, 21, 0)],
    ['2026-04-01T01:00:00Z', en(2026, 3, 31, 21, 0)],
    ['2026-04-01T01:00:00.123456+00:00', en(2026, 3, 31, 21, 0)],
    ['2026-04-01T05:30+0530', en(2026, 3, 31, 20, 0)],
    ['2024-02-29T10:00:00', en(2024, 2, 29, 10, 0)],
    ['2026-02-29T10:00:00', null],
    ['2026-05-15T24:00:00', null],
    ['2026-05-15T10:00:00+24:00', null],
    ['2026-05-15', null],
    ['ayer', null],
  ])('%j reads %j', (iso, esperado) => expect(horaLocal(iso)).toEqual(esperado));

  it('reads a date alone as its midnight only when asked to', () => {
    expect(horaLocal('2026-03-05', { fechaSola: true })).toEqual(en(2026, 3, 5, 0, 0));
    // The Z makes that midnight an instant, so it moves back four hours into the 4th.
    expect(horaLocal('2026-03-05Z', { fechaSola: true })).toEqual(en(2026, 3, 4, 20, 0));
  });
});
