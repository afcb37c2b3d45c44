import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

let srv: DevServer;
let token = '';
const TEL = '+59170000932';
beforeAll(async () => {
  srv = await startDevServer(0, 0);
  const u = srv.state.crearUsuario(TEL);
  token = srv.state.nuevoToken(u.id);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;
const post = async (path: string, body: Json, headers: Record<string, string> = {}, base = srv.mainUrl) => {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Json };
};
const saldoUsdt = async () =>
  (
    (await (
      await fetch(srv.mainUrl + '/api/orvalo/wallet', { headers: { authorization: `Bearer ${token}` } })
    ).json()) as Json
  ).saldo_usdt;

describe('a repeated Idempotency-Key', () => {
  it('gets the first answer without acting again, also on the other route and when sent at once', async () => {
    await post('/__dev/billetera', { telefono: TEL, saldo_usdt: 10, saldo_bs: 0 });
    const k = { 'idempotency-key': 'k-0001-convert' };
    const [a, b] = await Promise.all([
      post('/api/orvalo/wallet/convertir', { usdt: 1 }, k),
      post('/api/orvalo/wallet/convertir', { usdt: 1 }, k),
    ]);
    const c = await post('/api/orvalo/wallet/convertir', { usdt: 1 }, k, srv.backupUrl);
    expect(a).toEqual(b);
    expect(c).toEqual(a);
    expect(await saldoUsdt()).toBe(9);
    // Another key is another action.
    await post('/api/orvalo/wallet/convertir', { usdt: 1 }, { 'idempotency-key': 'k-0002-convert' });
    expect(await saldoUsdt()).toBe(8);
  });

  it('with another body is refused, and after 24 h it is a new action', async () => {
    await post('/__dev/billetera', { telefono: TEL, saldo_usdt: 10, saldo_bs: 0 });
    const k = { 'idempotency-key': 'k-0003-convert' };
    await post('/api/orvalo/wallet/convertir', { usdt: 1 }, k);
    expect((await post('/api/orvalo/wallet/convertir', { usdt: 2 }, k)).status).toBe(422);
    const reloj = srv.state.ahora;
    srv.state.ahora = () => reloj() + 24 * 3600_000 + 1;
    try {
      await post('/api/orvalo/wallet/convertir', { usdt: 1 }, k);
    } finally {
      srv.state.ahora = reloj;
    }
    expect(await saldoUsdt()).toBe(8);
  });

  it('keeps the answer of a refusal too, and leaves a malformed key refused', async () => {
    await post('/__dev/billetera', { telefono: TEL, saldo_usdt: 0, saldo_bs: 0 });
    const k = { 'idempotency-key': 'k-0004-convert' };
    expect((await post('/api/orvalo/wallet/convertir', { usdt: 1 }, k)).status).toBe(400);
    await post('/__dev/billetera', { telefono: TEL, saldo_usdt: 5, saldo_bs: 0 });
    expect((await post('/api/orvalo/wallet/convertir', { usdt: 1 }, k)).status).toBe(400);
    expect(await saldoUsdt()).toBe(5);
    expect(
      (await post('/api/orvalo/wallet/convertir', { usdt: 1 }, { 'idempotency-key': 'a b' })).status,
    ).toBe(400);
  });
});

describe('the "after" fault', () => {
  it('runs the route, keeps its effect and answers the chosen 5xx with a JSON body', async () => {
    await post('/__dev/billetera', { telefono: TEL, saldo_usdt: 10, saldo_bs: 0 });
    await post('/__dev/faults', { mode: 'after', status: 502, body: { message: 'Bad gateway' } });
    try {
      expect(await post('/api/orvalo/wallet/convertir', { usdt: 1 })).toEqual({
        status: 502,
        body: { message: 'Bad gateway' },
      });
    } finally {
      await post('/__dev/faults', { mode: 'none' });
    }
    expect(await saldoUsdt()).toBe(9);
  });

  it.each([
    [{ mode: 'after', status: 404 }],
    [{ mode: 'after', status: '504' }],
    [{ mode: 'after', body: [1] }],
    [{ mode: 'after', path: '/etc' }],
    [{ mode: 'later' }],
  ])('refuses %j with a 400', async (body) => {
    expect((await post('/__dev/faults', body)).status).toBe(400);
  });
});
