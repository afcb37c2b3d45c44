/*
 * Drives the alerts routes over HTTP against one dev server started for the whole suite. Sessions
 * are made straight in the server's state, while alerts are read, marked and added through the
 * routes. Changes stay in that state from test to test, so the second test creates a user of its
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

/**
 * A null token sends no authorization header. An empty object is truthy, so {} still goes out as a
 * JSON body.
 */
async function pedir(token: string | null, metodo: 'GET' | 'POST', ruta: string, body?: unknown) {
  const r = await fetch(`${srv.mainUrl}${ruta}`, {
    method: metodo,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return [r.status, (await r.json()) as Record<string, unknown>] as const;
}

describe('dev alerts API', () => {
  it('lists the seeded alerts newest first, marks them all read, and counts what arrives later', async () => {
    const token = srv.state.nuevoToken(srv.state.usuarioPorTelefono('+59171234567')!.id);
    const [, antes] = await pedir(token, 'GET', '/api/orvalo/usuarios/avisos');
    const lista = antes.avisos as { creado: string }[];
    expect(antes.no_leidos).toBe(2);
    // The timestamps share one fixed-width UTC form, so sorting them as strings and reversing
    // gives newest first.
    expect(lista.map((a) => a.creado)).toEqual([...lista.map((a) => a.creado)].sort().reverse());
    expect((await pedir(token, 'POST', '/api/orvalo/usuarios/avisos/leidos', {}))[0]).toBe(200);
    expect((await pedir(token, 'GET', '/api/orvalo/usuarios/avisos'))[1].no_leidos).toBe(0);
    // The development route finds the user by phone, so it needs no session.
    await pedir(null, 'POST', '/__dev/avisos', {
      telefono: '+59171234567',
      titulo: 'Llegó GNV',
      tipo: 'DESCARGA',
    });
    const [, despues] = await pedir(token, 'GET', '/api/orvalo/usuarios/avisos');
    expect(despues.no_leidos).toBe(1);
    expect((despues.avisos as unknown[])[0]).toMatchObject({
      titulo: 'Llegó GNV',
      tipo: 'DESCARGA',
      leido: false,
    });
  });

  it('answers 401 without a session and 400 to a body with fields it does not take', async () => {
    expect((await pedir(null, 'GET', '/api/orvalo/usuarios/avisos'))[0]).toBe(401);
    // A user created here has no entry in the alerts map, which must read as an empty list.
    const token = srv.state.nuevoToken(srv.state.crearUsuario('+59170000801').id);
    expect((await pedir(token, 'POST', '/api/orvalo/usuarios/avisos/leidos', { todos: true }))[0]).toBe(400);
    expect((await pedir(token, 'GET', '/api/orvalo/usuarios/avisos'))[1]).toMatchObject({
      no_leidos: 0,
      avisos: [],
    });
  });
});
