// Every money request against the real development API with a gateway in front that gives up after the
// server acted: the app says it does not know, and the same key again never acts twice.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/src/server';
import { sesion } from '#/core/sesion';
import { Api } from './api';
import { Camino } from './camino';
import type { Desenlace } from './dinero';

/**
 * Phone number of the one test user; the wallet setup and the order count name the same user by
 * it.
 */
const TEL = '+59170000931';
let srv: DevServer;

type Json = Record<string, unknown>;
/**
 * Drives the server's `/__dev` routes with plain fetch, past Camino, so setting up a case sends
 * nothing through the client being tested.
 */
const dev = async (path: string, body: Json) =>
  (await (
    await fetch(srv.mainUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as Json;

beforeAll(async () => {
  srv = await startDevServer(0, 0);
  // Needs the server running, since both addresses are read from it.
  Camino._reiniciar({ normal: srv.mainUrl, alterna: srv.backupUrl });
  const u = srv.state.usuarioPorTelefono(TEL) ?? srv.state.crearUsuario(TEL);
  // `postConClave` reads this token at each send, so it has to be in place before the first
  // request.
  sesion.gToken = srv.state.nuevoToken(u.id);
});
afterAll(async () => {
  sesion.gToken = null;
  Camino._reiniciar();
  await srv.close();
});
beforeEach(async () => {
  // Clears a fault left on by a test that failed midway; the balances set next are the starting
  // point of the expected figures.
  await dev('/__dev/faults', { mode: 'none' });
  await dev('/__dev/billetera', { telefono: TEL, saldo_usdt: 20, saldo_bs: 100 });
});

const saldos = async () => {
  const w = await Api.wallet();
  return { bs: w.saldo_bs, usdt: w.saldo_usdt };
};

/** Sets up one user action and gives the request it sends, to be sent again with the same key. */
type Accion = () => Promise<(clave: string) => Promise<Desenlace>>;
/**
 * Grows with each action set up, so no two tests pay the same reference.
 */
let refs = 0;

// Each row ends with the balances after its action ran exactly once from 100 Bs and 20 USDT:
// paying 12.5 Bs leaves 87.5, and converting 2 USDT adds 19 Bs, giving 119 and 18.
describe.each<[string, Accion, { bs: number; usdt: number }]>([
  [
    'paying a station',
    async () => {
      const c = await dev('/__dev/cobro', { monto_bs: 12.5 });
      return (clave) => Api.billeteraPagar(c.id_cobro as string, 12.5, clave);
    },
    { bs: 87.5, usdt: 20 },
  ],
  [
    'paying in Bs',
    async () => {
      const ref = `ref-931-${refs++}`;
      return (clave) => Api.pagar(ref, 30, clave);
    },
    { bs: 70, usdt: 20 },
  ],
  ['converting', async () => (clave) => Api.convertir(2, clave), { bs: 119, usdt: 18 }],
  [
    'sending USDT out',
    async () => (clave) => Api.retirar('0x' + 'b'.repeat(40), 5, clave),
    { bs: 100, usdt: 15 },
  ],
])('%s', (_n, accion, despues) => {
  it('answered 504 after the server acted is an unknown outcome, and the key again acts no more', async () => {
    // Set up once, so both sends below carry the same charge or reference.
    const enviar = await accion();
    const clave = crypto.randomUUID();
    await dev('/__dev/faults', { mode: 'after', status: 504 });
    expect(await enviar(clave)).toEqual({ tipo: 'incierto' });
    // Cleared first, so that neither the balance reads nor the resend meets the fault.
    await dev('/__dev/faults', { mode: 'none' });
    // The money has moved although the answer was a 504: reading a 5xx as a refusal would be wrong
    // here.
    expect(await saldos()).toEqual(despues);
    expect(await enviar(clave)).toMatchObject({ tipo: 'hecho', respuesta: { ok: true } });
    // A second run would show: a station payment made twice would leave 75 Bs, not 87.5.
    expect(await saldos()).toEqual(despues);
  });

  it('a refusal stays a refusal', async () => {
    const enviar = await accion();
    // With both balances at zero, the server's own `ok: false` has to come through as 'rechazo',
    // not 'incierto'.
    await dev('/__dev/billetera', { telefono: TEL, saldo_usdt: 0, saldo_bs: 0 });
    expect(await enviar(crypto.randomUUID())).toMatchObject({ tipo: 'rechazo', respuesta: { ok: false } });
  });
});

describe('asking for a top-up QR', () => {
  // Top-up orders the server counts for this phone; a missing `recarga` entry means zero.
  const ordenes = async () => {
    const r = await fetch(`${srv.mainUrl}/__dev/billetera/pedidos?telefono=${encodeURIComponent(TEL)}`);
    return ((await r.json()) as { pedidos: Record<string, number> }).pedidos.recarga ?? 0;
  };

  it('answered 504 after the server made it is an unknown outcome, and the key again hands back that order', async () => {
    await dev('/__dev/billetera', { telefono: TEL, activo: true, recarga: true });
    // A baseline, so the check at the end holds whatever was ordered earlier.
    const antes = await ordenes();
    const clave = crypto.randomUUID();
    await dev('/__dev/faults', { mode: 'after', status: 504 });
    expect(await Api.billeteraRecarga(100, clave)).toEqual({ tipo: 'incierto' });
    await dev('/__dev/faults', { mode: 'none' });
    expect(await Api.billeteraRecarga(100, clave)).toMatchObject({
      tipo: 'hecho',
      respuesta: { ok: true, monto: 100 },
    });
    expect(await ordenes()).toBe(antes + 1);
  });
});
