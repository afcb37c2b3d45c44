/*
 * Keeps per-user settings and push devices in memory, and removes an account with everything tied
 * to it here. Both maps are keyed by user id and live in the state slice named 'cuenta', which the
 * dev route reads under the same name to show what the app's requests stored. Routes for the app
 * find the user through the request's session, while the dev route takes a phone.
 */
import type { FastifyInstance } from 'fastify';
import { bodySchema, bool, fail, ok, str, usuarioDe } from '../http';
import type { DevState } from '../state';

interface Cuentas {
  avisos: Map<string, boolean>; // user id -> fuel alerts on
  tokens: Map<string, { token: string; plataforma: string }[]>; // user id -> devices
}

/** Preferences kept on the server, the devices' push tokens, and deleting an account. */
export function registerCuenta(app: FastifyInstance, state: DevState) {
  const c = state.slice<Cuentas>('cuenta', () => ({ avisos: new Map(), tokens: new Map() }));

  app.get('/api/orvalo/usuarios/preferencias', async (req) => {
    const u = usuarioDe(state, req);
    // A user who never saved the preference has no entry and reads as false.
    return ok({ avisos_combustible: c.avisos.get(u.id) ?? false });
  });

  app.post<{ Body: { avisos_combustible: boolean } }>(
    '/api/orvalo/usuarios/preferencias',
    { schema: bodySchema({ avisos_combustible: bool }) },
    async (req) => {
      const u = usuarioDe(state, req);
      c.avisos.set(u.id, req.body.avisos_combustible);
      return ok({ avisos_combustible: req.body.avisos_combustible });
    },
  );

  app.post<{ Body: { token: string; plataforma: 'android' | 'ios' } }>(
    '/api/orvalo/usuarios/push/token',
    {
      schema: bodySchema({
        token: { type: 'string', minLength: 8, maxLength: 4096 },
        plataforma: { type: 'string', enum: ['android', 'ios'] },
      }),
    },
    async (req) => {
      const u = usuarioDe(state, req);
      const { token, plataforma } = req.body;
      // A token belongs to one device and so to the last account that signed in on it.
      for (const [id, lista] of c.tokens)
        c.tokens.set(
          id,
          lista.filter((d) => d.token !== token),
        );
      // The loop above has already taken this token out of every list, the user's own included, so
      // registering it twice leaves one entry with the latest platform. Other devices of the user
      // stay.
      c.tokens.set(u.id, [...(c.tokens.get(u.id) ?? []), { token, plataforma }]);
      return ok();
    },
  );

  app.post<{ Body: Record<string, never> }>(
    '/api/orvalo/usuarios/eliminar-cuenta',
    { schema: bodySchema({}, { motivo: str(200) }) },
    async (req, reply) => {
      const u = usuarioDe(state, req);
      // `delete` returns false when the id was not there, so a repeated deletion gets 404 and
      // touches nothing else.
      if (!state.usuarios.delete(u.id)) return fail(reply, 404, 'La cuenta ya no existe.');
      // A user may hold several sessions, so the whole map is searched by user id. JavaScript
      // allows deleting the current entry of a Map during its iteration.
      for (const [token, id] of state.sesiones) if (id === u.id) state.sesiones.delete(token);
      c.avisos.delete(u.id);
      c.tokens.delete(u.id);
      return ok({ Message: 'Tu cuenta fue eliminada.' });
    },
  );
}

/** The devices registered for push by the user of `telefono` (for tests and journeys). */
export function registerCuentaDev(app: FastifyInstance, state: DevState) {
  app.get<{ Querystring: { telefono?: string } }>('/__dev/push', async (req, reply) => {
    const u = state.usuarioPorTelefono((req.query.telefono ?? '').trim());
    if (!u) return reply.code(404).send({ ok: false, Message: 'No such user' });
    // The slice name must match the one in `registerCuenta`, or this route would look at other
    // maps.
    const c = state.slice<Cuentas>('cuenta', () => ({ avisos: new Map(), tokens: new Map() }));
    return {
      ok: true,
      dispositivos: c.tokens.get(u.id) ?? [],
      avisos_combustible: c.avisos.get(u.id) ?? false,
    };
  });
}
