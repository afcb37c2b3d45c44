/*
 * Checks how the alerts inbox dates, merges and loads its entries, and how the shell start reads
 * the alert setting and the unread count. Requests are spies on `Api`; the outcome is read from
 * the returned list or from the shared `gAvisosNoLeidos` and `gAvisosCombustible`. Those values
 * outlive a case, so the groups that load data set them beforehand or reset them afterwards.
 * Sign-outs are played by running the registered resets, which start a new epoch in the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gAvisosCombustible, gAvisosNoLeidos } from '#/core/globals';
import { CARGA_PUSH } from '#/core/avisoPush';
import { cargador, ejecutarReinicios, registrarCargador } from '#/core/registro';
import { sesion } from '#/core/sesion';
import { Api } from '#/net/api';
import { _cuando, cargarAvisos, cargarInbox, instante, ordenarEntradas, releerNoLeidos } from './avisos';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const AHORA = Date.UTC(2026, 11, 20, 15, 0, 0);
/**
 * A negative `ms` gives a moment still to come, as from a server whose clock runs ahead.
 */
const hace = (ms: number) => new Date(AHORA - ms).toISOString();
const MIN = 60_000;
const HORA = 60 * MIN;
const DIA = 24 * HORA;

describe('how long ago an entry was', () => {
  // Units are cut, not rounded: 59 min 59 s is 59.98 minutes and reads 59. The offset row is 14:30
  // UTC, hence 30 minutes. In the last valid row .123456 s becomes 123 ms, which leaves the age
  // just short of an hour. February 2026 has 28 days, so the 30th is refused instead of rolling
  // into March.
  it.each([
    [hace(59 * MIN + 59_000), 'hace 59 min'],
    [hace(60 * MIN), 'hace 1 h'],
    [hace(23 * HORA + 59 * MIN), 'hace 23 h'],
    [hace(24 * HORA), 'ayer'],
    [hace(30 * HORA), 'ayer'],
    [hace(47 * HORA + 59 * MIN), 'ayer'],
    [hace(48 * HORA), 'hace 2 días'],
    [hace(3 * DIA), 'hace 3 días'],
    [hace(6 * DIA + 23 * HORA), 'hace 6 días'],
    [hace(7 * DIA), '13 dic'],
    [hace(10 * DIA), '10 dic'],
    // A phone clock a few minutes behind the server's.
    [hace(-5 * MIN), 'hace 0 min'],
    [hace(-3 * DIA), '23 dic'],
    ['2026-12-20T10:30:00-04:00', 'hace 30 min'],
    ['2026-12-20T13:59:59.5Z', 'hace 1 h'],
    ['2026-12-20T14:00:00.123456Z', 'hace 59 min'],
    ['', ''],
    ['ayer', ''],
    ['2026-02-30T10:00:00Z', ''],
    ['2026-12-20T25:00:00Z', ''],
    [12, ''],
    [null, ''],
  ])('%j reads %j', (iso, texto) => {
    expect(_cuando(iso, AHORA)).toBe(texto);
  });

  it('reads a date without a zone as the phone’s local time', () => {
    // Built from local parts, so the case holds in whatever time zone the tests run.
    const local = new Date(2026, 11, 20, 9, 15).getTime();
    expect(instante('2026-12-20T09:15:00')).toBe(local);
    // A space instead of the "T" and missing seconds are accepted too.
    expect(_cuando('2026-12-20 09:15', local + 20 * MIN)).toBe('hace 20 min');
  });
});

describe('the inbox list', () => {
  it('interleaves alerts and purchases strictly by date, newest first; undated entries last', () => {
    const a1 = { kind: 'combustible', fecha: '2026-12-20T12:00:00Z' };
    const a2 = { kind: 'combustible', fecha: '2026-12-18T08:00:00Z' };
    const c1 = { monto: 1, fecha: '2026-12-20T14:00:00Z' };
    const c2 = { monto: 2, fecha: '2026-12-19T10:00:00Z' };
    const c3 = { monto: 3, fecha: '2026-12-01T10:00:00Z' };
    const sinFecha = { monto: 4 };
    // Dates are compared as text, which matches time order here because they share one format and
    // zone. A missing date compares as the lowest text and ends up last.
    expect(ordenarEntradas([a1, a2], [sinFecha, c3, c1, c2])).toEqual([c1, a1, c2, a2, c3, sinFecha]);
  });
});

