// Development controls of the money world, outside "/api/": what a bank, a till or a tester would do.
import type { FastifyInstance } from 'fastify';
import { bodySchema, bool, int, num, querySchema, str } from '../http';
import type { DevState } from '../state';
import { acreditar, billetera, estadoDe } from './billetera.datos';
import { nuevoCobro } from './billetera.seed';
import { registerCaja } from './billetera.caja';
import { cuentaDe } from './wallet.cuentas';

type Q = { telefono?: string };

/**
 * Every field is optional, so a request names just what it changes. A phone is still needed in
 * practice: without one the handler finds no user and answers 404.
 */
const BILLETERA = bodySchema(
  {},
  { telefono: str(20), saldo_bs: num, saldo_usdt: num, activo: bool, recarga: bool, pagar: bool },
);

export function registerBilleteraDev(app: FastifyInstance, state: DevState) {
  const b = billetera(state);
  // Gives undefined for an absent phone without doing a lookup, so each caller decides what a
  // missing user means.
  const usuario = (tel: string | undefined) => (tel ? state.usuarioPorTelefono(tel.trim()) : undefined);

  // The bank confirms a top-up: the one given, or the newest not yet credited of that phone.
  app.post<{ Body: { id_recarga?: number; telefono?: string } }>(
    '/__dev/recarga/pagar',
    { schema: bodySchema({}, { id_recarga: int(0), telefono: str(20) }) },
    async (req, reply) => {
      const { id_recarga, telefono } = req.body ?? {};
      const u = usuario(telefono);
      // An id takes precedence over a phone. Otherwise the map's insertion order, reversed, puts
      // the newest top-up first, and without a phone anyone's uncredited top-up qualifies. Age is
      // not tested, so one past its five minutes can still be credited.
      const r =
        typeof id_recarga === 'number'
          ? b.recargas.get(id_recarga)
          : [...b.recargas.values()].reverse().find((x) => !x.acreditada && (!u || x.usuarioId === u.id));
      if (!r) return reply.code(404).send({ ok: false, Message: 'No such top-up' });
      // Naming an already credited top-up by id is harmless to the balance, since acreditar adds
      // the amount once. It returns null when the owner no longer exists, and the reply then
      // carries a null balance.
      const c = acreditar(state, r);
      return { ok: true, id_recarga: r.id, estado: estadoDe(r, state.ahora()), saldo_bs: c?.bs ?? null };
    },
  );

  // Paid charges are listed too, with their QR text and printed code, so a test can take either
  // and feed it to the preview.
  app.get('/__dev/cobros', async () => ({
    ok: true,
    cobros: [...b.cobros.values()].map((c) => ({ ...c, pagado: !!c.pagadoPor })),
  }));

  // A till shows a new charge.
  app.post<{ Body: { monto_bs?: number; estacion?: string; surtidor?: number } }>(
    '/__dev/cobro',
    { schema: bodySchema({}, { monto_bs: num, estacion: str(80), surtidor: int(0) }) },
    async (req, reply) => {
      const { monto_bs, estacion = 'Norteval Centro', surtidor } = req.body ?? {};
      // The schema leaves the amount optional, so its absence is caught here. The negated
      // comparison also turns away NaN, along with zero and negatives.
      if (typeof monto_bs !== 'number' || !(monto_bs > 0))
        return reply.code(400).send({ ok: false, Message: 'monto_bs must be a positive number' });
      const id = `CB-${state.nuevoId()}`;
      const c = nuevoCobro(id, estacion, typeof surtidor === 'number' ? surtidor : undefined, monto_bs);
      // Stored under its id in the map that the till page, the preview and the payment read, so
      // the charge can be paid at once.
      b.cobros.set(id, c);
      return { ok: true, ...c };
    },
  );

  registerCaja(app, state);

  // Sets a user's Bs wallet for a test.
  app.post<{
    Body: Q & {
      saldo_bs?: number;
      saldo_usdt?: number;
      activo?: boolean;
      recarga?: boolean;
      pagar?: boolean;
    };
  }>('/__dev/billetera', { schema: BILLETERA }, async (req, reply) => {
    const { telefono, saldo_bs, saldo_usdt, activo, recarga, pagar } = req.body ?? {};
    const u = usuario(telefono);
    if (!u) return reply.code(404).send({ ok: false, Message: 'No such user' });
    const c = cuentaDe(state, u);
    // Tests the type, not the truth of the value: a balance of 0 or a flag of false must be
    // applied, while an absent field leaves the account as it was.
    if (typeof saldo_bs === 'number') c.bs = saldo_bs;
    if (typeof saldo_usdt === 'number') c.usdt = saldo_usdt;
    if (typeof activo === 'boolean') c.activo = activo;
    if (typeof recarga === 'boolean') c.recarga = recarga;
    if (typeof pagar === 'boolean') c.pagar = pagar;
    return { ok: true, saldo_bs: c.bs, saldo_usdt: c.usdt };
  });

  // How many money requests of a user reached the server, by endpoint.
  app.get<{ Querystring: Q }>(
    '/__dev/billetera/pedidos',
    { schema: querySchema(['telefono']) },
    async (req, reply) => {
      const u = usuario(req.query.telefono);
      if (!u) return reply.code(404).send({ ok: false, Message: 'No such user' });
      // The wallet routes count before they check whether the account is enabled, so refused
      // requests appear here as well.
      return { ok: true, pedidos: Object.fromEntries(cuentaDe(state, u).pedidos) };
    },
  );
}
