/*
 * Checks the account routes over HTTP on one dev server shared by the whole file: preferences,
 * push tokens and account deletion. Each test signs in with phones of its own, so what one test
 * leaves in the server's state does not disturb another. Requests return status and body as a
 * pair, and each expectation picks the half it needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

/**
 * The token is issued once and captured by the returned function, so later calls reuse the same
 * session. The deletion test depends on this: a fresh token would not show that the old one had
 * ended.
 */
function sesion(telefono: string) {
  const u = srv.state.usuarioPorTelefono(telefono) ?? srv.state.crearUsuario(telefono);
  const token = srv.state.nuevoToken(u.id);
  return async (
    metodo: 'GET' | 'POST',
    ruta: string,
    body?: unknown,
  ): Promise<[number, Record<string, unknown>]> => {
    // The JSON header goes out only with a body. An empty object is truthy, so `{}` is still sent
    // as JSON.
    const r = await fetch(`${srv.mainUrl}/api/orvalo/usuarios/${ruta}`, {
      method: metodo,
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return [r.status, (await r.json()) as Record<string, unknown>];
  };
}

describe('dev account API', () => {
  it('keeps the fuel-alert preference and refuses a value that is not a boolean', async () => {
    const pedir = sesion('+59170000701');
    expect((await pedir('GET', 'preferencias'))[1]).toMatchObject({ ok: true, avisos_combustible: false });
    expect((await pedir('POST', 'preferencias', { avisos_combustible: true }))[0]).toBe(200);
    expect((await pedir('GET', 'preferencias'))[1].avisos_combustible).toBe(true);
    expect((await pedir('POST', 'preferencias', { avisos_combustible: 'si' }))[0]).toBe(400);
  });

  it('takes a push token for android or ios only, and gives a device to the last account on it', async () => {
    const a = sesion('+59170000702');
    const b = sesion('+59170000703');
    expect((await a('POST', 'push/token', { token: 'apns-0123456789', plataforma: 'web' }))[0]).toBe(400);
    expect((await a('POST', 'push/token', { token: 'apns-0123456789', plataforma: 'ios' }))[0]).toBe(200);
    expect((await b('POST', 'push/token', { token: 'apns-0123456789', plataforma: 'ios' }))[0]).toBe(200);
    const dev = async (tel: string) =>
      (
        (await (await fetch(`${srv.mainUrl}/__dev/push?telefono=${encodeURIComponent(tel)}`)).json()) as {
          dispositivos: unknown[];
        }
      ).dispositivos;
    // The same token was registered by both accounts in turn, so the first must have lost it, not
    // merely share it.
    expect(await dev('+59170000702')).toEqual([]);
    expect(await dev('+59170000703')).toEqual([{ token: 'apns-0123456789', plataforma: 'ios' }]);
  });

  it('deletes the account and ends its sessions', async () => {
    const pedir = sesion('+59170000704');
    expect((await pedir('POST', 'eliminar-cuenta', {}))[1]).toMatchObject({ ok: true });
    expect(srv.state.usuarioPorTelefono('+59170000704')).toBeUndefined();
    expect((await pedir('GET', 'preferencias'))[0]).toBe(401);
  });
});
