/*
 * Checks how a position is found for the stations list and what a load makes of the server's
 * answer. The fake platform supplies permission and position, while `CaminoFalso` answers per
 * route through `f.en` and records what was sent in `f.pedidos`. Both are installed before each
 * case and undone after it, along with the session token. Having no position is not an error here:
 * the request goes out with 0, 0 and the list says why.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sesion } from '#/core/sesion';
import { Camino } from '#/net/camino';
import { CaminoFalso, respuestaHttp } from '#/net/caminoFalso';
import { platform } from '#/platform';
import { installFakePlatform, type FakePlatform } from '#/platform/fake';
import type { LocationPermission } from '#/platform/types';
import { cargarEstaciones, posicion } from './carga';

let f: CaminoFalso;
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  f = new CaminoFalso().instalar();
  sesion.gToken = 'tok-1';
});
afterEach(() => {
  // Gives the real clock back even if a case with fake timers fails halfway.
  vi.useRealTimers();
  sesion.gToken = null;
  Camino._reiniciar();
  fake.restore();
});

/**
 * Reads the first request sent, so it can be used only after a load has run.
 */
const enviado = () => JSON.parse(f.pedidos[0]!.body!) as { lat: number; lon: number };

describe('position for the list', () => {
  // The columns are the permission held, the answer to a request for it, and the position
  // expected. In the last row the request would be granted, so asking by mistake would show up as
  // a real position.
  it.each<[string, LocationPermission, LocationPermission, { lat: number; lon: number }]>([
    ['granted', 'granted', 'granted', { lat: -17.78, lon: -63.18 }],
    ['asked and granted', 'prompt', 'granted', { lat: -17.78, lon: -63.18 }],
    ['asked and refused', 'prompt', 'denied', { lat: 0, lon: 0 }],
    ['refused for good: not asked again', 'denied', 'granted', { lat: 0, lon: 0 }],
  ])('%s', async (_caso, actual, respuesta, esperado) => {
    const pedir = vi.fn(async () => respuesta);
    fake.state.location.permission = actual;
    platform.location.requestPermission = pedir;
    // The platform names the longitude `lng`; the list request calls it `lon`.
    platform.location.currentPosition = async () => ({ lat: -17.78, lng: -63.18 });
    expect(await posicion()).toEqual(esperado);
    expect(pedir).toHaveBeenCalledTimes(actual === 'prompt' ? 1 : 0);
  });

  it.each([
    ['a fix that never comes', 'currentPosition'],
    ['a permission check that never answers', 'checkPermission'],
  ] as const)('gives up on %s after 10 seconds and goes on with 0, 0', async (_caso, metodo) => {
    // Must come before `posicion` starts, or its time limit would run on the real clock.
    vi.useFakeTimers();
    Object.assign(platform.location, { [metodo]: () => new Promise(() => undefined) });
    const p = posicion();
    let listo = false;
    // The flag shows whether the promise is still pending at 9,999 ms, which awaiting it could
    // not; one more millisecond reaches the limit.
    void p.then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(listo).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toEqual({ lat: 0, lon: 0 });
  });

  it('treats a failing location service as no position', async () => {
    platform.location.checkPermission = () => Promise.reject(new Error('off'));
    expect(await posicion()).toEqual({ lat: 0, lon: 0 });
  });
});

describe('loading the list', () => {
  // A single distance sent as text spoils the whole answer and is reported as a connection
  // failure. An `ok` of "yes" is not true, so it counts as a refusal and gets the default text.
  it.each([
    [
      'a wrong type anywhere: a connection failure',
      { ok: true, estaciones: [{ distancia: '3' }] },
      'No pudimos conectarnos con el servidor. Deslizá hacia abajo para reintentar.',
    ],
    [
      'a refusal with the server text',
      { ok: false, Message: 'Servicio en mantenimiento' },
      'Servicio en mantenimiento',
    ],
    ['a refusal without text', { ok: 'yes' }, 'No pudimos traer las estaciones'],
  ])('%s', async (_caso, cuerpo, mensaje) => {
    // Even the refusals come with status 200: the body decides the outcome.
    f.en('normal', respuestaHttp(200, JSON.stringify(cuerpo)));
    expect(await cargarEstaciones()).toEqual({ ok: false, mensaje });
  });

  it('sends the position and keeps the server order', async () => {
    const estaciones = [
      { nombre: 'Lejos', distancia: 9 },
      { nombre: 'Cerca', distancia: 1 },
    ];
    f.en('normal', respuestaHttp(200, JSON.stringify({ ok: true, estaciones })));
    const r = await cargarEstaciones();
    expect(enviado()).toEqual({ lat: -17.78, lon: -63.18 });
    // The station 9 away stays ahead of the one 1 away, so the list is not sorted by distance. A
    // failed load would yield false here and not match.
    expect(r.ok && (await r.lista.todas()).map((s) => s.nombre)).toEqual(['Lejos', 'Cerca']);
  });

  it('an answer past its cap says the list is too large, not that the connection failed', async () => {
    // The flag decides, not the 200 status or the empty body.
    f.en('normal', { ...respuestaHttp(200, ''), excedido: true });
    const r = await cargarEstaciones();
    expect(r.ok ? null : r.mensaje).toMatch(/demasiado grande/);
    // Room for 20,000 stations, about 11 MiB.
    expect(f.pedidos[0]!.tope).toBeGreaterThanOrEqual(12 * 1024 * 1024);
  });

  it('is retried over the backup when the main route is down', async () => {
    f.en('normal', new Error('down')).en('alterna', respuestaHttp(200, '{"ok":true,"estaciones":[]}'));
    const r = await cargarEstaciones();
    // Expecting exactly 0 also proves the load succeeded, since a failed one would give false.
    expect(r.ok && r.lista.n).toBe(0);
  });
});

describe('a list without the position', () => {
  // The reason separates a refused permission from a granted one that brings no fix, so the two
  // can be explained differently.
  it.each<[string, LocationPermission, boolean, 'permiso' | 'apagada' | undefined]>([
    ['refused', 'denied', true, 'permiso'],
    ['allowed but no fix (location off)', 'granted', false, 'apagada'],
    ['with a fix', 'granted', true, undefined],
  ])('%s says why it came without one', async (_caso, permiso, fix, motivo) => {
    fake.state.location.permission = permiso;
    if (!fix) platform.location.currentPosition = async () => null;
    f.en('normal', respuestaHttp(200, '{"ok":true,"estaciones":[]}'));
    const r = await cargarEstaciones();
    expect(r.ok && r.sinPosicion).toBe(motivo ?? undefined);
    // The reason stays in the result; the server just gets 0, 0.
    expect(enviado()).toEqual(motivo ? { lat: 0, lon: 0 } : { lat: -17.78, lon: -63.18 });
  });
});
