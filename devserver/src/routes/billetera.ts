// The Bs wallet: its state, top-up by bank QR with its status, and paying a station's charge.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { bodySchema, fail, int, ok, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import { billetera, bs, estadoDe, VENCE_MS, type Recarga } from './billetera.datos';
import { registerBilleteraDev } from './billetera.dev';
import { codigoTecleado, textoDeEnlace } from './billetera.seed';
import { centavos, contar, cuentaDe } from './wallet.cuentas';

/**
 * Exactly two decimals after a point, with no sign: "20.00" passes, while "20", "20.5" and "20,00"
 * do not.
 */
const MONTO = /^\d{1,7}\.\d{2}$/;

/** A bank-QR-like payload of the dev world: fields separated by "|", closed by a short check. */
function payload(r: Recarga): string {
  // Without dashes and colons the ISO text starts as YYYYMMDDTHHMMSS. Its first 13 characters stop
  // at the minute, in UTC, so the seconds are cut and not rounded.
  const vence = new Date(r.creada + VENCE_MS).toISOString().replace(/[-:]/g, '').slice(0, 13);
  const base = `BQR1|BCO=BNB|CTA=1000123456|TIT=ORVALO SRL|MON=BOB|IMP=${r.monto.toFixed(2)}|REF=R${r.id}|VTO=${vence}`;
  // The check covers all the text before "|CRC=", so a new field has to be added to the base,
  // ahead of the hash.
  return `${base}|CRC=${createHash('sha256').update(base).digest('hex').slice(0, 4).toUpperCase()}`;
}

export function registerBilletera(app: FastifyInstance, state: DevState) {
  const b = billetera(state);

  app.get('/api/orvalo/billetera/estado', async (req) => {
    const c = cuentaDe(state, usuarioDe(state, req));
    return ok({
      activo: c.activo,
      recarga: c.recarga,
      pagar: c.pagar,
      ios: false,
      saldo_bs: c.bs,
      recarga_min: c.recargaMin,
      recarga_max: c.recargaMax,
    });
  });

  app.post<{ Body: { monto: string } }>(
    '/api/orvalo/billetera/recarga',
    { schema: bodySchema({ monto: str(12) }) },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      const c = cuentaDe(state, u);
      // Runs before the checks, so refused attempts reach it too. The preview and payment routes
      // keep the same order.
      contar(c, 'recarga');
      if (!c.activo || !c.recarga)
        return fail(reply, 403, 'La carga de saldo no está habilitada en tu cuenta.');
      // Text in the wrong format becomes NaN, and every comparison with NaN is false. The negated
      // range below therefore refuses it; written as "below the minimum or above the maximum", the
      // test would let NaN through.
      const monto = MONTO.test(req.body.monto) ? Number(req.body.monto) : NaN;
      if (!(monto >= c.recargaMin && monto <= c.recargaMax))
        return fail(reply, 400, `El monto tiene que estar entre ${bs(c.recargaMin)} y ${bs(c.recargaMax)}.`);
      // Starts as pending and leaves the balance alone: the money is added only when the top-up is
      // credited.
      const r: Recarga = {
        id: state.nuevoId(),
        usuarioId: u.id,
        monto,
        creada: state.ahora(),
        acreditada: false,
      };
      b.recargas.set(r.id, r);
      const texto = payload(r);
      const imagen = await QRCode.toDataURL(texto, { errorCorrectionLevel: 'L', margin: 2, width: 480 });
      return ok({
        id_recarga: r.id,
        monto,
        qr_payload: texto,
        qr_image: imagen,
        cuenta: 'BNB 1000123456 · Orvalo S.R.L.',
        vence: new Date(r.creada + VENCE_MS).toISOString(),
      });
    },
  );

  app.post<{ Body: { id_recarga: number } }>(
    '/api/orvalo/billetera/recarga/estado',
    { schema: bodySchema({ id_recarga: int(0) }) },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      const r = b.recargas.get(req.body.id_recarga);
      // Someone else's top-up gets the same 404 as an unknown id, so the answer does not reveal
      // that it exists.
      if (!r || r.usuarioId !== u.id) return fail(reply, 404, 'No encontramos esa carga.');
      // The status is worked out on each request from the state's clock. At exactly five minutes
      // it is still pending, and a credited top-up stays credited however old it is.
      return ok({ estado: estadoDe(r, state.ahora()), saldo_bs: cuentaDe(state, u).bs });
    },
  );

  app.post<{ Body: { qr: string } }>(
    '/api/orvalo/billetera/pagar/previa',
    { schema: bodySchema({ qr: str(2000) }) },
    async (req, reply) => {
      const c = cuentaDe(state, usuarioDe(state, req));
      contar(c, 'previa');
      if (!c.activo || !c.pagar)
        return fail(reply, 403, 'El pago con saldo no está habilitado en tu cuenta.');
      // Unwrapping the link has to come before the code is normalised, because the QR text to
      // compare is inside the link's path.
      const qr = textoDeEnlace(req.body.qr.trim());
      // The QR's text, or the code printed under it typed by hand.
      const impreso = codigoTecleado(qr);
      // The QR text must match exactly, while a typed code is compared in its printed form, so
      // "abcd 2345" is looked up as "ABCD-2345".
      const cobro = [...b.cobros.values()].find((x) => x.qr === qr || x.codigo === impreso);
      if (!cobro)
        return fail(reply, 404, 'Este QR no es un cobro de una estación Orvalo.', { motivo: 'no_es_cobro' });
      if (cobro.pagadoPor) return fail(reply, 409, 'Este cobro ya fue pagado.');
      // Takes the payer, the QR text and the printed code out of the answer. Any field later added
      // to a charge will reach the client unless it is listed here too.
      const { pagadoPor: _p, qr: _q, codigo: _c, ...visible } = cobro;
      // A preview reserves nothing: the balance may change before the payment, which checks it
      // again.
      return ok({ ...visible, saldo_bs: c.bs, alcanza: c.bs >= cobro.monto_bs });
    },
  );

  app.post<{ Body: { id_cobro: string; monto: string } }>(
    '/api/orvalo/billetera/pagar',
    { schema: bodySchema({ id_cobro: str(40), monto: str(12) }) },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      const c = cuentaDe(state, u);
      contar(c, 'pagar');
      if (!c.activo || !c.pagar)
        return fail(reply, 403, 'El pago con saldo no está habilitado en tu cuenta.');
      const cobro = b.cobros.get(req.body.id_cobro);
      if (!cobro) return fail(reply, 404, 'No encontramos ese cobro.');
      // Checked and marked in one turn of the event loop: two requests cannot both pay it.
      if (cobro.pagadoPor) return fail(reply, 409, 'Este cobro ya fue pagado.');
      // The client sends back the amount it showed, as text: a charge of 12.5 needs "12.50", since
      // "12.5" fails the format before the numbers are compared.
      if (!MONTO.test(req.body.monto) || Number(req.body.monto) !== cobro.monto_bs)
        return fail(reply, 400, 'El monto no coincide con el cobro.');
      if (c.bs < cobro.monto_bs) return fail(reply, 400, 'Saldo insuficiente.');
      // All refusals return above this line, so a failed payment leaves both the charge and the
      // balance as they were.
      cobro.pagadoPor = u.id;
      c.bs = centavos(c.bs - cobro.monto_bs);
      return ok({ Message: 'Pago realizado.', saldo_bs: c.bs });
    },
  );

  registerBilleteraDev(app, state);
}
