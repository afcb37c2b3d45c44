// The USDT account: balances, movements, sending out, converting into Bs and paying in Bs.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bodySchema, fail, num, ok, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import { registerBilletera } from './billetera';
import { centavos, COTIZACION_BS, contar, cuentaDe, micros, txHash, type Cuenta } from './wallet.cuentas';

const DIRECCION = /^0x[0-9a-fA-F]{40}$/;
const EPS = 1e-9;

/** A positive amount the balance covers, or the refusal already sent. */
function montoValido(reply: FastifyReply, monto: number, saldo: number, sinSaldo: string): boolean {
  if (!Number.isFinite(monto) || monto <= 0) {
    void fail(reply, 400, 'Ingresá un monto mayor a cero.');
    return false;
  }
  if (monto > saldo + EPS) {
    void fail(reply, 400, sinSaldo);
    return false;
  }
  return true;
}

const saldos = (c: Cuenta) => ({ saldo_usdt: c.usdt, saldo_bs: c.bs });

/** Both wallets: the USDT account here, the Bs wallet with its top-ups and charges in billetera.ts. */
export function registerWallet(app: FastifyInstance, state: DevState) {
  registerBilletera(app, state);
  app.get('/api/orvalo/wallet', async (req) => {
    const c = cuentaDe(state, usuarioDe(state, req));
    return ok({ ...saldos(c), address: c.address });
  });

  app.get('/api/orvalo/wallet/movimientos', async (req) => {
    const c = cuentaDe(state, usuarioDe(state, req));
    return ok({ movimientos: c.movimientos });
  });

  app.post<{ Body: { address: string; usdt: number } }>(
    '/api/orvalo/wallet/retirar',
    { schema: bodySchema({ address: str(100), usdt: num }) },
    async (req, reply) => {
      const c = cuentaDe(state, usuarioDe(state, req));
      contar(c, 'retirar');
      const address = req.body.address.trim();
      if (!DIRECCION.test(address)) return fail(reply, 400, 'La dirección no es una dirección BEP20 válida.');
      const usdt = micros(req.body.usdt);
      if (!montoValido(reply, usdt, c.usdt, 'Saldo USDT insuficiente.')) return reply;
      c.usdt = micros(c.usdt - usdt);
      const fecha = new Date(state.ahora()).toISOString();
      c.movimientos.unshift({ usdt: -usdt, tipo: 'retiro', fecha, tx_hash: txHash() });
      return ok({ Message: 'Envío en camino.', ...saldos(c) });
    },
  );

  app.post<{ Body: { usdt: number } }>(
    '/api/orvalo/wallet/convertir',
    { schema: bodySchema({ usdt: num }) },
    async (req, reply) => {
      const c = cuentaDe(state, usuarioDe(state, req));
      contar(c, 'convertir');
      const usdt = micros(req.body.usdt);
      if (!montoValido(reply, usdt, c.usdt, 'Saldo USDT insuficiente.')) return reply;
      const bs = centavos(usdt * COTIZACION_BS);
      c.usdt = micros(c.usdt - usdt);
      c.bs = centavos(c.bs + bs);
      const ahora = state.ahora();
      c.movimientos.unshift({
        usdt: -usdt,
        tipo: 'conversion',
        fecha: new Date(ahora).toISOString(),
        ref: `conv-${ahora}`,
      });
      return ok({ bs, ...saldos(c) });
    },
  );

  // Idempotent by "ref": the same reference again gets the first answer and debits nothing more.
  app.post<{ Body: { bs: number; ref: string } }>(
    '/api/orvalo/wallet/pagar',
    { schema: bodySchema({ bs: num, ref: str(80) }) },
    async (req, reply) => {
      const c = cuentaDe(state, usuarioDe(state, req));
      contar(c, 'wallet/pagar');
      const ref = req.body.ref.trim();
      const bs = centavos(req.body.bs);
      if (!ref) return fail(reply, 400, 'Falta la referencia del pago.');
      const previo = c.pagosPorRef.get(ref);
      if (previo) {
        if (previo.bs !== bs) return fail(reply, 409, 'Esa referencia ya se usó para otro monto.');
        return previo.respuesta;
      }
      // The pay flow's USDT method ("pago-qr-…"): the store is paid out of the USDT account, converted
      // at the app's rate; any other reference pays out of the Bs balance.
      if (ref.startsWith('pago-qr-')) {
        const usdt = micros(bs / COTIZACION_BS);
        if (!montoValido(reply, usdt, c.usdt, 'Saldo USDT insuficiente.')) return reply;
        c.usdt = micros(c.usdt - usdt);
        c.movimientos.unshift({
          usdt: -usdt,
          tipo: 'conversion',
          fecha: new Date(state.ahora()).toISOString(),
          ref,
        });
      } else {
        if (!montoValido(reply, bs, c.bs, 'Saldo insuficiente.')) return reply;
        c.bs = centavos(c.bs - bs);
      }
      const respuesta = ok({ Message: 'Pago realizado.', ref, ...saldos(c) });
      c.pagosPorRef.set(ref, { bs, respuesta });
      return respuesta;
    },
  );
}
