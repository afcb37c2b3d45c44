import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer(0, 0);
});
afterAll(() => srv.close());

type Json = Record<string, unknown>;

/** A signed-in caller of the main route; `telefono` new numbers get an empty account. */
function cliente(telefono: string) {
  const u = srv.state.usuarioPorTelefono(telefono) ?? srv.state.crearUsuario(telefono);
  const token = srv.state.nuevoToken(u.id);
  const pedir = async (path: string, body?: Json, base = srv.mainUrl) => {
    const r = await fetch(base + '/api/orvalo' + path, {
      method: body ? 'POST' : 'GET',
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await r.json()) as Json;
  };
  return { pedir, backup: (path: string, body?: Json) => pedir(path, body, srv.backupUrl) };
}

const dev = async (path: string, body: Json) =>
  (await (
    await fetch(srv.mainUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as Json;

describe('USDT account', () => {
  it('shows the seeded balances, the same Bs on both wallets, and movements with every case', async () => {
    const { pedir } = cliente('+59171234567');
    const w = await pedir('/wallet');
    expect(w).toMatchObject({ ok: true, saldo_usdt: 48.75, saldo_bs: 250 });
    expect(w.address).toMatch(/^0x[0-9a-f]{40}$/);
    expect((await pedir('/billetera/estado')).saldo_bs).toBe(250);
    const movs = (await pedir('/wallet/movimientos')).movimientos as Json[];
    expect(movs.map((m) => m.tipo)).toEqual([
      'deposito_onchain',
      'conversion',
      'conversion',
      'retiro',
      'bono',
    ]);
  });

  it('converts USDT into Bs and pays by reference once, seen alike from both routes', async () => {
    const a = cliente('+59170000701');
    await dev('/__dev/billetera', { telefono: '+59170000701', saldo_usdt: 20, saldo_bs: 0 });
    expect(await a.pedir('/wallet/convertir', { usdt: 10 })).toMatchObject({
      ok: true,
      bs: 95,
      saldo_usdt: 10,
    });
    expect((await a.pedir('/billetera/estado')).saldo_bs).toBe(95);

    const pago = { bs: 95, ref: 'pago-1718200000123' };
    const primero = await a.pedir('/wallet/pagar', pago);
    // The same reference again, even over the other route: the first answer, no second debit.
    expect(await a.backup('/wallet/pagar', pago)).toEqual(primero);
    expect(await a.pedir('/wallet')).toMatchObject({ saldo_bs: 0, saldo_usdt: 10 });
    expect(await a.pedir('/wallet/pagar', { bs: 50, ref: pago.ref })).toMatchObject({ ok: false });
    expect(await a.pedir('/wallet/pagar', { bs: 1, ref: 'pago-2' })).toEqual({
      ok: false,
      Message: 'Saldo insuficiente.',
    });
  });

  it.each([
    ['a short address', { address: '0x1234567890', usdt: 1 }],
    ['no amount', { address: '0x' + 'a'.repeat(40), usdt: 0 }],
    ['more than the balance', { address: '0x' + 'a'.repeat(40), usdt: 5.01 }],
  ])('refuses to send %s with a message, and debits nothing', async (_n, body) => {
    const a = cliente('+59170000702');
    await dev('/__dev/billetera', { telefono: '+59170000702', saldo_usdt: 5 });
    const r = await a.pedir('/wallet/retirar', body);
    expect(r.ok).toBe(false);
    expect(r.Message).toEqual(expect.any(String));
    expect((await a.pedir('/wallet')).saldo_usdt).toBe(5);
  });
});

describe('top-up by bank QR', () => {
  it.each([
    ['9.99', false],
    ['10.00', true],
    ['1000.00', true],
    ['1000.01', false],
    ['NaN', false],
    ['10', false],
  ])('an amount of %s is accepted: %s', async (monto, aceptado) => {
    const r = await cliente('+59171234567').pedir('/billetera/recarga', { monto });
    expect(r.ok).toBe(aceptado);
    if (!aceptado) expect(r.Message).toBe('El monto tiene que estar entre Bs 10,00 y Bs 1000,00.');
  });

  it('issues a real QR image, goes from pending to expired to credited, and credits once', async () => {
    const a = cliente('+59170000703');
    const r = await a.pedir('/billetera/recarga', { monto: '150.00' });
    expect(r).toMatchObject({ ok: true, monto: 150, id_recarga: expect.any(Number) });
    expect(r.qr_image).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(r.qr_payload).toMatch(/^BQR1\|.*\|IMP=150\.00\|/);
    const id = r.id_recarga as number;
    const estado = async () => a.pedir('/billetera/recarga/estado', { id_recarga: id });
    expect(await estado()).toMatchObject({ ok: true, estado: 'pendiente', saldo_bs: 0 });

    const reloj = srv.state.ahora;
    srv.state.ahora = () => reloj() + 6 * 60_000;
    try {
      expect((await estado()).estado).toBe('vencida');
      // Paid in time but confirmed late: still credited.
      await dev('/__dev/recarga/pagar', { id_recarga: id });
      await dev('/__dev/recarga/pagar', { id_recarga: id });
      expect(await estado()).toMatchObject({ estado: 'acreditada', saldo_bs: 150 });
    } finally {
      srv.state.ahora = reloj;
    }
    // Another user cannot follow it.
    expect((await cliente('+59170000704').pedir('/billetera/recarga/estado', { id_recarga: id })).ok).toBe(
      false,
    );
  });

  it('refuses a top-up to a wallet that does not offer it', async () => {
    expect(await cliente('+59176543210').pedir('/billetera/recarga', { monto: '50.00' })).toMatchObject({
      ok: false,
      Message: expect.stringMatching(/no está habilitada/),
    });
  });
});

describe('paying a station charge', () => {
  const cobro = async (monto_bs: number) =>
    (await dev('/__dev/cobro', { monto_bs, estacion: 'Equipetrol', surtidor: 4 })) as Json & {
      qr: string;
      id_cobro: string;
    };

  it('previews a charge, pays it once and refuses it from then on, with the balance debited once', async () => {
    const a = cliente('+59170000705');
    await dev('/__dev/billetera', { telefono: '+59170000705', saldo_bs: 100 });
    const c = await cobro(12.5);
    expect(await a.pedir('/billetera/pagar/previa', { qr: `  ${c.qr}\n` })).toEqual({
      ok: true,
      id_cobro: c.id_cobro,
      estacion: 'Equipetrol',
      surtidor: 4,
      monto_bs: 12.5,
      saldo_bs: 100,
      alcanza: true,
    });
    const pago = { id_cobro: c.id_cobro, monto: '12.50' };
    const [uno, dos] = await Promise.all([
      a.pedir('/billetera/pagar', pago),
      a.backup('/billetera/pagar', pago),
    ]);
    expect([uno.ok, dos.ok].sort()).toEqual([false, true]);
    expect([uno, dos].find((r) => !r.ok)).toEqual({ ok: false, Message: 'Este cobro ya fue pagado.' });
    expect((await a.pedir('/wallet')).saldo_bs).toBe(87.5);
    expect(await a.pedir('/billetera/pagar/previa', { qr: c.qr })).toEqual({
      ok: false,
      Message: 'Este cobro ya fue pagado.',
    });
  });

  it.each([
    ['an amount other than the charge', 20, { monto: '11.99' }, 'El monto no coincide con el cobro.'],
    ['a balance that does not cover it', 5, {}, 'Saldo insuficiente.'],
    ['an unknown charge', 100, { id_cobro: 'CB-0' }, 'No encontramos ese cobro.'],
  ])('refuses %s and leaves the charge payable', async (_n, saldo, cambio, Message) => {
    const a = cliente('+59170000706');
    await dev('/__dev/billetera', { telefono: '+59170000706', saldo_bs: saldo });
    const c = await cobro(12);
    expect(await a.pedir('/billetera/pagar', { id_cobro: c.id_cobro, monto: '12.00', ...cambio })).toEqual({
      ok: false,
      Message,
    });
    expect((await a.pedir('/billetera/pagar/previa', { qr: c.qr })).ok).toBe(true);
    expect((await a.pedir('/wallet')).saldo_bs).toBe(saldo);
  });

  it('says a QR is not a charge, and that a balance does not reach', async () => {
    const a = cliente('+59176543210');
    expect((await a.pedir('/billetera/pagar/previa', { qr: 'https://example.com' })).ok).toBe(false);
    const { cobros } = (await (await fetch(srv.mainUrl + '/__dev/cobros')).json()) as { cobros: Json[] };
    const caro = cobros.find((c) => c.id_cobro === 'CB-5003')!;
    expect(await a.pedir('/billetera/pagar/previa', { qr: caro.qr as string })).toMatchObject({
      ok: true,
      alcanza: false,
      saldo_bs: 20,
    });
  });
});
