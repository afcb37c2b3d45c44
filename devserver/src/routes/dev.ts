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
}
