/*
 * Drives the outbox from queuing to sign-out over a fake platform and a fake network. The outbox
 * lives both in module state and in the phone's preferences, so each test starts signed in, with
 * signal, and with both emptied. Entries go in through `encolar`, which only stores them;
 * `enviarPendientes` sends them, and the tests compare the requests made with what still waits. A
 * request with no answer lined up is accepted, and several tests lean on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sesion } from '#/core/sesion';
import { gSinSenal } from '#/core/senal';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import { platform } from '#/platform';
import { installFakePlatform } from '#/platform/fake';
import {
  PREF_PENDIENTES,
  descartar,
  encolar,
  enviarPendientes,
  gEnviados,
  gPendientes,
  leerPendientes,
  reemplazar,
  reiniciarPendientes,
  type Nueva,
} from './bandeja';

const DATOS = {
  items: ['ACEITE'],
  otro: '',
  km: 48200,
  fecha: '2026-12-30',
  costo: null,
  taller: '',
  nota: '',
};
const NUEVO: Nueva = { tipo: 'mantNuevo', vehiculoId: 11, datos: DATOS, proximoKm: 53200 };
const EDICION: Nueva = { tipo: 'mantEditar', vehiculoId: 11, id: 7, datos: { ...DATOS, nota: 'Sintético' } };
const KM: Nueva = { tipo: 'km', vehiculoId: 11, km: 48500 };

/**
 * The boolean `ok` makes this a verdict: the sender writes the reason on the entry and moves on,
 * where an answer without it would stop the run.
 */
const rechazo = (cuerpo: object) => respuestaHttp(400, JSON.stringify({ ok: false, ...cuerpo }));
/**
 * `camino` is declared further down, which works because this runs only inside tests, after the
 * hook has assigned it.
 */
const cuerpo = (i: number) => JSON.parse(camino.pedidos[i]!.body ?? '{}') as Record<string, unknown>;

let camino: CaminoFalso;
beforeEach(async () => {
  installFakePlatform();
  camino = new CaminoFalso().instalar();
  sesion.gToken = 'tok';
  sesion.gTelefono = '+59171234567';
  gSinSenal.value = false;
  // Goes after the fake platform is installed, because it removes the kept text through it. It
  // also lets the next call read the preferences again.
  await reiniciarPendientes();
});

