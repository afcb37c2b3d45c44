/*
 * Drives a dev server over real HTTP to check what a reset wipes, what it keeps, and how a close
 * treats a held request. The tests in the first block share one server and run in order, so each
 * has to cope with what earlier ones left: the second compares counts instead of expecting zero,
 * and the third resets while its own delay is active. Requests go through a small JSON helper, and
 * a login helper turns a phone number into headers for later calls.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;
/**
 * The presence of a body picks the method, and an empty object counts as one, so passing {} sends
 * a POST. An answer that is not JSON gives a null body, which lets tests check the status alone.
 */
const pedir = async (base: string, path: string, body?: Json, headers: Record<string, string> = {}) => {
  const r = await fetch(base + path, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json', ...headers } : headers,
    body: body && JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json().catch(() => null)) as Json };
};
const reiniciar = () => pedir(srv.mainUrl, '/__dev/reset', {});

const SEMBRADO = '+59171234567';
const NUEVO = '+59170000991';

/**
 * Logs in as the app would, except that the code is read back from the dev WhatsApp route. The
 * phone is encoded there because a bare "+" in a query string is read as a space. The result is a
 * headers object, ready to spread with others.
 */
async function entrar(tel: string): Promise<Record<string, string>> {
  await pedir(srv.mainUrl, '/api/orvalo/usuarios/solicitar-otp', { telefono: tel });
  const { codigo } = (await pedir(srv.mainUrl, `/__dev/whatsapp?telefono=${encodeURIComponent(tel)}`))
    .body as { codigo: string };
  const r = await pedir(srv.mainUrl, '/api/orvalo/usuarios/verificar-otp', { telefono: tel, codigo });
  return { authorization: `Bearer ${(r.body as { token: string }).token}` };
}

describe('POST /__dev/reset', () => {
  it('gives back the world of a fresh start on the same ports', async () => {
    const fresco = await entrar(SEMBRADO);
    // Taken before anything changes the wallet: this is the reference that the wallet after the
    // reset must equal.
    const antes = (await pedir(srv.mainUrl, '/api/orvalo/wallet', undefined, fresco)).body;
    const { mainUrl, backupUrl } = srv;

    // A day of journeys: accounts, money, a kept answer, the clock, faults on both routes.
    const yo = await entrar(SEMBRADO);
    const nuevo = await entrar(NUEVO);
    await pedir(srv.mainUrl, '/__dev/billetera', { telefono: SEMBRADO, saldo_usdt: 3, saldo_bs: 1 });
    const clave = { ...yo, 'idempotency-key': 'k-reset-0001' };
    // The 200 matters here: it shows the key was really spent on a body of 1 USDT before the
    // reset.
    expect((await pedir(srv.mainUrl, '/api/orvalo/wallet/convertir', { usdt: 1 }, clave)).status).toBe(200);
    await pedir(srv.mainUrl, '/__dev/clock', { ms: 400 * 86_400_000 });
    await pedir(srv.backupUrl, '/__dev/faults', { mode: '503' });
    // A route that drops every connection still takes the reset.
    await pedir(srv.mainUrl, '/__dev/faults', { mode: 'reset' });

    expect(await reiniciar()).toEqual({ status: 200, body: { ok: true } });
    expect([srv.mainUrl, srv.backupUrl]).toEqual([mainUrl, backupUrl]);

    // Both bases had a fault set, so a 200 from each shows the reset cleared the two of them.
    for (const base of [srv.mainUrl, srv.backupUrl]) expect((await pedir(base, '/health')).status).toBe(200);
    // Sessions and sent codes are gone; the new phone is a stranger again.
    for (const h of [yo, nuevo])
      expect((await pedir(srv.mainUrl, '/api/orvalo/usuarios/me', undefined, h)).status).toBe(401);
    expect((await pedir(srv.mainUrl, `/__dev/whatsapp?telefono=${encodeURIComponent(NUEVO)}`)).status).toBe(
      404,
    );
    expect(srv.state.usuarioPorTelefono(NUEVO)).toBeUndefined();
    // The clock was moved 400 days ahead, far outside this one-minute margin, so an offset that
    // survived would fail here.
    expect(Math.abs(srv.state.ahora() - Date.now())).toBeLessThan(60_000);

    const otraVez = await entrar(SEMBRADO);
    expect((await pedir(srv.mainUrl, '/api/orvalo/wallet', undefined, otraVez)).body).toEqual(antes);
    // The kept answer went with the old world: the same key on another body is a new action.
    const mismaClave = { ...otraVez, 'idempotency-key': 'k-reset-0001' };
    expect((await pedir(srv.mainUrl, '/api/orvalo/wallet/convertir', { usdt: 2 }, mismaClave)).status).toBe(
      200,
    );
  });

  it('keeps the policy reports, which belong to the whole run', async () => {
    // Reports may already exist from earlier in the run, so the test reads the total first and
    // expects exactly one more.
    const informe = () => pedir(srv.mainUrl, '/__dev/csp');
    const { total } = (await informe()).body as { total: number };
    // Uses fetch directly because the report travels as text/plain, which the JSON helper cannot
    // send. It is posted to the backup route and read from the main one, so the test also needs
    // both to share the reports.
    const r = await fetch(srv.backupUrl + '/__dev/csp', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ directiva: 'img-src', bloqueado: 'https://x.invalid/a.png', pagina: '/' }),
    });
    expect(r.status).toBe(200);
    await reiniciar();
    const despues = (await informe()).body as { total: number; violaciones: Json[] };
    expect(despues.total).toBe(total + 1);
    expect(despues.violaciones.at(-1)).toMatchObject({ bloqueado: 'https://x.invalid/a.png' });
  });

  it('lets a request still running on the old world finish there', async () => {
    // The login comes before the fault, otherwise its own calls would run under the delay as well.
    const h = await entrar(SEMBRADO);
    await pedir(srv.mainUrl, '/__dev/faults', { mode: 'delay', ms: 300 });
    // Deliberately not awaited. The 50 ms pause below gives the request time to arrive, and the
    // 300 ms delay keeps it unanswered when the reset happens.
    const lento = pedir(srv.mainUrl, '/api/orvalo/usuarios/me', undefined, h);
    await new Promise((r) => setTimeout(r, 50));
    await reiniciar();
    // A session from before a reset gets 401 in the new world, as the first test shows, so a 200
    // means the old state answered.
    expect((await lento).status).toBe(200);
    expect((await pedir(srv.mainUrl, '/health')).status).toBe(200);
  });
});

describe('closing the dev server', () => {
  it('does not wait for an answer held back by a fault', async () => {
    // A server of its own, since closing the shared one would break the other tests.
    const otro = await startDevServer(0, 0);
    await pedir(otro.mainUrl, '/__dev/faults', { mode: 'delay', ms: 120_000 });
    // The catch is attached at once, so a cut connection becomes the value "cortado" and not an
    // unhandled rejection. A real answer would resolve to a Response and fail the comparison
    // below.
    const colgado = fetch(otro.mainUrl + '/health').catch(() => 'cortado');
    await new Promise((r) => setTimeout(r, 50));
    await otro.close();
    expect(await colgado).toBe('cortado');
  });
});
