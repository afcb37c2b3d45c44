/*
 * Checks transfers between users, cash withdrawal tokens and store payments in USDT over HTTP.
 * Each client is bound to one phone's session, and balances are set through a development endpoint
 * before the tests that depend on them. The server and its accounts are shared by the whole suite,
 * so tests set a known balance instead of assuming one, then compare the answer with the
 * arithmetic.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;

/**
 * Finds or creates the account and returns a request function that keeps its token. Passing a body
 * makes a POST, leaving it out a GET.
 */
function cliente(telefono: string) {
  const u = srv.state.usuarioPorTelefono(telefono) ?? srv.state.crearUsuario(telefono);
  const token = srv.state.nuevoToken(u.id);
  return async (path: string, body?: Json) => {
    const r = await fetch(srv.mainUrl + '/api/orvalo' + path, {
      method: body ? 'POST' : 'GET',
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    // The HTTP status is merged with the body so that one assertion can cover both; a body field
    // named status would win over it.
    return { status: r.status, ...((await r.json()) as Json) } as Json & { status: number };
  };
}

/**
 * Sets both balances of an account, Bs first and USDT second.
 */
const saldos = (telefono: string, saldo_bs: number, saldo_usdt: number) =>
  fetch(srv.mainUrl + '/__dev/billetera', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telefono, saldo_bs, saldo_usdt }),
  });

describe('transfer to a user', () => {
  it.each([
    ['a phone with its country code', '+59176543210'],
    ['a phone without it', '76543210'],
    ['an ID number', '4455667'],
    ['the name, in other case and without accents', '  juan carlos MAMANI '],
  ])('finds the recipient by %s and answers with the name', async (_n, destinatario) => {
    const pedir = cliente('+59170000801');
    // Resetting to 100 before each case is what makes 90 the expected result every time, although
    // all four cases pay from the same account.
    await saldos('+59170000801', 100, 0);
    const r = await pedir('/wallet/enviar', { destinatario, monto: 10, moneda: 'bs' });
    expect(r).toMatchObject({ status: 200, ok: true, destinatario: 'Juan Carlos Mamani', saldo_bs: 90 });
  });

  it('moves USDT from one account to the other, both with a movement', async () => {
    const pedir = cliente('+59170000802');
    await saldos('+59170000802', 0, 20);
    // The recipient is a seeded user. Starting from 1, it must end at 8.5 after receiving 7.5,
    // while the sender goes from 20 to 12.5.
    await saldos('+59172222333', 0, 1);
    const r = await pedir('/wallet/enviar', {
      destinatario: '+59172222333',
      monto: 7.5,
      moneda: 'usdt',
    });
    expect(r).toMatchObject({ ok: true, destinatario: 'Rosa Choque', saldo_usdt: 12.5 });
    const otra = await cliente('+59172222333')('/wallet');
    expect(otra.saldo_usdt).toBe(8.5);
    const movs = (await cliente('+59172222333')('/wallet/movimientos')).movimientos as Json[];
    // The newest movement is expected first in the list.
    expect(movs[0]).toMatchObject({ usdt: 7.5, tipo: 'recibido' });
  });

  // The "oneself" case works because its recipient is the phone the test sends from, and 50.01 is
  // one cent above the balance set below.
  it.each([
    ['an unknown currency', { destinatario: '4455667', monto: 1, moneda: 'eur' }, 400],
    ['nothing to send', { destinatario: '4455667', monto: 0, moneda: 'bs' }, 400],
    ['a negative amount', { destinatario: '4455667', monto: -5, moneda: 'bs' }, 400],
    ['nobody by that text', { destinatario: 'nadie', monto: 1, moneda: 'bs' }, 404],
    ['oneself', { destinatario: '+59170000803', monto: 1, moneda: 'bs' }, 400],
    ['more than the balance', { destinatario: '4455667', monto: 50.01, moneda: 'bs' }, 400],
    ['a body with a missing field', { destinatario: '4455667', monto: 1 }, 400],
  ])('refuses %s and moves nothing', async (_n, body, status) => {
    const pedir = cliente('+59170000803');
    await saldos('+59170000803', 50, 0);
    const r = await pedir('/wallet/enviar', body);
    expect(r).toMatchObject({ status, ok: false });
    expect(typeof r.Message).toBe('string');
    // The balance is read again through a separate request, so a refusal that had debited anyway
    // would show.
    expect((await pedir('/wallet')).saldo_bs).toBe(50);
  });
});

describe('cash withdrawal', () => {
  it('gives a fresh six-digit token valid for 7 days and leaves the balance alone', async () => {
    const pedir = cliente('+59170000804');
    await saldos('+59170000804', 30, 0);
    // The amount is above the balance of 30 and still gets a token: creating one neither requires
    // nor reserves the money.
    const a = await pedir('/wallet/retiro-crear', { monto: 100, moneda: 'bs' });
    const b = await pedir('/wallet/retiro-crear', { monto: 100, moneda: 'bs' });
    expect(a).toMatchObject({ ok: true, monto: 100 });
    expect(a.token).toMatch(/^\d{6}$/);
    expect(b.token).not.toBe(a.token);
    // Measured against 6.9 days instead of 7, which leaves room for the time that passes between
    // the answer and this check.
    expect(Date.parse(a.vence as string) - Date.now()).toBeGreaterThan(6.9 * 24 * 3600 * 1000);
    expect((await pedir('/wallet')).saldo_bs).toBe(30);
  });

  it.each([
    ['another currency', { monto: 100, moneda: 'usdt' }],
    ['nothing', { monto: 0, moneda: 'bs' }],
    ['more than a till holds', { monto: 2000.01, moneda: 'bs' }],
    ['a text amount', { monto: '100', moneda: 'bs' }],
  ])('refuses %s', async (_n, body) => {
    const r = await cliente('+59170000805')('/wallet/retiro-crear', body);
    expect(r).toMatchObject({ status: 400, ok: false });
    // A refusal must not hand out a token next to its error.
    expect(r).not.toHaveProperty('token');
  });
});

describe('paying a store with USDT', () => {
  it('takes the pay flow reference out of the USDT account at the rate, once', async () => {
    const pedir = cliente('+59170000806');
    await saldos('+59170000806', 5, 8.95);
    const r = await pedir('/wallet/pagar', { bs: 85, ref: 'pago-qr-1766224800000' });
    // At 9.5 Bs per USDT, 85 Bs cost 8.947368 USDT, and 8.95 minus that leaves 0.002632. The Bs
    // balance of 5 is not touched.
    expect(r).toMatchObject({ ok: true, saldo_bs: 5, saldo_usdt: 0.002632 });
    // The same reference again must report the same balance, as it counts as the payment already
    // made.
    expect(await pedir('/wallet/pagar', { bs: 85, ref: 'pago-qr-1766224800000' })).toMatchObject({
      saldo_usdt: 0.002632,
    });
    // A new reference is a new payment, and the 0.002632 USDT left cannot cover it. This also
    // shows that the repeat above succeeded because of its reference, not for lack of a balance
    // check.
    expect(await pedir('/wallet/pagar', { bs: 85, ref: 'pago-qr-1766224800001' })).toMatchObject({
      status: 400,
      ok: false,
      Message: 'Saldo USDT insuficiente.',
    });
  });
});