describe('sending what waited for signal', () => {
  it('sends each entry once, in the order typed, and empties the outbox', async () => {
    gSinSenal.value = true;
    for (const e of [NUEVO, EDICION, KM]) await encolar(e);
    await enviarPendientes();
    expect(camino.pedidos).toEqual([]);

    gSinSenal.value = false;
    // The counter is not put back by `reiniciarPendientes`, so the test compares the difference
    // and not a fixed number.
    const enviados = gEnviados.value;
    // The loaders and the signal's return may both ask at once.
    await Promise.all([enviarPendientes(), enviarPendientes()]);
    // Three requests and not six: the second call gets the promise of the run already under way.
    expect(camino.pedidos.map((p) => p.path)).toEqual([
      '/api/km/app/mantenimientos',
      '/api/km/app/mantenimientos/editar',
      '/api/orvalo/usuarios/vehiculos/km',
    ]);
    expect(cuerpo(0)).toMatchObject({
      vehiculo_id: 11,
      proximo_km: 53200,
      idem: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(cuerpo(1)).toMatchObject({ id: 7, nota: 'Sintético' });
    // An exact match, unlike the two above: a km reading is sent without its key.
    expect(cuerpo(2)).toEqual({ id: 11, km: 48500 });
    expect(gPendientes.value).toEqual([]);
    expect(gEnviados.value).toBe(enviados + 3);
    // An empty outbox removes the preference instead of storing an empty list.
    expect(await platform.prefs.getString(PREF_PENDIENTES)).toBeNull();
  });

  it('keeps a refusal on its entry with the reason and goes on with the rest', async () => {
    await encolar(NUEVO);
    await encolar(KM);
    // The answers are used in order. For maintenance the text comes from `motivo`, so 'x' does not
    // show; for km the server's `Message` is shown as it came.
    camino.en(
      'normal',
      rechazo({ motivo: 'fecha', Message: 'x' }),
      rechazo({ Message: 'Ese kilometraje no es posible.' }),
    );
    await enviarPendientes();
    expect(gPendientes.value.map((e) => e.rechazo)).toEqual([
      'Fecha inválida',
      'Ese kilometraje no es posible.',
    ]);
    // A refused entry waits for an edit or a discard, never for the next signal.
    await enviarPendientes();
    expect(camino.pedidos).toHaveLength(2);

    const [mant, km] = gPendientes.value;
    // The replacement carries no `rechazo`, so it waits again. `reemplazar` starts a send without
    // awaiting it; the next call joins that run, or finds nothing left to send.
    await reemplazar(mant!.clave, { ...NUEVO, datos: { ...DATOS, fecha: '2026-12-29' } });
    await enviarPendientes();
    expect(cuerpo(2)).toMatchObject({ idem: cuerpo(0).idem, fecha: '2026-12-29' });
    await descartar(km!.clave);
    expect(gPendientes.value).toEqual([]);
  });

  it.each<[string, Parameters<CaminoFalso['en']>[1]]>([
    ['a lost answer', new TypeError('Failed to fetch')],
    ['an answer that is no verdict', respuestaHttp(502, '<html>Bad gateway</html>', 'text/html')],
  ])('after %s keeps the entry and its key, and the ones behind it wait', async (_, paso) => {
    await encolar(NUEVO);
    await encolar(KM);
    // Set on both paths, so the first entry cannot get through by the other one.
    camino.en('normal', paso).en('alterna', paso);
    await enviarPendientes();
    expect(gPendientes.value).toHaveLength(2);
    expect(gPendientes.value.every((e) => e.rechazo === undefined)).toBe(true);
    expect(camino.pedidos.some((p) => p.path.endsWith('/km'))).toBe(false);

    // The first run may have tried more than one path, so the index of the next request is
    // counted, not assumed.
    const antes = camino.pedidos.length;
    await enviarPendientes();
    expect(cuerpo(antes).idem).toBe(cuerpo(0).idem);
    expect(gPendientes.value).toEqual([]);
  });

  it('stops at a rejected session without blaming the entry', async () => {
    await encolar(KM);
    camino.en('normal', respuestaHttp(401, '{}'));
    await enviarPendientes();
    expect(gPendientes.value).toHaveLength(1);
    // A refusal written here would keep the reading from going out after a new sign-in.
    expect(gPendientes.value[0]!.rechazo).toBeUndefined();
  });
});

describe('the outbox of the account', () => {
  it('keeps one waiting km reading per car: the newest', async () => {
    gSinSenal.value = true;
    await encolar(KM);
    await encolar({ ...KM, vehiculoId: 12 });
    await encolar({ ...KM, km: 48900 });
    // The older reading of car 11 is taken out and the new one goes to the end, so car 12 now
    // comes first.
    expect(gPendientes.value.map((e) => (e.tipo === 'km' ? [e.vehiculoId, e.km] : null))).toEqual([
      [12, 48500],
      [11, 48900],
    ]);
  });

  it('comes back after a restart, and another account neither sees nor sends it', async () => {
    gSinSenal.value = true;
    await encolar(NUEVO);
    const guardado = await platform.prefs.getString(PREF_PENDIENTES);

    for (const [telefono, cuantas] of [
      ['+59171234567', 1],
      ['+59176543210', 0],
    ] as const) {
      await reiniciarPendientes();
      // The reset wipes the preference too, so the saved text is put back after it. Together they
      // act as a restart: empty memory, full store.
      await platform.prefs.set(PREF_PENDIENTES, guardado!);
      sesion.gTelefono = telefono;
      gSinSenal.value = false;
      await leerPendientes();
      expect(gPendientes.value).toHaveLength(cuantas);
    }
    // The last pass left the other account signed in, with signal and a token, so only the empty
    // outbox keeps requests from going out.
    await enviarPendientes();
    expect(camino.pedidos).toEqual([]);
    expect(await platform.prefs.getString(PREF_PENDIENTES)).toBeNull();
  });

  it('goes at sign-out, on the phone too', async () => {
    await encolar(NUEVO);
    await reiniciarPendientes();
    expect(gPendientes.value).toEqual([]);
    expect(await platform.prefs.getString(PREF_PENDIENTES)).toBeNull();
  });
});
