/*
 * Exercises the station, favourites and truck routes over HTTP against one dev server that lives
 * for the whole file. The tests share its state, one user and one token, so whatever a test stores
 * is still there for the later ones. The truck test also moves the server's clock forward and does
 * not put it back, so a test added after it must not count on the starting time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { fechaEstacion } from './estaciones';

let srv: DevServer;
let token: string;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
  // A fresh user, so the favourites start empty.
  const u = srv.state.crearUsuario('+59170009999');
  // The token is made directly in the server's state, so no login request has to come first.
  token = srv.state.nuevoToken(u.id);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;
/**
 * A function, not a constant: `token` is only filled in `beforeAll`, after this line has run.
 */
const auth = () => ({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });
/**
 * The status is dropped here, so a refusal shows up only as missing fields; tests that care about
 * the status call `fetch` themselves.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(srv.mainUrl + path, { method: 'POST', headers: auth(), body: JSON.stringify(body) })
  ).json() as Promise<Json>;
const get = async (path: string) =>
  (await fetch(srv.mainUrl + path, { headers: auth() })).json() as Promise<Json>;

describe('dev stations API', () => {
  it('lists the stations nearest to the position first, and in a fixed order without one', async () => {
    const santaCruz = (await post('/api/orvalo/estaciones', { lat: -17.7833, lon: -63.1821 }))
      .estaciones as Json[];
    expect(santaCruz.length).toBeGreaterThanOrEqual(55);
    const d = santaCruz.map((e) => e.distancia as number);
    // `sort` works in place, so without the copy the array would be compared with itself and pass
    // in whatever order it came.
    expect(d).toEqual([...d].sort((a, b) => a - b));
    expect(santaCruz[0]!.ciudad).toBe('Santa Cruz de la Sierra');
    const laPaz = (await post('/api/orvalo/estaciones', { lat: -16.5, lon: -68.1333 })).estaciones as Json[];
    expect(['La Paz', 'El Alto']).toContain(laPaz[0]!.ciudad);

    const sinPosicion = (await post('/api/orvalo/estaciones', { lat: 0, lon: 0 })).estaciones as Json[];
    expect(sinPosicion.every((e) => e.distancia === undefined)).toBe(true);
  });

  it('refuses a position sent as text', async () => {
    const r = await fetch(srv.mainUrl + '/api/orvalo/estaciones', {
      method: 'POST',
      headers: auth(),
      body: JSON.stringify({ lat: '-17.7', lon: -63 }),
    });
    expect(r.status).toBe(400);
  });

  it('keeps favourites per user: mark, unmark, add several at once', async () => {
    expect((await get('/api/orvalo/usuarios/favoritos')).favoritos).toEqual([]);
    await post('/api/orvalo/usuarios/favoritos', { idnode: '1200', favorita: true });
    await post('/api/orvalo/usuarios/favoritos', { idnode: '1207', favorita: true });
    await post('/api/orvalo/usuarios/favoritos', { idnode: '1200', favorita: false });
    await post('/api/orvalo/usuarios/favoritos/sumar', { idnodes: ['1207', '1214'] });
    // '1200' was unmarked, '1207' was already there and keeps its single place, and '1214' goes to
    // the end.
    expect((await get('/api/orvalo/usuarios/favoritos')).favoritos).toEqual(['1207', '1214']);
  });

  it('lists trucks on their way, filtered by station, and they come closer as time passes', async () => {
    const todas = (await get('/api/cisternas/en_camino')).en_camino as Json[];
    expect(todas.some((c) => c.distancia_destino_m === undefined)).toBe(true);
    expect(todas.some((c) => (c.carga as Json[] | undefined)?.length === 2)).toBe(true);
    const id = String(todas[0]!.idnode);
    // The first truck has to be one with a distance, because the last check compares this number
    // with a later one.
    const antes = todas[0]!.distancia_destino_m as number;

    // 'nada' matches no truck, which shows that an unknown id is ignored and not refused.
    const filtradas = (await get(`/api/cisternas/en_camino?idnodes=${id},nada`)).en_camino as Json[];
    expect(filtradas.length).toBeGreaterThan(0);
    expect(filtradas.every((c) => c.idnode === id)).toBe(true);

    await fetch(srv.mainUrl + '/__dev/clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms: 5 * 60_000 }),
    });
    // The distance shrinks only while the truck stays on the same leg; one that finished it within
    // these five minutes would start again from the full distance.
    const despues = ((await get('/api/cisternas/en_camino')).en_camino as Json[])[0]!;
    expect(despues.distancia_destino_m as number).toBeLessThan(antes);
  });

  it('writes readings the way stations do, in Bolivian time', () => {
    // Date.UTC counts months from 0, so 2 is March, and 18:07 UTC is 14:07 in La Paz, four hours
    // behind.
    expect(fechaEstacion(Date.UTC(2025, 2, 5, 18, 7))).toBe('05/03/2025 14:07');
  });

  it('serves station pictures without a token', async () => {
    const r = await fetch(srv.mainUrl + '/static/stations/canopy-amber.svg');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('image/svg+xml');
  });
});
