import type { FastifyInstance } from 'fastify';
import { bodySchema, numEntre, querySchema } from '../http';
import type { DevState } from '../state';

/** Controls for tests and developers; outside "/api/", they exist only on the dev server. */
export function registerDev(app: FastifyInstance, state: DevState) {
  app.get<{ Querystring: { telefono?: string } }>(
    '/__dev/whatsapp',
    { schema: querySchema(['telefono']) },
    async (req, reply) => {
      const tel = (req.query.telefono ?? '').trim();
      const msgs = state.outbox.filter((m) => !tel || m.telefono === tel);
      const last = msgs.at(-1);
      if (!last) return reply.code(404).send({ ok: false, Message: 'No message sent to that number' });
      return { ok: true, ...last, codigo: /\b(\d{6})\b/.exec(last.texto)?.[1] ?? null };
    },
  );

  // Moves the server's clock forward (up to ten years), for expiries.
  const clock = bodySchema({}, { ms: numEntre(0, 10 * 365 * 86_400_000) });
  app.post<{ Body: { ms?: number } }>('/__dev/clock', { schema: clock }, async (req) => {
    const shift = req.body?.ms ?? 0;
    const prev = state.ahora;
    state.ahora = () => prev() + shift;
    return { ok: true, ahora: state.ahora() };
  });

  // Ends every session of a phone on the server, as an expiry or a sign-out elsewhere would.
  app.post<{ Body: { telefono?: unknown } }>('/__dev/sesiones/cerrar', async (req, reply) => {
    const tel = typeof req.body?.telefono === 'string' ? req.body.telefono.trim() : '';
    const u = tel ? state.usuarioPorTelefono(tel) : undefined;
    if (!u) return reply.code(404).send({ ok: false, Message: 'No user with that phone' });
    let cerradas = 0;
    for (const [token, id] of state.sesiones)
      if (id === u.id) {
        state.sesiones.delete(token);
        cerradas++;
      }
    return { ok: true, cerradas };
  });
}
