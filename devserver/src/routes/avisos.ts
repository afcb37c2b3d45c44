/*
 * Keeps fuel alerts in memory, as one list per user id, and serves them to the app and to
 * development controls. Both groups of routes work on the map held under the same state slice, so
 * an alert added by a control appears in the user's next read. Texts are stored as written and
 * translated only when the app's route reads them.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bodySchema, ok, querySchema, str, usuarioDe } from '../http';
import { lenguaDe } from '../idiomas';
import { sembrado } from '../sembrados';
import type { DevState } from '../state';

export interface Aviso {
  id: number;
  tipo: 'EN_CAMINO' | 'DESCARGA';
  titulo: string;
  cuerpo: string;
  creado: string;
  leido: boolean;
}

const HORA = 3_600_000;
/**
 * Drops the milliseconds, so 12:30:45.678Z becomes 12:30:45Z. With every date in this one UTC
 * shape, comparing the strings also compares the times.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

// Fuel trucks heading to or unloading at the seeded users' favourite stations, some already read.
function semilla(ahora: number): Map<string, Aviso[]> {
  // The age is given in hours before the given time: 0.4 is 24 minutes ago and 24 * 9 is nine days
  // ago.
  const a = (
    id: number,
    tipo: Aviso['tipo'],
    titulo: string,
    cuerpo: string,
    horas: number,
    leido: boolean,
  ) => ({
    id,
    tipo,
    titulo,
    cuerpo,
    creado: iso(ahora - horas * HORA),
    leido,
  });
  return new Map([
    [
      '1',
      [
        a(
          1,
          'DESCARGA',
          'Llegó Gasolina a EESS Norteval Centro',
          'La cisterna está descargando ahora.',
          0.4,
          false,
        ),
        a(
          2,
          'EN_CAMINO',
          'Gasolina en camino',
          'Una cisterna llega a Surtidor Cristo Redentor en unos 40 min.',
          5,
          false,
        ),
        a(3, 'EN_CAMINO', 'Premium en camino', 'Una cisterna va a EESS Doble Vía La Guardia.', 52, true),
        a(4, 'DESCARGA', 'Llegó Diésel a Estación Banzer Km 8', 'Ya hay Diésel.', 24 * 9, true),
      ],
    ],
    ['2', [a(5, 'EN_CAMINO', 'Diésel en camino', 'Una cisterna va a Surtidor Pampa de la Isla.', 2, false)]],
  ]);
}

/**
 * Seed dates are fixed when the builder runs, from the state's clock and not the machine's. Moving
 * that clock later makes these alerts older or newer without rewriting them.
 */
export const avisosDe = (state: DevState) => state.slice('avisos', () => semilla(state.ahora()));

/** The user's fuel alerts and their unread count; marking all as read. */
export function registerAvisos(app: FastifyInstance, state: DevState) {
  // Read once at registration and held by the handlers, so changes must go into this map; a
  // replacement map would not be seen here.
  const avisos = avisosDe(state);

  app.get('/api/orvalo/usuarios/avisos', async (req) => {
    const u = usuarioDe(state, req);
    const lengua = lenguaDe(req.headers['accept-language']);
    // Sorting works on a copy, which leaves the stored order alone. A user without an entry gets
    // an empty list, and alerts from the same second keep their stored order.
    const lista = [...(avisos.get(u.id) ?? [])]
      .sort((x, y) => y.creado.localeCompare(x.creado))
      .map((x) => ({ ...x, titulo: sembrado(x.titulo, lengua), cuerpo: sembrado(x.cuerpo, lengua) }));
    return ok({ no_leidos: lista.filter((x) => !x.leido).length, avisos: lista });
  });

  app.post<{ Body: Record<string, never> }>(
    '/api/orvalo/usuarios/avisos/leidos',
    { schema: bodySchema({}) },
    async (req) => {
      const u = usuarioDe(state, req);
      const lista = avisos.get(u.id) ?? [];
      // Stores fresh copies and leaves the old objects untouched. The count below depends on that,
      // because it reads the previous flags: user 1's seed gives 2 on the first call and 0 on the
      // next.
      avisos.set(
        u.id,
        lista.map((x) => ({ ...x, leido: true })),
      );
      return ok({ marcados: lista.filter((x) => !x.leido).length });
    },
  );
}

/** Stands in for the alerts service: a new alert for the user of `telefono`, and what the user has. */
export function registerAvisosDev(app: FastifyInstance, state: DevState) {
  const avisos = avisosDe(state);
  app.post<{ Body: { telefono: string; titulo: string; cuerpo?: string; tipo?: Aviso['tipo'] } }>(
    '/__dev/avisos',
    {
      schema: bodySchema(
        { telefono: str(20), titulo: { type: 'string', minLength: 1, maxLength: 120 } },
        { cuerpo: str(300), tipo: { type: 'string', enum: ['EN_CAMINO', 'DESCARGA'] } },
      ),
    },
    async (req, reply) => {
      const u = state.usuarioPorTelefono(req.body.telefono.trim());
      if (!u) return reply.code(404).send({ ok: false, Message: 'No such user' });
      // Random ids start at 1000, clear of the seeded ids 1 to 5.
      const nuevo: Aviso = {
        id: randomInt(1_000, 1_000_000_000),
        tipo: req.body.tipo ?? 'EN_CAMINO',
        titulo: req.body.titulo,
        cuerpo: req.body.cuerpo ?? '',
        creado: iso(state.ahora()),
        leido: false,
      };
      // Goes to the front, so among alerts of the same second the newest still comes first after
      // the app route's stable sort.
      avisos.set(u.id, [nuevo, ...(avisos.get(u.id) ?? [])]);
      return ok({ id: nuevo.id });
    },
  );
  app.get<{ Querystring: { telefono?: string } }>(
    '/__dev/avisos',
    { schema: querySchema(['telefono']) },
    async (req, reply) => {
      const u = state.usuarioPorTelefono((req.query.telefono ?? '').trim());
      if (!u) return reply.code(404).send({ ok: false, Message: 'No such user' });
      // Returns the alerts as stored, without the sorting and translation of the app's route.
      return ok({ avisos: avisos.get(u.id) ?? [] });
    },
  );
}
