import type { FastifyInstance } from 'fastify';
import { bodySchema, numEntre, str } from './http';

export type FaultMode = 'none' | '503' | '502' | 'delay' | 'reset';

export interface Faults {
  mode: FaultMode;
  delayMs: number;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Development control: make this port misbehave so the app's failover can be exercised. */
export function installFaults(app: FastifyInstance, faults: Faults) {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.routeOptions.url?.startsWith('/__dev/')) return;
    switch (faults.mode) {
      case '503':
        return reply.code(503).send({ ok: false, Message: 'Servicio no disponible' });
      case '502':
        return reply
          .code(502)
          .type('text/html')
          .send(
            '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
          );
      case 'reset':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'delay':
        await sleep(faults.delayMs);
        return;
      default:
        return;
    }
  });

  const schema = bodySchema({}, { mode: str(10), ms: numEntre(0, 1e9) });
  app.post<{ Body: { mode?: string; ms?: number } }>('/__dev/faults', { schema }, async (req, reply) => {
    const mode = req.body?.mode ?? 'none';
    if (!['none', '503', '502', 'delay', 'reset'].includes(mode)) {
      return reply.code(400).send({ ok: false, Message: 'mode must be none, 503, 502, delay or reset' });
    }
    faults.mode = mode as FaultMode;
    faults.delayMs = Math.min(120_000, req.body?.ms ?? 15_000);
    return { ok: true, ...faults };
  });
  app.get('/__dev/faults', async () => ({ ok: true, ...faults }));
}
