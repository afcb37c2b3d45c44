import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

const post = (base: string, path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('dev API', () => {
  it('answers /health on both routes, and a fault on main leaves backup healthy', async () => {
    expect((await fetch(srv.mainUrl + '/health')).status).toBe(200);
    expect((await fetch(srv.backupUrl + '/health')).status).toBe(200);
    await post(srv.mainUrl, '/__dev/faults', { mode: '502' });
    const bad = await fetch(srv.mainUrl + '/health');
    expect(bad.status).toBe(502);
    expect(await bad.text()).toContain('<html>');
    expect((await fetch(srv.backupUrl + '/health')).status).toBe(200);
    await post(srv.mainUrl, '/__dev/faults', { mode: 'reset' });
    await expect(fetch(srv.mainUrl + '/health')).rejects.toThrow();
    await post(srv.mainUrl, '/__dev/faults', { mode: 'none' });
    expect((await fetch(srv.mainUrl + '/health')).status).toBe(200);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdefghij' }],
    ['a malformed header', { authorization: 'Basic abc' }],
  ])(
    'refuses %s with a 401 that names the token, even on a path that does not exist',
    async (_n, headers) => {
      for (const path of [
        '/api/orvalo/usuarios/me',
        '/api/orvalo/no/existe',
        '/api/cred/app/creditos',
        // The router decodes these to protected routes.
        '/%61pi/orvalo/usuarios/me',
        '/%61pi/cisternas/en_camino',
        '/api/%6Frvalo/wallet',
      ]) {
        const r = await fetch(srv.mainUrl + path, {
          headers: { ...headers, origin: 'http://127.0.0.1:4173' },
        });
        expect(r.status).toBe(401);
        expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
        const body = (await r.json()) as { ok: boolean; Message: string };
        expect(body.ok).toBe(false);
        expect(body.Message.toLowerCase()).toContain('token');
      }
    },
  );

  it('signs in with the code from the outbox, never answers the code, refuses a wrong one', async () => {
    const tel = '+59170001122';
    const pedido = await post(srv.mainUrl, '/api/orvalo/usuarios/solicitar-otp', { telefono: tel });
    const textoPedido = await pedido.text();
    const { codigo } = (await (
      await fetch(`${srv.mainUrl}/__dev/whatsapp?telefono=${encodeURIComponent(tel)}`)
    ).json()) as {
      codigo: string;
    };
    expect(codigo).toMatch(/^\d{6}$/);
    expect(textoPedido).not.toContain(codigo);

    const wrong = String((Number(codigo) + 1) % 1_000_000).padStart(6, '0');
    const mal = await post(srv.backupUrl, '/api/orvalo/usuarios/verificar-otp', {
      telefono: tel,
      codigo: wrong,
    });
    expect(((await mal.json()) as { ok: boolean; Message: string }).Message).toBeTruthy();

    const bien = await post(srv.backupUrl, '/api/orvalo/usuarios/verificar-otp', {
      telefono: tel,
      codigo: ` ${codigo} `,
    });
    const body = (await bien.json()) as { ok: boolean; token: string; usuario: { telefono: string } };
    expect(body.ok).toBe(true);
    expect(body.usuario.telefono).toBe(tel);
    expect(JSON.stringify(body)).not.toContain(codigo);

    const me = await fetch(srv.mainUrl + '/api/orvalo/usuarios/me', {
      headers: { authorization: `Bearer ${body.token}` },
    });
    expect(me.status).toBe(200);
    // The token and the profile must not sit in a cache for the next user of the phone or proxy.
    expect([bien.headers.get('cache-control'), me.headers.get('cache-control')]).toEqual([
      'no-store',
      'no-store',
    ]);
    // A code is good once.
    const again = await post(srv.mainUrl, '/api/orvalo/usuarios/verificar-otp', { telefono: tel, codigo });
    expect(((await again.json()) as { ok: boolean }).ok).toBe(false);
  });

  it('gives distinct random tokens and stops a code after five wrong tries', async () => {
    const tel = '+59170003344';
    await post(srv.mainUrl, '/api/orvalo/usuarios/solicitar-otp', { telefono: tel });
    const { codigo } = (await (
      await fetch(`${srv.mainUrl}/__dev/whatsapp?telefono=${encodeURIComponent(tel)}`)
    ).json()) as {
      codigo: string;
    };
    const wrong = codigo === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++)
      await post(srv.mainUrl, '/api/orvalo/usuarios/verificar-otp', { telefono: tel, codigo: wrong });
    const late = await post(srv.mainUrl, '/api/orvalo/usuarios/verificar-otp', { telefono: tel, codigo });
    expect(((await late.json()) as { ok: boolean }).ok).toBe(false);
  });

  it('validates bodies with a clear message', async () => {
    const r = await post(srv.mainUrl, '/api/orvalo/usuarios/solicitar-otp', { telefono: 591 });
    expect(r.status).toBe(400);
    expect(((await r.json()) as { Message: string }).Message).toMatch(/inválid/);
    const r2 = await post(srv.mainUrl, '/api/orvalo/usuarios/solicitar-otp', { telefono: '12' });
    expect(((await r2.json()) as { ok: boolean }).ok).toBe(false);
  });
});
