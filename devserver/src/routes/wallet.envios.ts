// Money that leaves the account by the guided flows: transfers to another user, cash withdrawals.
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bodySchema, fail, num, ok, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import type { Usuario } from './usuarios.seed';
import { centavos, contar, cuentaDe, micros } from './wallet.cuentas';

/**
 * Slack for floating-point noise when an amount equals the whole balance; far below the smallest
 * unit of either currency.
 */
const EPS = 1e-9;
const RETIRO_MAX_BS = 2000;
const RETIRO_VALIDO_MS = 7 * 24 * 3600 * 1000;

/**
 * Kept under its own token; `vence` is in milliseconds on the server's clock.
 */
export interface Retiro {
  token: string;
  usuarioId: string;
  monto: number;
  vence: number;
  cobrado: boolean;
}

/** Lower case, no accents, single spaces: how a typed name is compared. */
const normal = (s: string) =>
  s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();

/** The user a typed recipient names: a phone (with or without +591), an ID number or the full name. */
export function buscarDestinatario(state: DevState, texto: string): Usuario | undefined {
  // Tries phone, then ID number, then name, and the first match wins, so digits that fit both one
  // user's phone and another's ID go to the phone's owner. Separators are dropped only for the
  // phone test; the ID must equal the trimmed text exactly.
  const t = texto.trim();
  if (!t) return undefined;
  const digitos = t.replace(/[\s\-()]/g, '');
  const usuarios = [...state.usuarios.values()];
  if (/^\+?\d{7,15}$/.test(digitos)) {
    const d = digitos.replace(/^\+/, '');
    const porTel = usuarios.find((u) => {
      const tel = u.telefono.replace(/^\+/, '');
      // "70000901" finds +59170000901 through the added prefix, and "+591 70000901" finds it
      // directly.
      return tel === d || tel === `591${d}`;
    });
    if (porTel) return porTel;
  }
  const porCi = usuarios.find((u) => u.ci && u.ci === t);
  if (porCi) return porCi;
  const n = normal(t.replace(/^@/, ''));
  // Users without a name are skipped, otherwise a lone "@", which normalizes to an empty string,
  // would match one of them.
  return usuarios.find((u) => u.nombre && normal(u.nombre) === n);
}

export function registerWalletEnvios(app: FastifyInstance, state: DevState) {
  const retiros = state.slice('retiros', () => new Map<string, Retiro>());

  app.post<{ Body: { destinatario: string; monto: number; moneda: string } }>(
    '/api/orvalo/wallet/enviar',
    { schema: bodySchema({ destinatario: str(120), monto: num, moneda: str(10) }) },
    async (req, reply) => {
      const yo = usuarioDe(state, req);
      const c = cuentaDe(state, yo);
      // Counted before the checks below, so refused transfers count as well.
      contar(c, 'wallet/enviar');
      const { moneda } = req.body;
      if (moneda !== 'bs' && moneda !== 'usdt') return fail(reply, 400, 'Moneda no válida.');
      const enUsdt = moneda === 'usdt';
      // Rounding comes before the zero check, so Bs 0.004 becomes 0 and is refused instead of
      // passing as an empty transfer.
      const monto = enUsdt ? micros(req.body.monto) : centavos(req.body.monto);
      if (!Number.isFinite(monto) || monto <= 0) return fail(reply, 400, 'Ingresá un monto mayor a cero.');
      const dest = buscarDestinatario(state, req.body.destinatario);
      if (!dest) return fail(reply, 404, 'No encontramos un usuario Orvalo con esos datos.');
      if (dest.id === yo.id) return fail(reply, 400, 'No podés enviarte dinero a vos mismo.');
      const saldo = enUsdt ? c.usdt : c.bs;
      if (monto > saldo + EPS)
        return fail(reply, 400, enUsdt ? 'Saldo USDT insuficiente.' : 'Saldo insuficiente.');
      // Looked up only after every check has passed, since this call creates an account for a
      // recipient who has none.
      const d = cuentaDe(state, dest);
      const fecha = new Date(state.ahora()).toISOString();
      const ref = `env-${state.nuevoId()}`;
      if (enUsdt) {
        // Debit and credit run with no await between them, so no other request sees money gone
        // from one side and not yet on the other. Rounding each result stops binary error building
        // up: 0.3 - 0.1 is stored as 0.2, not 0.19999999999999998. Both movements share one date
        // and reference.
        c.usdt = micros(c.usdt - monto);
        d.usdt = micros(d.usdt + monto);
        c.movimientos.unshift({ usdt: -monto, tipo: 'envio', fecha, ref });
        d.movimientos.unshift({ usdt: monto, tipo: 'recibido', fecha, ref });
      } else {
        c.bs = centavos(c.bs - monto);
        d.bs = centavos(d.bs + monto);
      }
      return ok({
        Message: 'Envío realizado.',
        ref,
        destinatario: dest.nombre || dest.telefono,
        saldo_usdt: c.usdt,
        saldo_bs: c.bs,
      });
    },
  );

  // The bank payment of the withdrawal happens outside; the balance is not touched.
  app.post<{ Body: { monto: number; moneda: string } }>(
    '/api/orvalo/wallet/retiro-crear',
    { schema: bodySchema({ monto: num, moneda: str(10) }) },
    async (req, reply) => {
      const yo = usuarioDe(state, req);
      contar(cuentaDe(state, yo), 'wallet/retiro-crear');
      if (req.body.moneda !== 'bs') return fail(reply, 400, 'Los retiros son solo en Bs.');
      const monto = centavos(req.body.monto);
      if (!Number.isFinite(monto) || monto <= 0) return fail(reply, 400, 'Ingresá un monto mayor a cero.');
      if (monto > RETIRO_MAX_BS) return fail(reply, 400, `El retiro máximo es Bs ${RETIRO_MAX_BS}.`);
      let token: string;
      // Draws again while the token is taken, because a duplicate would overwrite another user's
      // withdrawal. The test is presence alone, so an expired entry still in the map keeps its
      // token reserved. Padding keeps six digits: 57 becomes "000057".
      do token = String(randomInt(0, 1_000_000)).padStart(6, '0');
      while (retiros.has(token));
      // Seven days from the server's clock; stored as milliseconds but sent to the app as ISO
      // text.
      const vence = state.ahora() + RETIRO_VALIDO_MS;
      retiros.set(token, { token, usuarioId: yo.id, monto, vence, cobrado: false });
      return ok({ Message: 'Retiro listo.', token, monto, vence: new Date(vence).toISOString() });
    },
  );
}
