/*
 * Lists the fuel purchases of an account's vehicles and lets a development control add more.
 * Purchases are stored by plate and not by user, so an account sees those of the plates it holds
 * when it asks. Both routes share the same map, which starts with generated purchases for three
 * plates.
 */
import type { FastifyInstance } from 'fastify';
import { bodySchema, fail, int, ok, querySchema, str, usuarioDe } from '../http';
import type { DevState } from '../state';
import { comprasDe, type Compra } from './consumos.seed';

const LIMITE_MAX = 2000;
/**
 * An average month, so 12 months reach back about 365.3 days and not to the same calendar day.
 */
const MES = 30.44 * 86_400_000;

/** Purchases by plate, as the stations registered them. */
export const comprasPorPlaca = (state: DevState) =>
  state.slice<Map<string, Compra[]>>('compras', () => {
    // Read once so that all three histories end at the same moment.
    const ahora = state.ahora();
    const m = new Map<string, Compra[]>();
    for (const placa of ['2345ABC', '4811KTR', '1987LPZ']) m.set(placa, comprasDe([placa], ahora));
    return m;
  });

/**
 * Null marks a malformed value, such as "-1" or "1.5", so the caller can refuse it, while an
 * absent one takes the default.
 */
const entero = (v: string | undefined, defecto: number): number | null =>
  v === undefined ? defecto : /^\d{1,4}$/.test(v) ? Number(v) : null;

/** The fuel purchases of the account's plates, newest first. */
export function registerConsumos(app: FastifyInstance, state: DevState) {
  const compras = comprasPorPlaca(state);

  app.get<{ Querystring: { meses?: string; limit?: string } }>(
    '/api/orvalo/usuarios/movimientos',
    { schema: querySchema(['meses', 'limit'], 6) },
    async (req, reply) => {
      const meses = entero(req.query.meses, 12);
      const limit = entero(req.query.limit, 50);
      if (meses === null || meses < 1 || meses > 24)
        return fail(reply, 400, 'Datos inválidos: "meses" va de 1 a 24');
      if (limit === null || limit < 1 || limit > LIMITE_MAX)
        return fail(reply, 400, `Datos inválidos: "limit" va de 1 a ${LIMITE_MAX}`);
      const u = usuarioDe(state, req);
      const desde = state.ahora() - meses * MES;
      // Lists from several plates are merged, so they need sorting again. The cut comes last,
      // which makes the limit keep the newest purchases across all plates.
      const movimientos = u.vehiculos
        .flatMap((v) => compras.get(v.placa) ?? [])
        .filter((c) => Date.parse(c.fecha) >= desde && Date.parse(c.fecha) <= state.ahora())
        .sort((a, b) => b.fecha.localeCompare(a.fecha))
        .slice(0, limit);
      // "sin_placa" tells an account without vehicles from one whose vehicles have no purchases in
      // the period.
      return ok({ movimientos, placas: u.vehiculos.length, motivo: u.vehiculos.length ? '' : 'sin_placa' });
    },
  );

  // Stands in for a station registering fill-ups against a plate.
  app.post<{ Body: { placa: string; cantidad?: number } }>(
    '/__dev/consumos',
    { schema: bodySchema({ placa: str(12) }, { cantidad: { ...int(1), maximum: 24 } }) },
    async (req) => {
      // Upper case to match the form of the seeded keys; "2345abc" adds to the existing 2345ABC
      // list.
      const placa = req.body.placa.trim().toUpperCase();
      // The generator returns 24 purchases per plate, newest first, so the slice takes the most
      // recent ones and the schema's maximum of 24 can be met in full.
      const nuevas = comprasDe([placa], state.ahora()).slice(0, req.body.cantidad ?? 6);
      compras.set(placa, [...nuevas, ...(compras.get(placa) ?? [])]);
      return ok({ agregadas: nuevas.length });
    },
  );
}