describe('loading the inbox', () => {
  let leidos: { mock: { calls: unknown[] } };
  const compras = { ok: true, movimientos: [{ monto: 150, fecha: '2026-12-19T10:00:00Z' }] };
  beforeEach(() => {
    // Starting at 3 tells a cleared count (0) from one left alone.
    gAvisosNoLeidos.value = 3;
    // Has to return a promise: `cargarInbox` does not wait for it but chains `.catch`, and an
    // exception at that point would empty the alerts.
    leidos = vi.spyOn(Api, 'avisosLeidos').mockResolvedValue({ ok: true });
    vi.spyOn(Api, 'misMovimientos').mockResolvedValue(compras);
  });
  afterEach(() => vi.restoreAllMocks());

  it('marks the alerts read once one is unread, and clears the dot', async () => {
    // The text item is not an object and is left out. The purchase of the 19th falls between the
    // alerts of the 20th and the 18th.
    vi.spyOn(Api, 'avisos').mockResolvedValue({
      ok: true,
      avisos: [
        { leido: true, creado: '2026-12-18T10:00:00Z', titulo: 'A' },
        { leido: false, creado: '2026-12-20T10:00:00Z', titulo: 'B' },
        'basura',
      ],
    });
    const r = await cargarInbox();
    expect(r.entradas.map((e) => e.titulo ?? e.monto)).toEqual(['B', 150, 'A']);
    expect(r.entradas[0]).toMatchObject({ kind: 'combustible', fecha: '2026-12-20T10:00:00Z' });
    expect(leidos).toHaveBeenCalledOnce();
    expect(gAvisosNoLeidos.value).toBe(0);
  });

  // The last column counts the one purchase plus the alerts. An answer with `ok` false still came
  // back without throwing, so the count is cleared all the same.
  it.each([
    ['all read', { ok: true, avisos: [{ leido: true, creado: '2026-12-18T10:00:00Z' }] }, 2],
    ['no "avisos" (ok false)', { ok: false, Message: 'x' }, 1],
  ])('%s: no mark-as-read request, the dot still clears', async (_c, respuesta, cuantas) => {
    vi.spyOn(Api, 'avisos').mockResolvedValue(respuesta);
    const r = await cargarInbox();
    expect(r.entradas).toHaveLength(cuantas);
    expect(leidos).not.toHaveBeenCalled();
    expect(gAvisosNoLeidos.value).toBe(0);
  });

  it('an alerts call that throws leaves purchases only and the dot as it was', async () => {
    vi.spyOn(Api, 'avisos').mockRejectedValue(new Error('offline'));
    const r = await cargarInbox();
    expect(r.entradas).toEqual(compras.movimientos);
    // The count is set to 0 only after the alerts answer arrives, and a rejection jumps past that
    // step.
    expect(gAvisosNoLeidos.value).toBe(3);
  });

  // Purchases are asked for first and outside the `try`, so their failure reaches the caller
  // before the alerts request is made.
  it('a purchases call that throws fails the load and asks for no alerts', async () => {
    vi.spyOn(Api, 'misMovimientos').mockRejectedValue(new Error('offline'));
    const avisos = vi.spyOn(Api, 'avisos');
    await expect(cargarInbox()).rejects.toThrow('offline');
    expect(avisos).not.toHaveBeenCalled();
  });
});

describe('the unread count and alert setting at shell start', () => {
  // The `avisos` reset zeroes the unread count but leaves the alert setting, which is therefore
  // put back by hand.
  afterEach(async () => {
    vi.restoreAllMocks();
    sesion.gToken = null;
    await ejecutarReinicios();
    gAvisosCombustible.value = false;
  });

  it('makes no request without a session', async () => {
    const pref = vi.spyOn(Api, 'preferencias');
    const avisos = vi.spyOn(Api, 'avisos');
    await cargarAvisos();
    await releerNoLeidos();
    expect(pref).not.toHaveBeenCalled();
    expect(avisos).not.toHaveBeenCalled();
  });

  // Fractions are cut and a missing or unreadable count is 0, while an answer that is not ok keeps
  // the 7 set below.
  it.each([
    [{ ok: true, no_leidos: 2.9 }, 2],
    [{ ok: true }, 0],
    [{ ok: true, no_leidos: 'muchos' }, 0],
    [{ ok: false, no_leidos: 5 }, 7],
  ])('reads the count from %j as %i', async (respuesta, n) => {
    sesion.gToken = 'tok';
    gAvisosNoLeidos.value = 7;
    vi.spyOn(Api, 'preferencias').mockResolvedValue({ ok: true, avisos_combustible: false });
    vi.spyOn(Api, 'avisos').mockResolvedValue(respuesta);
    await cargarAvisos();
    expect(gAvisosNoLeidos.value).toBe(n);
  });

  it('takes the setting only as the boolean true, and never throws', async () => {
    sesion.gToken = 'tok';
    vi.spyOn(Api, 'preferencias').mockResolvedValue({ ok: true, avisos_combustible: 'true' });
    vi.spyOn(Api, 'avisos').mockRejectedValue(new Error('offline'));
    // Starts as true so that the change shows. The setting is written before the alerts request,
    // so the failure of that request does not undo it.
    gAvisosCombustible.value = true;
    await expect(cargarAvisos()).resolves.toBeUndefined();
    expect(gAvisosCombustible.value).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
  ])('with the alert setting %j asks the registered push loader %i time(s)', async (avisos, veces) => {
    // The registry of loaders is shared, so the current one is kept and put back in `finally`,
    // even when the expectation fails.
    const antes = cargador(CARGA_PUSH);
    const push = vi.fn();
    registrarCargador(CARGA_PUSH, push);
    try {
      sesion.gToken = 'tok';
      vi.spyOn(Api, 'preferencias').mockResolvedValue({ ok: true, avisos_combustible: avisos });
      // Push is refreshed after both requests, so this one must succeed for the loader to be
      // reached.
      vi.spyOn(Api, 'avisos').mockResolvedValue({ ok: true, no_leidos: 0 });
      await cargarAvisos();
      expect(push).toHaveBeenCalledTimes(veces);
    } finally {
      if (antes) registrarCargador(CARGA_PUSH, antes);
    }
  });

  it('drops an answer that arrives after a sign-out', async () => {
    sesion.gToken = 'tok';
    let responder: (r: Record<string, unknown>) => void = () => undefined;
    vi.spyOn(Api, 'preferencias').mockResolvedValue({ ok: true });
    vi.spyOn(Api, 'avisos').mockImplementation(() => new Promise((r) => (responder = r)));
    const carga = cargarAvisos();
    // Waits until the alerts request is out, so the sign-out falls between request and answer.
    // Signing out earlier would stop the load after the preferences and test another check.
    await vi.waitFor(() => expect(Api.avisos).toHaveBeenCalled());
    await ejecutarReinicios();
    responder({ ok: true, no_leidos: 4 });
    await carga;
    // The 4 belongs to the old epoch, so the 0 left by the reset stands.
    expect(gAvisosNoLeidos.value).toBe(0);
  });
});
